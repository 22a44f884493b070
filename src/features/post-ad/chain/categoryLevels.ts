import { Category } from '@/core/models/Category';
import type { JsonObject } from '@/core/models/json';
import { debugLog } from '@/platform/log';
import {
  setCategoryNameInTags,
  setCustomFieldsInListWidget,
  withChoicePage,
  withoutCustomFields,
  withoutNames,
  type ChainResult,
  type ChainState,
} from './pageChain';
import {
  CATEGORY_PAGE_NAMES,
  PAGE_NAMES,
  categoryPageView,
  setPageIn,
  updatePageValueIn,
  type CategoryLevel,
  type PageRecord,
} from './pageRecords';
import type { PostAdValues } from '@/features/post-ad/postAdStore';
import { getCategory, subCatsOf, viewList } from './postAdViewData';
import { templateIdPatch } from './templates';

type ChosenLevels = Pick<PostAdValues, 'postAdView' | 'catID' | 'subCatID' | 'subsubCatID'>;

const chosenIds = (values: ChosenLevels) => [values.catID, values.subCatID, values.subsubCatID] as const;

/**
 * The nodes that the category page of `level` lists: the main categories, then the "subCats" of
 * the node chosen on each level above. A chosen id missing from its list gives no nodes.
 */
export function nodesOfLevel(values: ChosenLevels, level: CategoryLevel): JsonObject[] {
  let nodes = viewList(values.postAdView, 'categories');
  const ids = chosenIds(values);
  for (let i = 0; i < level; i += 1) {
    const id = ids[i];
    const node = id === undefined ? undefined : getCategory(nodes, [id]);
    if (!node) return [];
    nodes = subCatsOf(node);
  }
  return nodes;
}

/** `getSubCategory(level)`: the category chosen on the level above `level` has sub-categories. */
export const getSubCategory = (values: ChosenLevels, level: 1 | 2 | 3): boolean =>
  nodesOfLevel(values, level).length > 0;

/** Plain code-unit order, as the server's names are compared: "Zeta" before "alpha". */
export function sortedByName<T extends { name: string | undefined }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * `getSubCats(level)`: the categories of a level as its page lists them, sorted by name. A node
 * that does not read as a category, or has no id to choose it by, is left out.
 */
export function categoriesOfLevel(values: ChosenLevels, level: CategoryLevel): Category[] {
  const categories = nodesOfLevel(values, level).flatMap((node) => {
    try {
      const category = Category.fromJson(node);
      return category.id === undefined ? [] : [category];
    } catch (e) {
      debugLog('posting: a category node was left out', e instanceof Error ? e.message : String(e));
      return [];
    }
  });
  return sortedByName(categories);
}

/** The pages each level's choice removes, on top of every custom-field page. */
const LATER_PAGES = [
  PAGE_NAMES.conditions,
  PAGE_NAMES.warranty,
  PAGE_NAMES.typeAd,
  PAGE_NAMES.priceType,
  PAGE_NAMES.Countries,
  PAGE_NAMES.subCountry,
] as const;

const REMOVED_BY_LEVEL: Record<0 | 1 | 2, readonly string[]> = {
  0: [PAGE_NAMES.subCatID, PAGE_NAMES.subsubCatID, PAGE_NAMES.subsubsubCatID, ...LATER_PAGES],
  1: [PAGE_NAMES.subsubCatID, PAGE_NAMES.subsubsubCatID, ...LATER_PAGES],
  2: [PAGE_NAMES.subsubsubCatID, ...LATER_PAGES],
};

/** Level 0 keeps the form and itself, level 1 also the main category; level 2 cuts nothing. */
const KEPT_BY_LEVEL: Record<0 | 1 | 2, number | undefined> = { 0: 2, 1: 3, 2: undefined };

/** Which value each level's choice sets, and which it clears below it. */
const LEVEL_VALUES: Record<CategoryLevel, keyof PostAdValues> = {
  0: 'catID',
  1: 'subCatID',
  2: 'subsubCatID',
  3: 'subsubsubCatID',
};

const clearedBelow = (level: CategoryLevel): Partial<PostAdValues> =>
  Object.fromEntries(([1, 2, 3] as const).filter((l) => l > level).map((l) => [LEVEL_VALUES[l], undefined]));

/** The page that follows a level: the next level, the ad types, the price types, else the custom fields. */
function nextAfterLevel(state: ChainState, level: CategoryLevel): ChainResult {
  const { values } = state;
  if (level < 3 && getSubCategory(values, (level + 1) as 1 | 2 | 3)) {
    const next = (level + 1) as CategoryLevel;
    const pages = setPageIn(state.pages, categoryPageView(next), CATEGORY_PAGE_NAMES[next], false, '');
    return { ...state, pages, effect: 'forward' };
  }
  if (values.adTypeShow) return { ...state, pages: withChoicePage(state.pages, PAGE_NAMES.typeAd), effect: 'forward' };
  if (values.priceTypeShow) {
    return { ...state, pages: withChoicePage(state.pages, PAGE_NAMES.priceType), effect: 'forward' };
  }
  // A main category without sub-categories, ad types or price types goes on as the levels below do.
  return setCustomFieldsInListWidget(state);
}

/**
 * A category chosen on its level's page. Levels 0 to 2 set their id and clear the ones below,
 * take the template their path names, cut or prune the later pages and put the next page in
 * place. The fourth level only records its id and goes on as the third would.
 */
export function chooseCategory(state: ChainState, level: CategoryLevel, category: Category): ChainResult {
  const id = category.id;
  if (id === undefined) return { ...state, effect: 'stay' };
  let s: ChainState = {
    ...setCategoryNameInTags(state, category.name),
    values: { ...state.values, ...clearedBelow(level), [LEVEL_VALUES[level]]: id },
  };
  if (level === 3) return nextAfterLevel(s, 3);

  s = { ...s, values: { ...s.values, ...templateIdPatch(s.values, level) } };
  const kept = KEPT_BY_LEVEL[level];
  let pages: readonly PageRecord[] = kept === undefined ? s.pages : s.pages.slice(0, kept);
  pages = updatePageValueIn(pages, category.name, CATEGORY_PAGE_NAMES[level], String(id));
  pages = withoutCustomFields(withoutNames(pages, REMOVED_BY_LEVEL[level]));
  return nextAfterLevel({ ...s, pages }, level);
}

/** The category card: the level pages go, the main-category page comes in and the pager moves to it. */
export function openCategories(state: ChainState): ChainResult {
  const pages = setPageIn(
    withoutNames(state.pages, CATEGORY_PAGE_NAMES),
    categoryPageView(0),
    PAGE_NAMES.catID,
    false,
    '',
  );
  return { ...state, pages, effect: 'forward' };
}
