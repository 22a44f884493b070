import { PAGE_SIZE } from '@/core/services/result';

/** Ads asked for per page (the services' one page size); a page holding fewer is the last one. */
export { PAGE_SIZE };

/**
 * How a screen turns page keys into offsets.
 * - `counter`: offset = full pages loaded so far × 18; the key is not used.
 * - `itemCount`: offset = ads loaded so far; a raised error is kept so the list can offer a retry.
 */
export type PagingVariant = 'counter' | 'itemCount';

/** Gets one page; a member screen turns a failed or refused request into an empty page. */
export type PageFetcher<T> = (offset: number, limit: number) => Promise<readonly T[]>;

export interface PagedState<T> {
  items: readonly T[];
  /** Undefined once the last page is in. */
  nextKey: number | undefined;
  /** Set only by the item-count variant when fetching a page raised. */
  error: unknown;
  loading: boolean;
  /** Full pages loaded so far (the counter variant's offset source). */
  pageNumber: number;
}

export type PagedStatus =
  'firstPageLoading' | 'firstPageError' | 'noItems' | 'loadingMore' | 'hasMore' | 'laterPageError' | 'completed';

export type PagingAction<T> =
  | { type: 'requested' }
  | { type: 'pageArrived'; page: readonly T[] }
  | { type: 'pageFailed'; error: unknown }
  | { type: 'retry' }
  | { type: 'refresh' };

export const initialPagedState = <T>(): PagedState<T> => ({
  items: [],
  nextKey: 0,
  error: undefined,
  loading: false,
  pageNumber: 0,
});

/** The offset of the next page, or undefined when nothing more may be asked for. */
export function nextOffset<T>(state: PagedState<T>, variant: PagingVariant): number | undefined {
  if (state.nextKey === undefined || state.error !== undefined || state.loading) return undefined;
  return variant === 'counter' ? state.pageNumber * PAGE_SIZE : state.nextKey;
}

/** Pure: how each event changes the list. */
export function pagingReducer<T>(state: PagedState<T>, action: PagingAction<T>): PagedState<T> {
  switch (action.type) {
    case 'requested':
      return { ...state, loading: true };
    case 'pageArrived': {
      const items = [...state.items, ...action.page];
      const full = action.page.length > PAGE_SIZE - 1;
      return {
        items,
        nextKey: full ? (state.nextKey ?? 0) + action.page.length : undefined,
        error: undefined,
        loading: false,
        pageNumber: full ? state.pageNumber + 1 : state.pageNumber,
      };
    }
    case 'pageFailed':
      return { ...state, loading: false, error: action.error };
    case 'retry':
      return { ...state, error: undefined };
    case 'refresh':
      return initialPagedState<T>();
  }
}

export function statusOf<T>(state: PagedState<T>): PagedStatus {
  const empty = state.items.length === 0;
  if (state.error !== undefined) return empty ? 'firstPageError' : 'laterPageError';
  if (state.nextKey === undefined) return empty ? 'noItems' : 'completed';
  if (empty) return 'firstPageLoading';
  return state.loading ? 'loadingMore' : 'hasMore';
}

/**
 * Drives one paged list: at most one page request open at a time, nothing asked for after the
 * last page, and a refresh that starts again from offset 0 once the open request has settled
 * (its answer is dropped).
 */
export class PagingController<T> {
  private state: PagedState<T> = initialPagedState<T>();
  private readonly listeners = new Set<() => void>();
  private inFlight: Promise<void> | undefined;
  private generation = 0;
  private disposed = false;

  constructor(
    private fetcher: PageFetcher<T>,
    private readonly variant: PagingVariant = 'counter',
  ) {}

  getState = (): PagedState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The screen may swap its fetcher (new criteria); the next request uses it. */
  setFetcher(fetcher: PageFetcher<T>): void {
    this.fetcher = fetcher;
  }

  /** Asks for the next page unless one is open, the list is complete or a failure awaits retry. */
  loadNext = (): Promise<void> => {
    if (this.inFlight || this.disposed) return this.inFlight ?? Promise.resolve();
    const offset = nextOffset(this.state, this.variant);
    if (offset === undefined) return Promise.resolve();
    const generation = this.generation;
    this.dispatch({ type: 'requested' });
    const run = (async () => {
      let action: PagingAction<T>;
      try {
        action = { type: 'pageArrived', page: await this.fetcher(offset, PAGE_SIZE) };
      } catch (error) {
        // Only the item-count lists show an error; the others end as with an empty page.
        action =
          this.variant === 'itemCount'
            ? { type: 'pageFailed', error: error ?? new Error('page failed') }
            : { type: 'pageArrived', page: [] };
      }
      this.inFlight = undefined;
      if (this.disposed) return;
      if (generation !== this.generation) {
        this.state = { ...this.state, loading: false };
        await this.loadNext();
        return;
      }
      this.dispatch(action);
    })();
    this.inFlight = run;
    return run;
  };

  /** Asks again for the page that failed. */
  retry = (): Promise<void> => {
    if (this.state.error === undefined) return Promise.resolve();
    this.dispatch({ type: 'retry' });
    return this.loadNext();
  };

  /** Empties the list and asks for the first page again. */
  refresh = (): Promise<void> => {
    this.generation += 1;
    const open = this.inFlight;
    this.dispatch({ type: 'refresh' });
    if (open) {
      // Keep the loading look; the open request restarts the list when it settles.
      this.state = { ...this.state, loading: true };
      this.emit();
      return open;
    }
    return this.loadNext();
  };

  /** Answers that arrive after the screen has gone change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** Undoes `dispose` (a remounted screen, as React's strict mode does in development). */
  activate(): void {
    this.disposed = false;
  }

  private dispatch(action: PagingAction<T>): void {
    this.state = pagingReducer(this.state, action);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
