import type { PostImage } from '@/core/models/PostImage';
import type { JpegOptions } from '@/platform/imagePicking';

/** The gallery hands the picture over at half quality. */
export const PICK_QUALITY = 0.5;

/** What is uploaded: a JPEG of quality 60, brought down until a side reaches 1280. */
export const UPLOAD_JPEG: JpegOptions = { minWidth: 1280, minHeight: 1280, quality: 0.6, attempts: 5 };

/** The success dialog closes by itself after this long. */
export const SUCCESS_DIALOG_MS = 1200;

/**
 * Whether a picked picture may still be uploaded. The test is "greater than", so a limit of N
 * lets an (N + 1)th picture in; the server holds the real limit and refuses beyond it.
 */
export const canAcceptPick = (uploaded: number, limit: number): boolean => !(uploaded > limit);

/** The upload's file name, made from the picked file's name. */
export const compressedName = (pickedName: string): string => `${pickedName}_compressed.jpg`;

/** `getIdsImages`: the pictures' ids, in order; a picture without an id cannot be named. */
export const getIdsImages = (list: readonly PostImage[]): number[] =>
  list.flatMap((image) => (image.id === undefined ? [] : [image.id]));
