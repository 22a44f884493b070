/*
 * Drives the paging controller without React and checks the offsets it asks for, the items it
 * keeps and the status worked out from its state. Most cases give it a scripted fetcher and
 * compare the recorded offsets. The cases about an open request keep the promise's resolver
 * themselves, so they decide when an answer lands. Items are plain numbers, which lets a test tell
 * from the contents which request a page came from.
 */
import { PagingController, statusOf, type PagingVariant } from './pagingController';

const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A fetcher that answers from a script of page sizes and records every offset asked for. */
function scriptedFetcher(sizes: (number | Error)[]) {
  const offsets: number[] = [];
  let call = 0;
  const fetcher = jest.fn(async (offset: number, limit: number) => {
    expect(limit).toBe(18);
    offsets.push(offset);
    // Past the end of the script the answer is an empty page, so one request too many shows up in
    // the recorded offsets.
    const next = sizes[call++] ?? 0;
    if (next instanceof Error) throw next;
    return page(next, offset);
  });
  return { fetcher, offsets };
}

/** Loads until the controller stops asking (as the list would on repeated near-end events). */
async function scrollToEnd(controller: PagingController<number>, times = 10) {
  // Each call is awaited, so no two requests overlap. Once the list is complete or holds an error,
  // loadNext resolves without fetching, and the spare turns cost nothing.
  for (let i = 0; i < times; i++) await controller.loadNext();
}

describe('paging', () => {
  // A row holds the variant, the page sizes, the expected offsets and the total. With [18, 18, 5]
  // the two full pages move the offset to 18 and then 36; the 5 items fall short of 18, so nextKey
  // becomes undefined and the list ends at 41.
  test.each<[PagingVariant, (number | Error)[], number[], number]>([
    ['counter', [18, 18, 5], [0, 18, 36], 41],
    ['itemCount', [18, 18, 5], [0, 18, 36], 41],
    ['counter', [17], [0], 17],
    ['counter', [18, 0], [0, 18], 18],
    ['counter', [0], [0], 0],
    // Pages longer than asked: the counter keeps counting pages, the item count counts ads.
    ['counter', [20, 3], [0, 18], 23],
    ['itemCount', [20, 3], [0, 20], 23],
  ])('%s with pages %j asks for offsets %j and ends with %i ads', async (variant, sizes, offsets, total) => {
    const f = scriptedFetcher(sizes);
    const c = new PagingController(f.fetcher, variant);
    await scrollToEnd(c);
    expect(f.offsets).toEqual(offsets);
    expect(c.getState().items).toHaveLength(total);
    expect(statusOf(c.getState())).toBe(total === 0 ? 'noItems' : 'completed');
  });

  test('an empty second page ends with the end marker, not "no ads"', async () => {
    const c = new PagingController(scriptedFetcher([18, 0]).fetcher);
    await c.loadNext();
    // A page of exactly 18 looks like any middle page, so the list still expects more until the
    // empty answer comes.
    expect(statusOf(c.getState())).toBe('hasMore');
    await c.loadNext();
    expect(statusOf(c.getState())).toBe('completed');
  });

  test('one request at a time: near-end events while a page is open ask for nothing', async () => {
    let release!: (v: number[]) => void;
    // The fetcher and the promise's executor both run synchronously inside loadNext, so release is
    // set before the test calls it.
    const fetcher = jest.fn((_offset: number) => new Promise<number[]>((r) => (release = r)));
    const c = new PagingController(fetcher);
    const first = c.loadNext();
    void c.loadNext();
    void c.loadNext();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(statusOf(c.getState())).toBe('firstPageLoading');
    release(page(18));
    await first;
    expect(statusOf(c.getState())).toBe('hasMore');
  });

  test('reaching the end twice after the last page sends nothing more', async () => {
    const f = scriptedFetcher([18, 4]);
    const c = new PagingController(f.fetcher);
    await scrollToEnd(c, 5);
    await Promise.all([c.loadNext(), c.loadNext()]);
    expect(f.offsets).toEqual([0, 18]);
  });

  describe('failures', () => {
    test('the counter variant ends the list on a raised error, as with an empty page', async () => {
      // The counter variant turns the error into an empty page, which clears nextKey: with no
      // items that reads as noItems, and no second request follows.
      const f = scriptedFetcher([new Error('boom')]);
      const c = new PagingController(f.fetcher, 'counter');
      await scrollToEnd(c);
      expect(statusOf(c.getState())).toBe('noItems');
      expect(f.offsets).toEqual([0]);
    });

    test.each([
      ['first page', [new Error('boom')], 'firstPageError', [0, 0]],
      ['later page', [18, new Error('boom')], 'laterPageError', [0, 18, 18]],
    ] as const)(
      'item count: a failed %s waits for retry, which asks for the same page',
      async (_n, sizes, status, offsets) => {
        // The added 3 answers the retry. For the later page the offsets run 0, 18, 18: the failure
        // leaves nextKey at 18 and blocks loadNext until retry clears the error, and the short
        // page then completes the list.
        const f = scriptedFetcher([...sizes, 3]);
        const c = new PagingController(f.fetcher, 'itemCount');
        await scrollToEnd(c);
        expect(statusOf(c.getState())).toBe(status);
        await c.retry();
        expect(f.offsets).toEqual(offsets);
        expect(statusOf(c.getState())).toBe('completed');
      },
    );
  });

  describe('refresh', () => {
    test('empties the list and starts again at offset 0', async () => {
      const f = scriptedFetcher([18, 18, 2, 5]);
      const c = new PagingController(f.fetcher, 'counter');
      await c.loadNext();
      await c.loadNext();
      await c.refresh();
      // The refresh puts pageNumber back to 0, so the third script entry, 2, answers offset 0.
      // That page is not full, so pageNumber stays 0 afterwards.
      expect(f.offsets).toEqual([0, 18, 0]);
      expect(c.getState().items).toEqual(page(2));
      expect(c.getState().pageNumber).toBe(0);
    });

    test('while a page is open: its answer is dropped and only then is offset 0 asked for', async () => {
      const resolvers: ((v: number[]) => void)[] = [];
      const offsets: number[] = [];
      const fetcher = jest.fn(
        (offset: number) =>
          new Promise<number[]>((r) => {
            offsets.push(offset);
            resolvers.push(r);
          }),
      );
      const c = new PagingController(fetcher, 'itemCount');
      await (async () => {
        const p = c.loadNext();
        resolvers[0]!(page(18));
        await p;
      })();
      const open = c.loadNext();
      // With a request open, refresh empties the list and returns the open promise without
      // fetching, hence the unchanged offsets below.
      const refreshed = c.refresh();
      expect(offsets).toEqual([0, 18]);
      expect(statusOf(c.getState())).toBe('firstPageLoading');
      resolvers[1]!(page(18, 100));
      // Yields so the controller can resume after its await, notice that the generation has moved
      // on and call loadNext itself. resolvers[2] exists only after that.
      await Promise.resolve();
      await Promise.resolve();
      expect(offsets).toEqual([0, 18, 0]);
      resolvers[2]!(page(3, 500));
      // Both names hold the same promise, which also waits for the restarted load. Items from 500
      // prove that the late page, numbered from 100, was dropped.
      await Promise.all([open, refreshed]);
      expect(c.getState().items).toEqual(page(3, 500));
    });
  });
});
