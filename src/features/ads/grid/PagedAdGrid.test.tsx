/*
 * Tests the paged list and its layout switch against a scripted fetcher, so that each case decides
 * what every request returns or whether it fails. A small screen joins the paging hook to the grid
 * and hands its controller out, which lets a test ask for the next page without scrolling. The
 * recorded offsets then show which requests were made. Layout, language and the tip's flag are
 * app-wide, so they are set through the app's own setters and reset between cases.
 */
import { useEffect, type ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { setLanguage } from '@/i18n';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';
import { LayoutSwitch } from './LayoutSwitch';
import { PAGE_ERROR_TEXT, PagedAdGrid, type IndicatorSet } from './PagedAdGrid';
import type { PageFetcher, PagingVariant } from './pagingController';
import { usePagedList } from './usePagedList';

/**
 * Ids continue from the offset: five ads from 18 carry the ids 18 to 22, so pages don't repeat an
 * ad.
 */
const ads = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => SimpleAd.fromJson(makeAdJson({ ad_id: from + i, ad_title: `Ad ${from + i}` })));

/**
 * Each call uses up one entry: a number gives a page of that many ads, an Error rejects the
 * request, and calls past the end of the script get an empty page. The offset is noted before the
 * outcome, so failed requests are recorded too.
 */
function scripted(sizes: (number | Error)[]) {
  const offsets: number[] = [];
  let call = 0;
  const fetcher: PageFetcher<SimpleAd> = jest.fn(async (offset: number) => {
    offsets.push(offset);
    const next = sizes[call++] ?? 0;
    if (next instanceof Error) throw next;
    return ads(next, offset);
  });
  return { fetcher, offsets };
}

let lastController: ReturnType<typeof usePagedList<SimpleAd>>['controller'] | undefined;

function Screen({
  fetcher,
  variant,
  indicators,
  header,
}: {
  fetcher: PageFetcher<SimpleAd>;
  variant?: PagingVariant;
  indicators?: IndicatorSet;
  header?: ReactElement;
}) {
  const { controller, state } = usePagedList(fetcher, variant);
  // Handed out in an effect, so it is set only once the screen has been committed; tests read it
  // after rendering.
  useEffect(() => {
    lastController = controller;
  }, [controller]);
  return <PagedAdGrid controller={controller} state={state} indicators={indicators} header={header} />;
}

beforeEach(() => resetAppState());

