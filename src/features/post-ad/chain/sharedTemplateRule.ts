import { loadCurrentTemplateID } from '@/features/search/rules';

/**
 * The template rule that posting shares with search and filter: the template id that the
 * category levels 0 to `level` name, walking down from `tree`; `loadedId` when the path names
 * none. Posting passes its own loaded id, which starts at 0 on every opening.
 */
export type TemplateRule = (
  level: number,
  tree: unknown,
  chosenIds: readonly (number | undefined)[],
  loadedId: number,
) => number;

export const sharedTemplateRule: TemplateRule = loadCurrentTemplateID;
