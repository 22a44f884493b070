/** The counter reads the total first: the first of five pictures is "5/1". */
export const galleryCounter = (total: number, index: number): string => `${total}/${index + 1}`;

/**
 * The page a horizontal offset shows. Right-to-left lists on the web report negative offsets,
 * so only the distance counts.
 */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  const index = Math.round(Math.abs(offsetX) / pageWidth);
  return Math.min(Math.max(index, 0), count - 1);
}

export interface Size {
  width: number;
  height: number;
}

/** "contained": the whole picture fits the box; "covered": the picture fills the box. */
export function fitScales(picture: Size, box: Size): { contained: number; covered: number } {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { contained: 1, covered: 1 };
  }
  const sx = box.width / picture.width;
  const sy = box.height / picture.height;
  return { contained: Math.min(sx, sy), covered: Math.max(sx, sy) };
}

export interface ScaleBounds {
  min: number;
  max: number;
  initial: number;
}

/**
 * Zoom bounds of the page at `index` (from 0): the minimum grows by a tenth of the fitted
 * size per page, the maximum is a little past covering the box (never below the minimum),
 * and each page opens at its fitted size brought into those bounds.
 */
export function scaleBounds(index: number, contained: number, covered: number): ScaleBounds {
  const min = contained * (0.5 + index / 10);
  const max = Math.max(covered * 1.1, min);
  const initial = Math.min(Math.max(contained, min), max);
  return { min, max, initial };
}

/** The same bounds relative to the fitted size, which is how a page draws its picture. */
export function relativeScaleBounds(index: number, picture: Size | undefined, box: Size): ScaleBounds {
  const { contained, covered } = picture ? fitScales(picture, box) : { contained: 1, covered: 1 };
  const b = scaleBounds(index, contained, covered);
  return { min: b.min / contained, max: b.max / contained, initial: b.initial / contained };
}

export const clamp = (v: number, min: number, max: number): number => {
  'worklet';
  return Math.min(Math.max(v, min), max);
};
