/**
 * Benchmark, not a test: pages through 1,000 ads in the paged grid, scrolling as it goes, and
 * prints render time per page, the JS heap and how many cards are mounted. Run with
 * `node --expose-gc node_modules/.bin/jest --testMatch '<rootDir>/src/**\/*.bench.tsx' --testPathIgnorePatterns /node_modules/`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { useEffect } from 'react';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { resetAppState, setAppState } from '@/core/state/appState';
import { renderWithProviders } from '@/test/render';
import { PagedAdGrid } from '@/features/ads/grid/PagedAdGrid';
import { PAGE_SIZE, PagingController } from '@/features/ads/grid/pagingController';
import { usePagedList } from '@/features/ads/grid/usePagedList';

const TOTAL = 1000;
const ROW_HEIGHT = 44; // the row height the FlashList layout mock reports

const ALL = Array.from({ length: TOTAL }, (_, i) =>
  SimpleAd.fromJson(makeAdJson({ ad_id: i, ad_title: `Ad ${i}`, images: `https://img.example/${i}.jpg` })),
);
const fetcher = async (offset: number) => ALL.slice(offset, offset + PAGE_SIZE);

let controller: PagingController<SimpleAd> | undefined;
function Screen() {
  const list = usePagedList(fetcher, 'counter');
  useEffect(() => {
    controller = list.controller;
  }, [list.controller]);
  return <PagedAdGrid controller={list.controller} state={list.state} />;
}

const gc = (globalThis as { gc?: () => void }).gc;
const heapMb = () => {
  gc?.();
  return process.memoryUsage().heapUsed / 1_048_576;
};
// A card's id ends in its ad id; its picture's ids ("grid-ad-image", ...) must not count.
const mountedCards = () => screen.queryAllByTestId(/^(list|grid)-ad-\d+$/).length;

// Jest keeps every console message of a run; React's act() notices would read as heap growth.
beforeAll(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

test.each([false, true])(
  '1,000 ads, grid layout %s',
  async (grid) => {
    resetAppState();
    setAppState({ isGridLayout: grid });
    renderWithProviders(<Screen />);
    await act(async () => undefined);
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
    const times: number[] = [];
    const heaps: number[] = [heapMb()];
    let maxMounted = 0;
    const columns = grid ? 2 : 1;
    while (controller!.getState().nextKey !== undefined) {
      const t0 = performance.now();
      await act(() => controller!.loadNext());
      times.push(performance.now() - t0);
      const loaded = controller!.getState().items.length;
      // Scroll to the end of what is loaded, as a user reaching the next page would.
      await act(async () => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y: (loaded / columns) * ROW_HEIGHT },
            contentSize: { width: 400, height: (loaded / columns) * ROW_HEIGHT + 900 },
            layoutMeasurement: { width: 400, height: 900 },
          },
        });
      });
      maxMounted = Math.max(maxMounted, mountedCards());
      heaps.push(heapMb());
    }
    // Then scroll the whole list up and down three times with nothing new to load.
    const loadedHeap = heapMb();
    const rows = TOTAL / columns;
    for (let pass = 0; pass < 3; pass++) {
      for (let row = 0; row <= rows; row += 20) {
        const y = (pass % 2 === 0 ? row : rows - row) * ROW_HEIGHT;
        await act(async () => {
          fireEvent.scroll(list, {
            nativeEvent: {
              contentOffset: { x: 0, y },
              contentSize: { width: 400, height: rows * ROW_HEIGHT + 900 },
              layoutMeasurement: { width: 400, height: 900 },
            },
          });
        });
        maxMounted = Math.max(maxMounted, mountedCards());
      }
    }
    const scrolledHeap = heapMb();
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)]!;
    console.log(
      [
        `layout: ${grid ? 'grid (2 columns)' : 'list'}; pages: ${times.length}; ads: ${controller!.getState().items.length}`,
        `render per page (ms): first ${times[0]!.toFixed(1)}, median ${median.toFixed(1)}, max ${sorted.at(-1)!.toFixed(1)}`,
        `JS heap (MB${gc ? ', after gc' : ', no gc'}): start ${heaps[0]!.toFixed(1)}, peak ${Math.max(...heaps).toFixed(1)}, end ${heaps.at(-1)!.toFixed(1)}`,
        `heap after page 10 / 30 / last: ${heaps[10]?.toFixed(1)} / ${heaps[30]?.toFixed(1)} / ${heaps.at(-1)!.toFixed(1)}`,
        `scrolling all ${TOTAL} ads three times: heap ${loadedHeap.toFixed(1)} → ${scrolledHeap.toFixed(1)} MB`,
        `cards mounted at most: ${maxMounted} of ${TOTAL}`,
      ].join('\n'),
    );
    expect(controller!.getState().items).toHaveLength(TOTAL);
  },
  120_000,
);
