/** The screen's size, as `useWindowDimensions` or `Dimensions.get('window')` give it. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Tall screens (above this height) get the plain grid ratio. */
export const TALL_SCREEN_HEIGHT = 900;
/** Wide screens (above this width) get three grid columns. */
export const WIDE_SCREEN_WIDTH = 525;

const tall = (s: ScreenSize) => s.height > TALL_SCREEN_HEIGHT;

/** Columns of the paged ad lists: 1 in the list layout, 2 or 3 in the grid. */
export function getCrossAxisCount(isGrid: boolean | undefined, s: ScreenSize): number {
  if (isGrid !== true) return 1;
  return s.width > WIDE_SCREEN_WIDTH ? 3 : 2;
}

/** Cell width over cell height of the paged ad lists. */
export function getChildAspectRatio(isGrid: boolean | undefined, { width: w, height: h }: ScreenSize): number {
  if (isGrid !== true) return w / (h / 2.1);
  return tall({ width: w, height: h }) ? w / h : w / 3.3 / (h / 4.4);
}

/** The same for the active tab of the user's ads. */
export function getChildAspectRatioMyActiveAds(
  isGrid: boolean | undefined,
  { width: w, height: h }: ScreenSize,
): number {
  if (isGrid !== true) return w / (h / 1.68);
  return tall({ width: w, height: h }) ? w / (h / 0.9) : w / 3.3 / (h / 3.8);
}

/** The same for the other four tabs of the user's ads. */
export function getChildAspectRatioMyUnActiveAds(
  isGrid: boolean | undefined,
  { width: w, height: h }: ScreenSize,
): number {
  if (isGrid !== true) return w / (h / 1.78);
  return tall({ width: w, height: h }) ? w / (h / 0.9) : w / 3.3 / (h / 4.0);
}
