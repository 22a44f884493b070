import { isJsonObject, type JsonObject } from '@/core/models/json';
import type { Category } from '@/core/models/Category';
import { priceUnreadable, readPrice } from '@/features/search/requestCriteria';

/**
 * The filter screen's rules apart from its views: the category cascade, the title, the price
 * fields and the id whose featured ads head the results. The sorted list shares the last one.
 */

const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/** A node's name as the drop-downs sort and show it: its text, else the empty text. */
const nameOf = (node: JsonObject): string => (typeof node['name'] === 'string' ? node['name'] : '');

/** One entry of a category drop-down: the node's "id" and "name". */
export interface CategoryItem {
  id: number;
  name: string;
}

/**
 * A level's entries sorted by name in plain code-unit order (upper-case Latin before lower-case,
 * Latin before Arabic), not by the locale's collation; nodes without a whole "id" are left out.
 */
export function categoryItems(nodes: unknown): CategoryItem[] {
  return listOf(nodes)
    .filter((n): n is JsonObject => isJsonObject(n) && Number.isSafeInteger(n['id']))
    .map((n) => ({ id: n['id'] as number, name: nameOf(n) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The location drop-down's entries, in the order received; entries without a whole "id" are left out. */
export function locationItems(locations: unknown): CategoryItem[] {
  return listOf(locations)
    .filter((n): n is JsonObject => isJsonObject(n) && Number.isSafeInteger(n['id']))
    .map((n) => ({ id: n['id'] as number, name: nameOf(n) }));
}

/** The "subCats" of the node of `nodes` whose "id" is `id`; empty for an unset id or a missing node. */
export function subCatsOf(nodes: unknown, id: number | undefined): readonly unknown[] {
  if (id === undefined) return [];
  const node = listOf(nodes).find((n): n is JsonObject => isJsonObject(n) && n['id'] === id);
  return listOf(node?.['subCats']);
}

/** The chosen ids and the lists of the two lower drop-downs. */
export interface Cascade {
  mainId: number | undefined;
  subId: number | undefined;
  subSubId: number | undefined;
  subCats: readonly unknown[];
  subSubCats: readonly unknown[];
}

/** What a choice changes: the new cascade, the last level of the template walk, and whether the values empty. */
export interface CascadeStep {
  cascade: Cascade;
  walk: 0 | 1 | 2;
  emptyValues: boolean;
}

/** The cascade once the search view is in: the opening ids and the lists below them (the lists' part of the start). */
export function openingCascade(
  tree: unknown,
  ids: { mainId: number | undefined; subId: number | undefined; subSubId: number | undefined },
): Cascade & { walk: 0 | 1 | 2 } {
  const subCats = subCatsOf(tree, ids.mainId);
  const subSubCats = ids.subId === undefined ? [] : subCatsOf(subCats, ids.subId);
  const walk = ids.subId === undefined ? 0 : ids.subSubId === undefined ? 1 : 2;
  return { ...ids, subCats, subSubCats, walk };
}

/** A main category: both lower ids cleared, its sub-categories listed, the template of level 0. */
export function chooseMain(tree: unknown, current: Cascade, id: number): CascadeStep {
  return {
    cascade: {
      ...current,
      mainId: id,
      subId: undefined,
      subSubId: undefined,
      subCats: subCatsOf(tree, id),
      subSubCats: [],
    },
    walk: 0,
    emptyValues: false,
  };
}

/** A sub-category: the sub-sub id cleared, its children listed, the template of levels 0 and 1. */
export function chooseSub(current: Cascade, id: number): CascadeStep {
  return {
    cascade: { ...current, subId: id, subSubId: undefined, subSubCats: subCatsOf(current.subCats, id) },
    walk: 1,
    emptyValues: false,
  };
}

/** A sub-sub-category: the chosen values emptied, the template of levels 0 to 2. */
export function chooseSubSub(current: Cascade, id: number): CascadeStep {
  return { cascade: { ...current, subSubId: id }, walk: 2, emptyValues: true };
}

/** The opening categories the title may still name. */
export interface TitleLevels {
  main: Category;
  sub?: Category;
  subSub?: Category;
}

/** The name of the deepest opening category still in the choice (an opening category without a name shows empty). */
export function titleOf({ main, sub, subSub }: TitleLevels): string {
  return (subSub ?? sub ?? main).name ?? '';
}

/**
 * A choice in the cascade drops opening levels from the title: another main category drops the
 * opening sub- and sub-sub-category, another sub-category the opening sub-sub-category. The
 * title never names a category chosen on the form.
 */
export function titleAfterChoice(levels: TitleLevels, level: 0 | 1 | 2): TitleLevels {
  if (level === 0) return { main: levels.main };
  if (level === 1) return { main: levels.main, ...(levels.sub && { sub: levels.sub }) };
  return levels;
}

/**
 * One price field's change. A whole number becomes the price, valid when zero or more; the
 * emptied field leaves no price and the mark as it was, so a field marked invalid stays marked
 * until a number of zero or more is typed. Any other text ("-", "1.5") leaves no price and is
 * unreadable: "error" under the field, and the results are not asked for.
 */
export function priceEdit(
  text: string,
  valid: boolean,
): { price: number | undefined; valid: boolean; unreadable: boolean } {
  const price = readPrice(text);
  return { price, valid: price === undefined ? valid : price >= 0, unreadable: priceUnreadable(text) };
}

/** The category whose featured ads head the results: the deepest chosen level that is not 0. */
export function featuredCategoryId(
  mainId: number | undefined,
  subId: number | undefined,
  subSubId: number | undefined,
): number {
  if (subSubId !== undefined && subSubId !== 0) return subSubId;
  if (subId !== undefined && subId !== 0) return subId;
  return mainId ?? 0;
}
