/*
 * Drives the own-ads page, its tabs and the status drop-down on its cards against a loopback
 * server. One handler, `answer`, serves each tab's list from the counts in `held` and answers
 * status changes with `changeReply`; a test changes a count or wraps the handler for its own case.
 * Ad ids are built from the tab and the offset, so an id such as 201 tells which tab and position
 * a card belongs to. The user, the counts, the handler and the status map, which is kept outside
 * the page, are set anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLanguage } from '@/i18n';
import { bodyOf, queryOf, signIn, type Reply, type SeenRequest } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { hideToast } from '@/shell/overlays/toast';
import { cardsAsTallAsOnAPhone, dropDownBoxesMeasured, loopbackServer } from '@/test/pageTestKit';
import { adsFrom, offsetOf, openOver, scrollToEnd, settle } from '@/features/account/testing/ownPagesTestKit';
import { getStatusAd, resetStatusAd } from './statusAd';

cardsAsTallAsOnAPhone();
dropDownBoxesMeasured();

const server = loopbackServer();

const STATUS_LIST = { active: 'Active', sold: 'Sold', expired: 'Expired' };

/**
 * The order of the keys matters: `answer` derives the ids from a tab's place here, so moving an
 * entry changes the ids that the tests look for.
 */
const OPS = {
  active: 'getActiveAdsByAuthorID',
  unactive: 'getUnActiveAdsByAuthorID',
  sold: 'getSoledAdsByAuthorID',
  expired: 'getExpiredAdsByAuthorID',
  unknown: 'getUnknownAdsByAuthorID',
} as const;
type Tab = keyof typeof OPS;

/** How many ads each tab's operation holds; ids start at 100 × (tab's place + 1). */
let held: Record<Tab, number>;
let changeReply: Reply;

function answer(req: SeenRequest): Reply | Promise<Reply> {
  if (req.operation === 'changeAdStatus') return changeReply;
  const tab = (Object.keys(OPS) as Tab[]).find((t) => OPS[t] === req.operation);
  // An operation that belongs to no tab gets a 404, so it cannot pass for a loaded list.
  if (!tab) return { status: 404, json: {} };
  const offset = offsetOf(req);
  // `sold` has index 2, so its base is 300 and its first ad is 301.
  const base = 100 * (Object.keys(OPS).indexOf(tab) + 1);
  // With 40 ads held, offsets 0, 18 and 36 give 18, 18 and 4 ads; past the end the count stays at
  // 0.
  const n = Math.max(0, Math.min(18, held[tab] - offset));
  // On the active tab, ads after the first page get the status `gone`, which has no entry in
  // `STATUS_LIST`; the empty-hint test needs such an ad. On the other tabs the status is the tab's
  // own key.
  const data = adsFrom(base + offset, n, { ad_status: tab === 'active' ? (offset === 0 ? 'active' : 'gone') : tab });
  // Only the active tab's answer carries the status list; the others carry a message in its place.
  return { json: { success: true, data, ...(tab === 'active' ? { status_list: STATUS_LIST } : { message: 'OK' }) } };
}

/**
 * Status changes are left out, so this lists only the page loads, in order of arrival.
 */
const asked = () =>
  server.requests.filter((r) => r.operation !== 'changeAdStatus').map((r) => [r.operation, offsetOf(r)]);
const showTab = async (tab: Tab) => {
  fireEvent.press(screen.getByTestId(`my-ads-tab-${tab}`));
  await settle();
};

beforeEach(() => {
  resetStatusAd();
  signIn({ id: '501' });
  held = { active: 2, unactive: 1, sold: 1, expired: 1, unknown: 1 };
  changeReply = { json: { success: true, message: 'OK' } };
  server.handle(answer);
});
// A toast raised by one test is taken down before the next, inside `act` because hiding it changes
// what is rendered.
afterEach(() => act(() => hideToast()));

