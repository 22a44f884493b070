import { downscaleFactor, scaledSize } from '@/platform/imageScale';
import type { CompressToJpeg, PickImageFromGallery, PickedImage } from '@/platform/imagePicking.types';

export type { CompressedImage, JpegOptions, PickedImage } from '@/platform/imagePicking.types';

/** What the next picks give, oldest first: a picture, none (the picker closed), or an error. */
type Pick = PickedImage | undefined | Error;
let picks: Pick[] = [];
let compressionFailures = 0;
let written = 0;

/** A 4000 x 3000 photo in the picker's cache, as an Android gallery gives it. */
export const photo = (overrides: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///data/user/0/app/cache/ImagePicker/IMG_0042.jpg',
  baseName: 'IMG_0042.jpg',
  width: 4000,
  height: 3000,
  ...overrides,
});

/** Queues what the next picks give; with nothing queued the picker is closed without a choice. */
export function setNextPicks(...next: Pick[]): void {
  picks = next;
}

/** The next `times` compressions give no file. */
export function failCompression(times = 1): void {
  compressionFailures = times;
}

/** Back to an empty queue and working compression. */
export function resetImagePicking(): void {
  picks = [];
  compressionFailures = 0;
  written = 0;
  pickImageFromGallery.mockClear();
  compressToJpeg.mockClear();
}

export const pickImageFromGallery: jest.MockedFunction<PickImageFromGallery> = jest.fn(async (_options) => {
  const next = picks.shift();
  if (next instanceof Error) throw next;
  return next;
});

// A JPEG's first bytes, enough for a server that looks at the type.
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];

/** Writes a small JPEG under a manipulator-like cache name, scaled as the real one scales. */
export const compressToJpeg: jest.MockedFunction<CompressToJpeg> = jest.fn(async (image, options) => {
  if (compressionFailures > 0) {
    compressionFailures -= 1;
    return undefined;
  }
  written += 1;
  const size = scaledSize(
    image.width,
    image.height,
    downscaleFactor(image.width, image.height, options.minWidth, options.minHeight),
  );
  const blob = new Blob([new Uint8Array([...JPEG_START, written])], { type: 'image/jpeg' });
  return { uri: `file:///data/user/0/app/cache/ImageManipulator/${written}.jpg`, ...size, blob };
});
