import type { GalleryItem } from './galleryItems';

interface Pusher {
  push(name: 'GalleryPhotoViewWrapper', params: { galleryItems: GalleryItem[] }): void;
}

/** Opens the gallery over all the pictures; it always starts on the first. */
export function openGallery(navigation: Pusher, pictures: readonly string[]): void {
  if (pictures.length === 0) return;
  navigation.push('GalleryPhotoViewWrapper', { galleryItems: pictures.map((resource) => ({ resource })) });
}
