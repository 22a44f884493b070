/*
 * Opens the gallery for one picture and writes a picked one out again as a JPEG. The picked URI
 * links the two steps; scaling and retries happen in the JPEG writer.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { CompressToJpeg, PickImageFromGallery } from './imagePicking.types';
import { lastPathPart, writeJpeg } from './jpegWriter';

export type { CompressedImage, JpegOptions, PickedImage } from './imagePicking.types';

export const pickImageFromGallery: PickImageFromGallery = async ({ quality }) => {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality });
  // A cancelled pick, a missing list and an empty one all end as undefined.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  // The picker's copy in the cache: its file name names the upload.
  return {
    uri: asset.uri ?? '',
    baseName: lastPathPart(asset.uri ?? ''),
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
  };
};

export const compressToJpeg: CompressToJpeg = async (image, options) => {
  // The picker's size is not passed on, so the writer decodes first and scales by the size as
  // drawn.
  const result = await writeJpeg(image.uri, options);
  return result && { uri: result.uri, width: result.width, height: result.height };
};
