/**
 * The factor that brings a picture down until its shorter side (as measured against the
 * minimums) reaches them; 1 for a picture already at or below them, which is never enlarged.
 */
export function downscaleFactor(width: number, height: number, minWidth: number, minHeight: number): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** The size after scaling, in whole pixels and at least one. */
export function scaledSize(width: number, height: number, factor: number): { width: number; height: number } {
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}
