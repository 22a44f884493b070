/** A picture chosen in the gallery. */
export interface PickedImage {
  /** Where the picker left it; the empty text when it gave no path. */
  uri: string;
  /** The file's own name, for naming what is made from it. */
  baseName: string;
  width: number;
  height: number;
  /** The picture's type, where the picker names it. */
  mimeType?: string;
  /** The picked bytes, where the platform cannot send a file by its URI (web). */
  file?: Blob;
}

/** A picture written out as a JPEG in the app's cache. */
export interface CompressedImage {
  uri: string;
  width: number;
  height: number;
  /** The bytes, where the platform cannot send a file by its URI (web). */
  blob?: Blob;
}

export interface JpegOptions {
  /** The picture is scaled down, keeping its shape, until one side would fall below these. Never up. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Tries before giving up. */
  attempts: number;
}

/** Opens the gallery for one picture; none when the user closes it. Rejects when the picker fails. */
export type PickImageFromGallery = (options: { quality: number }) => Promise<PickedImage | undefined>;

/** Writes the picture as a JPEG (orientation applied, no metadata kept); none when every try failed. */
export type CompressToJpeg = (image: PickedImage, options: JpegOptions) => Promise<CompressedImage | undefined>;