describe('paged ad grid', () => {
  test('the layout switch re-lays the loaded pages without a request', async () => {
    const f = scripted([18, 5]);
    renderWithProviders(<Screen fetcher={f.fetcher} />);
    await settle(0);
    await act(() => lastController!.loadNext());
    expect(f.offsets).toEqual([0, 18]);
    expect(await screen.findByTestId('list-ad-0')).toBeTruthy();

    act(() => setAppState({ isGridLayout: true }));
    await settle(0);
    expect(await screen.findByTestId('grid-ad-0')).toBeTruthy();
    expect(screen.queryByTestId('list-ad-0')).toBeNull();
    act(() => setAppState({ isGridLayout: false }));
    await settle(0);
    // Still the two requests from before the flips: 18 ads and then 5, kept as the 23 items
    // checked below.
    expect(f.offsets).toEqual([0, 18]);
    expect(lastController!.getState().items).toHaveLength(23);
  });

  // The same failed first request ends in different views: the counter variant with set A shows
  // the "no ads" view, the item count variant with set B shows an error.
  test.each<[string, string, (number | Error)[], PagingVariant, IndicatorSet]>([
    ['no ads at all', 'grid-no-ads', [0], 'counter', 'A'],
    ['a failed first request (counter)', 'grid-no-ads', [new Error('x')], 'counter', 'A'],
    ['a failed first request (item count)', 'grid-first-page-error', [new Error('x')], 'itemCount', 'B'],
    ['a short first page, set A', 'grid-end', [3], 'counter', 'A'],
  ])('%s shows %s', async (_name, testID, sizes, variant, indicators) => {
    const f = scripted(sizes);
    renderWithProviders(<Screen fetcher={f.fetcher} variant={variant} indicators={indicators} />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  test('set B shows "no more ads" after the last page', async () => {
    renderWithProviders(<Screen fetcher={scripted([2]).fetcher} indicators="B" />);
    expect(await screen.findByText('No more ads')).toBeTruthy();
  });

  test('a failed later page shows the snack bar, and "Retry" asks for the same offset again', async () => {
    const f = scripted([18, new Error('x'), 4]);
    renderWithProviders(<Screen fetcher={f.fetcher} variant="itemCount" indicators="B" />);
    await settle(0);
    await act(() => lastController!.loadNext());
    expect(await screen.findByTestId('grid-error-snackbar')).toBeTruthy();
    expect(screen.getAllByText(PAGE_ERROR_TEXT).length).toBeGreaterThan(0);
    // The text may be drawn in more than one place, so the first match is pressed.
    fireEvent.press(screen.getAllByText('Retry')[0]!);
    await settle(0);
    // The failure did not move the offset on: the retry asks for 18 again, and its 4 ads make 22
    // with the first page.
    expect(f.offsets).toEqual([0, 18, 18]);
    await waitFor(() => expect(screen.queryByTestId('grid-error-snackbar')).toBeNull());
    expect(lastController!.getState().items).toHaveLength(22);
  });
});

describe('paged ad grid in Arabic', () => {
  // Other cases look for English texts such as "Retry", so Arabic must not outlast this block.
  afterEach(() => act(() => setLanguage('en')));

  // Notes each mount in an array the test owns. The array stays the same across renders, so a
  // second entry could only come from the header being mounted anew.
  function Header({ mounts }: { mounts: string[] }) {
    useEffect(() => {
      mounts.push('mounted');
    }, [mounts]);
    return null;
  }

  test.each<[string, boolean]>([
    ['grid', true],
    ['one a row', false],
  ])('the header stays mounted while the first page arrives and the layout flips (%s)', async (_name, grid) => {
    await act(() => setLanguage('ar'));
    // Set before rendering, so the first page arrives in this layout and the flip below goes to
    // the other one.
    setAppState({ isGridLayout: grid });
    const mounts: string[] = [];
    renderWithProviders(
      <Screen fetcher={scripted([18, 3]).fetcher} indicators="B" header={<Header mounts={mounts} />} />,
    );
    expect(await screen.findByTestId(grid ? 'grid-ad-0' : 'list-ad-0')).toBeTruthy();
    act(() => setAppState({ isGridLayout: !grid }));
    expect(await screen.findByTestId(grid ? 'list-ad-0' : 'grid-ad-0')).toBeTruthy();
    expect(mounts).toEqual(['mounted']);
  });
});

describe('layout switch', () => {
  // The tip waits for a frame and then a timer; fake timers let the tests step through both
  // exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('flips the layout of every list', () => {
    renderWithProviders(<LayoutSwitch />);
    fireEvent.press(screen.getByTestId('layout-switch'));
    expect(getAppState().isGridLayout).toBe(true);
    fireEvent.press(screen.getByTestId('layout-switch'));
    expect(getAppState().isGridLayout).toBe(false);
  });

  test('the tip shows once, 200 ms after the first frame, and is stored as shown', async () => {
    // The spy still calls the real method, which is why the flag in the app state can be checked
    // below.
    const store = jest.spyOn(LocalStorageServices, 'setNewLayoutShow');
    setAppState({ newLayoutShown: false });
    const first = renderWithProviders(<LayoutSwitch />);
    // 20 ms is enough for the frame to pass and start the 200 ms timer, but not for that timer to
    // end. The next 200 ms bring the total to 220, past its end.
    act(() => jest.advanceTimersByTime(20));
    expect(store).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(store).toHaveBeenCalledTimes(1);
    expect(getAppState().newLayoutShown).toBe(true);
    expect(screen.getByText('Tap here to switch between the grid and the list view')).toBeTruthy();
    first.unmount();

    // The second switch reads the flag as it mounts, finds it set and starts no timer, so even
    // 1000 ms bring neither a tip nor another store.
    renderWithProviders(<LayoutSwitch />);
    act(() => jest.advanceTimersByTime(1000));
    expect(store).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tap here to switch between the grid and the list view')).toBeNull();
    store.mockRestore();
  });

  test('a screen closed within the delay still uses the tip up', () => {
    setAppState({ newLayoutShown: false });
    const { unmount } = renderWithProviders(<LayoutSwitch />);
    act(() => jest.advanceTimersByTime(20));
    // Unmounting between the frame and the timer's end leaves the timer running: it still stores
    // the flag and only skips drawing the tip.
    unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(getAppState().newLayoutShown).toBe(true);
  });
});
