export { PagedAdGrid, PAGE_ERROR_TEXT, RETRY_TEXT, type IndicatorSet, type PagedAdGridProps } from './PagedAdGrid';
export { usePagedList } from './usePagedList';
export { LayoutSwitch, toggleGridLayout, useLayoutTip, TIP_DELAY_MS, type LayoutTip } from './LayoutSwitch';
export {
  PAGE_SIZE,
  PagingController,
  initialPagedState,
  nextOffset,
  pagingReducer,
  statusOf,
  type PageFetcher,
  type PagedState,
  type PagedStatus,
  type PagingVariant,
} from './pagingController';