describe('my ads', () => {
  test('start: the guard reset, the page recorded; only the active tab asks, the others once shown', async () => {
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 1 });
    await openOver('MyAdsPage');
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
    expect(getAppState().currentContext).toBeTruthy();
    expect(screen.getByText('My ads')).toBeTruthy();
    expect(screen.getAllByTestId('layout-switch')).toHaveLength(1);
    expect(asked()).toEqual([[OPS.active, 0]]);
    await showTab('expired');
    expect(asked()).toEqual([
      [OPS.active, 0],
      [OPS.expired, 0],
    ]);
    // A tab that has loaded keeps its list: coming back to it leaves the count at two requests.
    await showTab('active');
    expect(asked()).toHaveLength(2);
  });

  // Queries are compared as ordered pairs, and the order differs between tabs: `sold` sends
  // `author_id` last, the others send it first.
  test.each<[Tab, [string, string][]]>([
    [
      'active',
      [
        ['author_id', '501'],
        ['offset', '0'],
        ['limit', '18'],
      ],
    ],
    [
      'unactive',
      [
        ['author_id', '501'],
        ['offset', '0'],
        ['limit', '18'],
      ],
    ],
    [
      'sold',
      [
        ['offset', '0'],
        ['limit', '18'],
        ['author_id', '501'],
      ],
    ],
    [
      'expired',
      [
        ['author_id', '501'],
        ['offset', '0'],
        ['limit', '18'],
      ],
    ],
    [
      'unknown',
      [
        ['author_id', '501'],
        ['offset', '0'],
        ['limit', '18'],
      ],
    ],
  ])('the %s tab: its own operation and query, then pages at 18, 36 while full', async (tab, query) => {
    held[tab] = 40;
    await openOver('MyAdsPage');
    await showTab(tab);
    expect(server.to(OPS[tab]).map(queryOf)[0]).toEqual(query);
    await scrollToEnd(`my-ads-grid-${tab}`, 18);
    await scrollToEnd(`my-ads-grid-${tab}`, 36);
    // The third page had only 4 ads, so reaching the end at 40 must not ask again.
    await scrollToEnd(`my-ads-grid-${tab}`, 40);
    expect(server.to(OPS[tab]).map(offsetOf)).toEqual([0, 18, 36]);
  });

  test.each<[string, Reply]>([
    ['a refusal', { json: { success: false, message: 'refused' } }],
    ['a server error', { status: 500, json: { message: 'boom' } }],
  ])('%s ends a tab with "no_ads"', async (_case, reply) => {
    // Only the sold tab gets the bad reply; the active tab, which loads first, is still answered
    // as usual.
    server.handle((req) => (req.operation === OPS.sold ? reply : answer(req)));
    await openOver('MyAdsPage');
    await showTab('sold');
    expect(within(screen.getByTestId('my-ads-grid-sold')).getByText('No ads')).toBeTruthy();
  });

  test('opened to jump, the page shows the inactive tab with its ads awaiting review, once', async () => {
    await openOver('MyAdsPage', { jumpToInactiveTab: true });
    await settle();
    expect(await screen.findByTestId('own-ad-201')).toHaveTextContent(/Awaiting review/);
    expect(server.to(OPS.unactive)).toHaveLength(1);
    await showTab('active');
    // Changing the language renders the open page again. The jump must not be repeated by that, or
    // the inactive tab would replace the active one chosen above. The second change puts English
    // back for the tests that follow.
    await act(() => setLanguage('ar'));
    await settle();
    await act(() => setLanguage('en'));
    await settle();
    expect(screen.getByTestId('own-ad-101')).toBeTruthy();
    expect(screen.queryByTestId('own-ad-201')).toBeNull();
  });
});

