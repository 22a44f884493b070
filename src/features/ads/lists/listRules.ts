import type { AdByTagIdPageParams, AdsByCatIdPageParams } from '@/core/routes';

/** The request of one page of a category list, or none when nothing names the category. */
export type CategoryListRequest = { by: 'catId'; catId: number } | { by: 'catSlug'; catSlug: string } | undefined;

/** The request of one page of a tag list, or none when nothing names the tag. */
export type TagListRequest = { by: 'tagId'; tagId: number } | { by: 'tagSlug'; tagSlug: string } | undefined;

const given = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The id decides when there is one, even beside a slug; else the title goes as the category
 * slug (for a link it is the link's slug, hyphens and all).
 */
export function categoryListRequest({ catId, title }: AdsByCatIdPageParams): CategoryListRequest {
  if (catId !== undefined) return { by: 'catId', catId };
  if (given(title)) return { by: 'catSlug', catSlug: title };
  return undefined;
}

/** The id decides when there is one; else the slug; with neither nothing is asked for. */
export function tagListRequest({ tagId, slug }: AdByTagIdPageParams): TagListRequest {
  if (tagId !== undefined) return { by: 'tagId', tagId };
  if (given(slug)) return { by: 'tagSlug', tagSlug: slug };
  return undefined;
}

/** A category title shows its hyphens as blanks. */
export const categoryListTitle = (title: string | undefined): string => (title ?? '').replaceAll('-', ' ');

/** A tag list is titled by the tag's name, else by its slug with the underscores as blanks. */
export const tagListTitle = ({ tagName, slug }: AdByTagIdPageParams): string =>
  given(tagName) ? tagName : (slug ?? '').replaceAll('_', ' ');
