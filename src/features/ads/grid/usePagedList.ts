import { useEffect, useState, useSyncExternalStore } from 'react';
import { PagingController, type PageFetcher, type PagedState, type PagingVariant } from './pagingController';

/**
 * One paged list for the life of its screen. The fetcher may change between renders (the
 * screen's criteria); the list keeps its pages until the screen asks for a refresh.
 */
export function usePagedList<T>(
  fetcher: PageFetcher<T>,
  variant: PagingVariant = 'counter',
): { controller: PagingController<T>; state: PagedState<T> } {
  const [controller] = useState(() => new PagingController(fetcher, variant));
  useEffect(() => controller.setFetcher(fetcher), [controller, fetcher]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  useEffect(() => {
    controller.activate();
    return () => controller.dispose();
  }, [controller]);
  return { controller, state };
}
