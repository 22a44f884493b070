/*
 * Opens the category and tag list pages over a loopback server and checks the requests they send,
 * the titles they show and how their paging ends. A test scripts the server's answers with `pages`
 * before it opens a page, because the list asks for its first page as soon as it mounts. It then
 * scrolls if it needs more pages, and reads the recorded requests and the screen.
 */
import { screen } from '@testing-library/react-native';
import type { AdByTagIdPageParams, AdsByCatIdPageParams } from '@/core/routes';
import { queryOf } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import {
  adsFrom,
  cardsAsTallAsOnAPhone,
  loopbackServer,
  NamedPage,
  offsetOf,
  openOver,
  scrollToEnd as scrollListToEnd,
  settle,
} from '@/test/pageTestKit';
import { AdByTagIdPage, AdsByCatIdPage } from './AdListPages';

// So the next page waits for the user to scroll.
cardsAsTallAsOnAPhone();

const server = loopbackServer();

/** Answers every list with pages of these sizes in turn (0 after the script), or a failure. */
function pages(...sizes: (number | 'fail' | 'refuse')[]) {
  // Answers go by the order of requests, not by their offset; the count starts again with each
  // call of `pages`.
  let call = 0;
  server.handle((req) => {
    const size = sizes[call++] ?? 0;
    if (size === 'fail') return { status: 500, json: { message: 'boom' } };
    if (size === 'refuse') return { json: { success: false, message: 'no' } };
    // Ads are numbered on from the requested offset: 2 ads at offset 18 end with "Ad 20". The
    // `tag_name` differs from every expected title, so a title taken from the answer would fail
    // the test.
    return { json: { success: true, data: adsFrom(offsetOf(req), size), tag_name: 'ignored', message: 'OK' } };
  });
}

async function open(route: 'AdsByCatIdPage' | 'AdByTagIdPage', params: AdsByCatIdPageParams | AdByTagIdPageParams) {
  await openOver({ MainHomePage: NamedPage, AdsByCatIdPage, AdByTagIdPage, AdDetialPage: NamedPage }, route, params);
  await settle(400);
}

/**
 * One row per request: the operation, then its query pairs in order, so index 2 is the offset pair
 * in the paging test.
 */
const sent = () => server.requests.map((r) => [r.operation, ...queryOf(r)]);

const scrollToEnd = (loaded: number) => scrollListToEnd('ad-list-grid', loaded, { settleMs: 400 });

describe('which request and which title', () => {
  test.each<[string, 'AdsByCatIdPage' | 'AdByTagIdPage', object, unknown[][], string]>([
    [
      'a home row arrow: the id decides, beside a slug',
      'AdsByCatIdPage',
      { title: 'Vehicles', slug: 'Vehicles', catId: 385 },
      [['getAdsByCatID', ['cat_id', '385'], ['offset', '0'], ['limit', '18']]],
      'Vehicles',
    ],
    [
      'a category link: the title goes as the slug, its hyphens shown as blanks',
      'AdsByCatIdPage',
      { title: 'used-cars', slug: 'used-cars' },
      [['getAdsByCatSlug', ['cat_slug', 'used-cars'], ['offset', '0'], ['limit', '18']]],
      'used cars',
    ],
    [
      'a tag of an ad: by id, titled by its name',
      'AdByTagIdPage',
      { tagName: 'Used', tagId: 40 },
      [['getAdsByTagID', ['tag_id', '40'], ['offset', '0'], ['limit', '18']]],
      'Used',
    ],
    [
      'the pro row: by slug, the underscore shown as a blank',
      'AdByTagIdPage',
      { slug: 'كورفيسا_برو' },
      [['getAdsByTagSlug', ['tag_slug', 'كورفيسا_برو'], ['offset', '0'], ['limit', '18']]],
      'كورفيسا برو',
    ],
    ['a tag with neither id nor slug: nothing is sent', 'AdByTagIdPage', {}, [], ''],
  ])('%s', async (_case, route, params, requests, title) => {
    // 3 ads are fewer than a page of 18, so the list is complete after one request.
    pages(3);
    // Starts from the opposite of the values expected below, so the check passes only if opening
    // the page changes both.
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 1 });
    await open(route, params);
    expect(sent()).toEqual(requests);
    expect(screen.getByTestId('ad-list-title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('layout-switch')).toBeTruthy();
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
    // With neither id nor slug the page fetch resolves to an empty page without calling the
    // service, which gives the "no ads" state.
    if (requests.length === 0) expect(screen.getByTestId('grid-no-ads')).toBeTruthy();
    else expect(screen.getByText('Ad 3')).toBeTruthy();
  });
});

describe('paging', () => {
  test('18 ads, then 2: the second page at offset "18", then nothing more', async () => {
    pages(18, 2);
    await open('AdsByCatIdPage', { title: 'Vehicles', catId: 385 });
    await scrollToEnd(18);
    // The short second page cleared the next key, so this scroll must send no third request.
    await scrollToEnd(20);
    expect(sent().map((r) => r[2])).toEqual([
      ['offset', '0'],
      ['offset', '18'],
    ]);
    expect(screen.getByText('Ad 20')).toBeTruthy();
    expect(screen.getByTestId('grid-end')).toBeTruthy();
  });

  test.each([
    ['fails', 'fail'],
    ['is refused', 'refuse'],
  ] as const)('a first page that %s shows "No ads"', async (_case, answer) => {
    pages(answer);
    await open('AdByTagIdPage', { tagName: 'Used', tagId: 40 });
    expect(screen.getByTestId('grid-no-ads')).toHaveTextContent('No ads');
  });

  test('a later page that fails ends the list with the end marker, keeping the ads', async () => {
    // The failure becomes an empty page: 0 is under 18, so the list counts as completed with its
    // 18 ads kept, and no retry is offered.
    pages(18, 'fail');
    await open('AdsByCatIdPage', { title: 'Vehicles', catId: 385 });
    await scrollToEnd(18);
    expect(screen.getByText('Ad 18')).toBeTruthy();
    expect(screen.getByTestId('grid-end')).toBeTruthy();
    expect(screen.queryByTestId('grid-no-ads')).toBeNull();
  });
});