describe('own-ad cards of the active tab', () => {
  test('the map of the last good answer gives the items and each card its first hint', async () => {
    await openOver('MyAdsPage');
    // The map comes from the active tab's answer and is read here from the module that holds it,
    // not from the page.
    expect(getStatusAd()).toEqual(STATUS_LIST);
    const card = await screen.findByTestId('own-ad-101');
    expect(within(card).getByText('Active')).toBeTruthy();
    fireEvent.press(within(card).getByTestId('status-dropdown-101'));
    expect(await screen.findByTestId('status-item-101-sold')).toHaveTextContent('Sold');
    expect(screen.getByTestId('status-item-101-expired')).toBeTruthy();
  });

  test('an ad whose status key is not in the list shows an empty hint', async () => {
    // 20 ads make two pages. The second starts at offset 18, so its first ad is 100 + 18 + 1 =
    // 119, the first one with the unlisted status.
    held.active = 20;
    await openOver('MyAdsPage');
    await scrollToEnd('my-ads-grid-active', 18);
    const late = await screen.findByTestId('own-ad-119');
    expect(within(late).queryByText(/Active|Sold|Expired/)).toBeNull();
  });

  test.each([
    ['success', { json: { success: true, message: 'OK' } }, 'The status was changed'],
    ['a refusal', { json: { success: false, message: 'no' } }, 'The status has not changed'],
    ['a server error', { status: 500, json: { message: 'boom' } }, 'The status has not changed'],
  ])(
    'a change with %s: spinner, the request, the toast; the chosen label stays, nothing reloads',
    async (_c, reply, toast) => {
      let release: () => void = () => undefined;
      const released = new Promise<void>((r) => (release = r));
      // Only the status change is held back; the lists are answered at once, so the page can fill
      // before the change is sent.
      server.handle(async (req) => {
        if (req.operation !== 'changeAdStatus') return answer(req);
        await released;
        return reply;
      });
      await openOver('MyAdsPage');
      const card = await screen.findByTestId('own-ad-102');
      fireEvent.press(within(card).getByTestId('status-dropdown-102'));
      fireEvent.press(await screen.findByTestId('status-item-102-sold'));
      await settle(50);
      expect(within(screen.getByTestId('own-ad-102')).getByTestId('status-changing')).toBeTruthy();
      await act(async () => release());
      // The card is looked up again in each attempt, so the check reads what is rendered now and
      // not an element found before the change.
      await waitFor(() => expect(within(screen.getByTestId('own-ad-102')).queryByTestId('status-changing')).toBeNull());
      expect(server.to('changeAdStatus').map(bodyOf)).toEqual([{ author_id: '501', ad_id: '102', status: 'sold' }]);
      expect(await screen.findByText(toast)).toBeTruthy();
      // The label stays `Sold` after a refusal or an error as well: the card does not go back to
      // its old status, and the single active request below shows that no reload corrects it.
      expect(within(screen.getByTestId('own-ad-102')).getByText('Sold')).toBeTruthy();
      expect(server.to(OPS.active)).toHaveLength(1);
    },
  );

  test('choosing the status the ad already has still sends it', async () => {
    await openOver('MyAdsPage');
    fireEvent.press(within(await screen.findByTestId('own-ad-101')).getByTestId('status-dropdown-101'));
    fireEvent.press(await screen.findByTestId('status-item-101-active'));
    await waitFor(() => expect(server.to('changeAdStatus')).toHaveLength(1));
    // The status sent equals the one the ad came with, so the card does not skip a choice that
    // changes nothing.
    expect(bodyOf(server.to('changeAdStatus')[0]!)).toEqual({ author_id: '501', ad_id: '101', status: 'active' });
  });

  test('an empty status list gives a drop-down without items and an empty hint', async () => {
    // The ad keeps id 101 and the status `active`, so the missing hint can only come from the
    // empty map.
    server.handle((req) =>
      req.operation === OPS.active
        ? { json: { success: true, data: adsFrom(100, 1, { ad_status: 'active' }), status_list: {} } }
        : answer(req),
    );
    await openOver('MyAdsPage');
    const card = await screen.findByTestId('own-ad-101');
    expect(within(card).queryByText('Active')).toBeNull();
    fireEvent.press(within(card).getByTestId('status-dropdown-101'));
    // The menu gets time to open first; otherwise the check for missing items would pass before
    // any could appear.
    await settle(50);
    expect(screen.queryByTestId(/^status-item-/)).toBeNull();
  });

  test('a card counts as a screen start for the no-connection notice', async () => {
    await openOver('MyAdsPage');
    await screen.findByTestId('own-ad-101');
    // The page's own start has already run, so the marks are set by hand here; the reset seen
    // below has to come from showing the new tab and its card.
    setAppState({ noConnectionToastScreen: 1, noConnectionToastShown: 1 });
    await showTab('unactive');
    await screen.findByTestId('own-ad-201');
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
  });
});

test('the one layout switch changes the cards of every tab', async () => {
  await openOver('MyAdsPage');
  expect(within(await screen.findByTestId('own-ad-101')).getByTestId('list-ad-101')).toBeTruthy();
  fireEvent.press(screen.getByTestId('layout-switch'));
  await settle();
  expect(within(screen.getByTestId('own-ad-101')).getByTestId('grid-ad-101')).toBeTruthy();
  // The sold tab is first shown after the switch, so its cards were not there for the press and
  // must pick up the chosen layout when they appear.
  await showTab('sold');
  expect(await screen.findByTestId('grid-ad-301')).toBeTruthy();
  fireEvent.press(screen.getByTestId('layout-switch'));
  await settle();
  expect(screen.getByTestId('list-ad-301')).toBeTruthy();
});
