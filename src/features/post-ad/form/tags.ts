import type { TranslationKey } from '@/i18n';
import { isBlank } from './typedText';

export type AddTagResult =
  { tags: readonly string[]; added: true } | { tags: readonly string[]; added: false; toast: TranslationKey };

/**
 * Adding a typed tag. An empty or blank text is refused; otherwise the title goes in first when it
 * is not among the tags yet (a blank title never becomes a tag), then the text unless it is there.
 */
export function addTag(tags: readonly string[], text: string, adTitle: string | undefined): AddTagResult {
  if (isBlank(text)) return { tags, added: false, toast: 'enter_name_tag' };
  const title = adTitle ?? '';
  const withTitle = !isBlank(title) && !tags.includes(title) ? [...tags, title] : tags;
  if (withTitle.includes(text)) return { tags: withTitle, added: false, toast: 'enter_a_non_duplicate_tag' };
  return { tags: [...withTitle, text], added: true };
}

/** The chip's close icon: the first tag equal to it goes. */
export function removeTag(tags: readonly string[], tag: string): readonly string[] {
  const at = tags.indexOf(tag);
  return at < 0 ? tags : tags.filter((_, i) => i !== at);
}
