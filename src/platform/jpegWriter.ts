import { ImageManipulator, SaveFormat, type ImageRef, type ImageResult } from 'expo-image-manipulator';
import { downscaleFactor, scaledSize } from './imageScale';
import type { JpegOptions } from './imagePicking.types';
import { debugLog } from './log';

/** Native memory goes back at once rather than when the garbage collector gets to it. */
const release = (...objects: ({ release(): void } | undefined)[]) => {
  for (const o of objects) {
    try {
      o?.release();
    } catch {
      // Already released, or the platform keeps nothing to release.
    }
  }
};

/** The size of a picture as it is drawn, its orientation applied. */
export interface DrawnSize {
  width: number;
  height: number;
}

/**
 * One try, scaled and saved. Without a known drawn size the picture is decoded first, so the
 * scale is worked out on the size as drawn (a camera's rotation flag applied). Re-encoding keeps
 * no metadata, GPS included.
 */
async function writeOnce(uri: string, options: JpegOptions, drawn?: DrawnSize): Promise<ImageResult> {
  if (drawn && drawn.width > 0 && drawn.height > 0) {
    const factor = downscaleFactor(drawn.width, drawn.height, options.minWidth, options.minHeight);
    const loaded = ImageManipulator.manipulate(uri);
    const context = factor < 1 ? loaded.resize(scaledSize(drawn.width, drawn.height, factor)) : loaded;
    let ref: ImageRef | undefined;
    try {
      ref = await context.renderAsync();
      return await ref.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
    } finally {
      release(ref, context);
    }
  }
  const loaded = ImageManipulator.manipulate(uri);
  let decoded: ImageRef | undefined;
  let resizer: { release(): void } | undefined;
  let scaled: ImageRef | undefined;
  try {
    decoded = await loaded.renderAsync();
    const factor = downscaleFactor(decoded.width, decoded.height, options.minWidth, options.minHeight);
    if (factor < 1) {
      const context = ImageManipulator.manipulate(decoded);
      resizer = context;
      scaled = await context.resize(scaledSize(decoded.width, decoded.height, factor)).renderAsync();
    }
    return await (scaled ?? decoded).saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
  } finally {
    release(scaled, resizer, decoded, loaded);
  }
}

/** The JPEG in the app's cache (the manipulator names it), or none once every try has failed. */
export async function writeJpeg(
  uri: string,
  options: JpegOptions,
  drawn?: DrawnSize,
): Promise<ImageResult | undefined> {
  for (let attempt = 1; attempt <= options.attempts; attempt += 1) {
    try {
      const result = await writeOnce(uri, options, drawn);
      if (result.uri) return result;
      debugLog('compression gave no file, try', attempt);
    } catch (e) {
      debugLog('compression failed, try', attempt, e instanceof Error ? e.message : typeof e);
    }
  }
  return undefined;
}

/** The last part of a path or URL, without its query. */
export function lastPathPart(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}
