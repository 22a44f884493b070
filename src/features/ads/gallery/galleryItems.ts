/** One picture of the gallery (the shape `CommonMethods.convertList` makes). */
export type { GalleryItem } from '@/core/helpers/CommonMethods';
