/*
 * Checks the favourites page against a loopback server that hands out a list of a chosen size in
 * slices. Scrolling the grid to its end makes the page ask for the next slice, and the offsets
 * recorded by the server show which ones were asked for. User 501 is signed in before each test,
 * as the request carries the author id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signIn } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { push } from '@/shell/navigation/navigationRef';
import { cardsAsTallAsOnAPhone, loopbackServer } from '@/test/pageTestKit';
import {
  adsFrom,
  offsetOf,
  openOver,
  queryOf,
  scrollToEnd,
  settle,
  stackNames,
} from '@/features/account/testing/ownPagesTestKit';

cardsAsTallAsOnAPhone();

const server = loopbackServer();

/** The server holds `total` favourites and answers each page from them. */
function favourites(total: number) {
  // With a total of 40, offset 36 gives min(18, 4) = 4 ads; an offset past the end gives 0 instead
  // of a negative count.
  server.handle((req) => {
    const offset = offsetOf(req);
    const n = Math.max(0, Math.min(18, total - offset));
    return { json: { success: true, data: adsFrom(offset, n), message: 'OK' } };
  });
}

/**
 * Offsets in order of arrival; a slice loaded twice shows up as a repeated number.
 */
const asked = () => server.to('getFavAdsByAuthorID').map(offsetOf);

beforeEach(() => {
  signIn({ id: '501' });
});

describe('favourites', () => {
  test('start: the guard reset, the page recorded, the first page of the signed-in user', async () => {
    // Both values start as the opposite of what is expected, so the check below fails if opening
    // the page does not reset them.
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 1 });
    favourites(2);
    await openOver('MyFavAdsPage');
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
    expect(getAppState().currentContext).toBeTruthy();
    expect(screen.getByText('My favourite ads')).toBeTruthy();
    expect(screen.getByTestId('layout-switch')).toBeTruthy();
    // The pairs are compared as a list, so the order of the parameters counts too.
    expect(server.to('getFavAdsByAuthorID').map(queryOf)).toEqual([
      [
        ['author_id', '501'],
        ['offset', '0'],
        ['limit', '18'],
      ],
    ]);
    expect(await screen.findByText('Ad 2')).toBeTruthy();
  });

  test('40 favourites come as pages of 18, 18 and 4, then the end marker and no more requests', async () => {
    favourites(40);
    await openOver('MyFavAdsPage');
    expect(asked()).toEqual([0]);
    await scrollToEnd('my-fav-ads-grid', 18);
    expect(asked()).toEqual([0, 18]);
    await scrollToEnd('my-fav-ads-grid', 36);
    expect(asked()).toEqual([0, 18, 36]);
    // The last slice held 4 ads, fewer than 18, which ends the paging; two more scrolls must not
    // send a request for offset 40.
    await scrollToEnd('my-fav-ads-grid', 40);
    await scrollToEnd('my-fav-ads-grid', 40);
    expect(asked()).toEqual([0, 18, 36]);
    expect(screen.getByTestId('grid-end')).toBeTruthy();
  });

  test.each([
    ['no favourites', { json: { success: true, data: [], message: 'OK' } }],
    ['a refusal', { json: { success: false, message: 'refused' } }],
    ['a server error', { status: 500, json: { message: 'boom' } }],
  ])('%s shows "no_ads"', async (_case, reply) => {
    server.handle(() => reply);
    await openOver('MyFavAdsPage');
    expect(await screen.findByText('No ads')).toBeTruthy();
    // A failed load reaches the list as an empty page, so it ends the paging like an empty answer
    // and is not retried.
    expect(asked()).toEqual([0]);
  });

  test('opened again, the list starts from the first page; while open it is not asked again', async () => {
    favourites(3);
    await openOver('MyFavAdsPage');
    await settle();
    expect(asked()).toEqual([0]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(stackNames()).toEqual(['MainHomePage']);
    // Going back removed the page, so this opening starts a new list at offset 0.
    act(() => void push('MyFavAdsPage'));
    await settle();
    expect(asked()).toEqual([0, 0]);
  });
});
