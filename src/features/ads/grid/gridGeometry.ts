/** Screen width above which the grid takes three columns. */
export const WIDE_SCREEN_WIDTH = 525;
const TALL_SCREEN_HEIGHT = 900;

export interface ScreenSize {
  width: number;
  height: number;
}

/** 1 column a row in the list layout; 2, or 3 on wide screens, in the grid. */
export const columnsFor = (isGrid: boolean, { width }: ScreenSize): number =>
  !isGrid ? 1 : width > WIDE_SCREEN_WIDTH ? 3 : 2;

/** A cell's width over its height for the ad lists. */
export function cellAspectRatio(isGrid: boolean, { width: w, height: h }: ScreenSize): number {
  if (!isGrid) return w / (h / 2.1);
  return h > TALL_SCREEN_HEIGHT ? w / h : w / 3.3 / (h / 4.4);
}
