import { launchImageLibraryAsync } from 'expo-image-picker';
import type { CompressToJpeg, PickImageFromGallery } from './imagePicking.types';
import { writeJpeg } from './jpegWriter';
import { debugLog } from './log';

export type { CompressedImage, JpegOptions, PickedImage } from './imagePicking.types';

// The browser's file chooser; the picture comes as a blob: URL, so the file's own name names it.
export const pickImageFromGallery: PickImageFromGallery = async ({ quality }) => {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  // The chosen file itself goes along: an upload of the picture as it is sends its bytes.
  return {
    uri: asset.uri ?? '',
    baseName: asset.fileName ?? '',
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.file ? { file: asset.file } : {}),
  };
};

// The browser measured the picture as drawn (its rotation flag applied), so it is scaled in one
// pass. A browser's form sends bytes, not a path: the written JPEG is read back as a blob.
export const compressToJpeg: CompressToJpeg = async (image, options) => {
  const result = await writeJpeg(image.uri, options, image);
  if (!result) return undefined;
  try {
    const bytes = await (await fetch(result.uri)).blob();
    const blob = bytes.type === 'image/jpeg' ? bytes : new Blob([bytes], { type: 'image/jpeg' });
    return { uri: result.uri, width: result.width, height: result.height, blob };
  } catch (e) {
    debugLog('the written picture could not be read', e instanceof Error ? e.message : typeof e);
    return undefined;
  }
};
