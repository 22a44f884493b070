/** One picture of the gallery (the shape `CommonMethods.convertList` makes). */
export interface GalleryItem {
  resource: string;
}

/** The gallery's items from its route params; anything that is not a picture address is dropped. */
export function readGalleryItems(params: Record<string, unknown> | undefined): GalleryItem[] {
  const items = params?.['galleryItems'];
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown) => {
    if (typeof item === 'string') return [{ resource: item }];
    const resource = (item as { resource?: unknown } | null)?.resource;
    return typeof resource === 'string' ? [{ resource }] : [];
  });
}
