import { Category } from '@/core/models/Category';
import { isJsonObject, type JsonObject } from '@/core/models/json';
import type { SearchPageParams } from '@/core/routes';
import { priceUnreadable, readPrice } from '@/features/search/requestCriteria';

/**
 * The search screen's criteria and how each control, the presets of a link and the back keys
 * change them. Pure: the screen keeps the state and carries out what these return.
 */

/** What the search view offers the form; all empty after a failed load. */
export interface SearchView {
  categories: readonly Category[];
  /** The raw category tree: nodes with "id", "name", "subCats" and "hasTemplate". */
  categoriesInfo: readonly unknown[];
  /** Raw locations with "id" and "name". */
  locations: readonly unknown[];
  templates: readonly unknown[];
  /** Raw sort options with "id" and "name". */
  sorts: readonly unknown[];
}

export const EMPTY_VIEW: SearchView = { categories: [], categoriesInfo: [], locations: [], templates: [], sorts: [] };

/** The criteria of one visit, and the view they are shown in. */
export interface SearchFormCriteria {
  searchFormShown: boolean;
  searchKeyword: string;
  searchSubCategoryId: number | undefined;
  searchLocationId: number | undefined;
  /** Chip texts. */
  searchCategoryName: string;
  searchLocationName: string;
  searchSubCategoryName: string;
  searchMinPrice: number | undefined;
  searchMaxPrice: number | undefined;
  /** The opening sub-category name. */
  presetSubCategoryName: string;
  chosenCategoryId: number | undefined;
  chosenCategory: Category | undefined;
  chosenSubCategory: Category | undefined;
  priceValid: boolean;
  /** A price field holds text that is no whole number: "error" under it, and no search. */
  minPriceUnreadable: boolean;
  maxPriceUnreadable: boolean;
  chosenSortId: number;
}

/** Which template levels a change asks to walk: the main category alone, or with its sub-category. */
export type TemplateLevel = 0 | 1;

export interface Change {
  patch: Partial<SearchFormCriteria>;
  walk?: TemplateLevel;
}

/** An id as a preset may carry it: a safe whole number, else none. */
export const presetId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** The opening params as the screen reads them; anything of the wrong kind counts as not given. */
export interface Presets {
  catId: number | undefined;
  locationId: number | undefined;
  showForm: boolean;
  keyword: string;
  subCatName: string;
}

export function presetsOf(params: Partial<SearchPageParams> | undefined): Presets {
  return {
    catId: presetId(params?.catId),
    locationId: presetId(params?.locationId),
    showForm: params?.showForm !== false,
    keyword: typeof params?.keyword === 'string' ? params.keyword : '',
    subCatName: typeof params?.subCatName === 'string' ? params.subCatName : '',
  };
}

/** The criteria of a new visit: the opening view, keyword and chip text; everything else cleared. */
export function startCriteria(presets: Presets): SearchFormCriteria {
  return {
    searchFormShown: presets.showForm,
    searchKeyword: presets.keyword,
    searchSubCategoryId: undefined,
    searchLocationId: undefined,
    searchCategoryName: '',
    searchLocationName: '',
    searchSubCategoryName: presets.subCatName,
    searchMinPrice: undefined,
    searchMaxPrice: undefined,
    presetSubCategoryName: presets.subCatName,
    chosenCategoryId: undefined,
    chosenCategory: undefined,
    chosenSubCategory: undefined,
    priceValid: true,
    minPriceUnreadable: false,
    maxPriceUnreadable: false,
    chosenSortId: 0,
  };
}

const nodesOf = (v: unknown): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);
const nameOf = (node: JsonObject | undefined): string => (typeof node?.['name'] === 'string' ? node['name'] : '');

/** A tree node as a `Category`; a node the model cannot read still keeps its name and id. */
export function categoryOf(node: JsonObject): Category {
  try {
    return Category.fromJson(node);
  } catch {
    return new Category(nameOf(node), '', '', presetId(node['id']), undefined);
  }
}

/** The main node holding the sub-category `id`, and that sub-category's node. */
function findSub(tree: readonly unknown[], id: number): { main: JsonObject; sub: JsonObject } | undefined {
  for (const main of nodesOf(tree)) {
    const sub = nodesOf(main['subCats']).find((n) => n['id'] === id);
    if (sub) return { main, sub };
  }
  return undefined;
}

/**
 * The presets of a link applied to a loaded view: an id of a main category chooses it, an id of
 * a sub-category chooses it and its main category, a known location is chosen; unknown ids are
 * dropped without a word. Walks the template of the levels chosen.
 */
export function applyPresets(
  state: SearchFormCriteria,
  view: SearchView,
  presets: Pick<Presets, 'catId' | 'locationId'>,
): Change {
  const patch: Partial<SearchFormCriteria> = {};
  let chosenCategoryId = state.chosenCategoryId;
  let subId = state.searchSubCategoryId;
  const { catId, locationId } = presets;

  if (catId !== undefined) {
    if (nodesOf(view.categoriesInfo).some((n) => n['id'] === catId)) chosenCategoryId = catId;
    else {
      const found = findSub(view.categoriesInfo, catId);
      if (found) {
        patch.chosenSubCategory = categoryOf(found.sub);
        subId = catId;
        patch.searchSubCategoryId = catId;
      }
    }
  }

  if (locationId !== undefined) {
    const location = nodesOf(view.locations).find((l) => l['id'] === locationId);
    if (location) {
      patch.searchLocationId = locationId;
      patch.searchLocationName = nameOf(location);
    }
  }

  const mainCategory = view.categories.find((c) => chosenCategoryId !== undefined && c.id === chosenCategoryId);
  if (mainCategory) {
    patch.chosenCategory = mainCategory;
    patch.searchCategoryName = mainCategory.name ?? '';
  } else chosenCategoryId = undefined;

  if (subId !== undefined) {
    const found = findSub(view.categoriesInfo, subId);
    if (found) {
      patch.searchCategoryName = nameOf(found.main);
      patch.searchSubCategoryName = nameOf(found.sub);
      chosenCategoryId = presetId(found.main['id']);
      patch.chosenCategory = view.categories.find((c) => c.id === chosenCategoryId);
    }
  }
  patch.chosenCategoryId = chosenCategoryId;

  if (chosenCategoryId === undefined) return { patch };
  return { patch, walk: subId !== undefined ? 1 : 0 };
}

/** A tile picked: that main category, no sub-category; the template of level 0. */
export function pickCategory(category: Category): Change {
  return {
    patch: {
      chosenCategoryId: category.id,
      chosenCategory: category,
      searchCategoryName: category.name ?? '',
      searchSubCategoryId: undefined,
      searchSubCategoryName: '',
      chosenSubCategory: undefined,
    },
    walk: 0,
  };
}

/** Code-unit order of the names, as plain string comparison gives it (no locale). */
const byName = (a: JsonObject, b: JsonObject): number => {
  const x = nameOf(a);
  const y = nameOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The sub-categories of the chosen main category, by name; none without one. */
export function subCategoriesOf(tree: readonly unknown[], chosenCategoryId: number | undefined): JsonObject[] {
  if (chosenCategoryId === undefined) return [];
  const main = nodesOf(tree).find((n) => n['id'] === chosenCategoryId);
  return nodesOf(main?.['subCats']).sort(byName);
}

/** A sub-category chosen from the drop-down: the template of levels 0 and 1. */
export function chooseSubCategory(
  tree: readonly unknown[],
  chosenCategoryId: number | undefined,
  id: number,
): Change | undefined {
  const node = subCategoriesOf(tree, chosenCategoryId).find((n) => n['id'] === id);
  if (!node) return undefined;
  return {
    patch: { searchSubCategoryId: id, searchSubCategoryName: nameOf(node), chosenSubCategory: categoryOf(node) },
    walk: 1,
  };
}

/** A location chosen: its id, and the name of the first location with that id for the chip. */
export function chooseLocation(locations: readonly unknown[], id: number): Partial<SearchFormCriteria> {
  return { searchLocationId: id, searchLocationName: nameOf(nodesOf(locations).find((l) => l['id'] === id)) };
}

/** The items of a raw list of {"id", "name"} (locations, sorts); entries without a whole-number id are left out. */
export function idNameItems(list: readonly unknown[]): { id: number; name: string }[] {
  return nodesOf(list).flatMap((n) => {
    const id = presetId(n['id']);
    return id === undefined ? [] : [{ id, name: nameOf(n) }];
  });
}

/**
 * The minimum typed. A negative number marks the range invalid, 0 or more valid again, the
 * emptied field is no minimum. Any other text that is no whole number is no minimum either, and
 * marks its own field.
 */
export function minPriceTyped(text: string): Partial<SearchFormCriteria> {
  if (priceUnreadable(text)) return { searchMinPrice: undefined, minPriceUnreadable: true };
  const searchMinPrice = readPrice(text);
  return { searchMinPrice, priceValid: searchMinPrice === undefined || searchMinPrice >= 0, minPriceUnreadable: false };
}

/** The maximum typed; it never changes whether the range is valid, only whether its own text reads. */
export const maxPriceTyped = (text: string): Partial<SearchFormCriteria> => ({
  searchMaxPrice: readPrice(text),
  maxPriceUnreadable: priceUnreadable(text),
});

/** A template without a price range leaves no price behind that the user could no longer see. */
export const priceHidden = (): Partial<SearchFormCriteria> => ({
  searchMinPrice: undefined,
  searchMaxPrice: undefined,
  priceValid: true,
  minPriceUnreadable: false,
  maxPriceUnreadable: false,
});

export type SearchPress =
  | { kind: 'askForOne'; patch: Partial<SearchFormCriteria> }
  | { kind: 'search'; patch: Partial<SearchFormCriteria> }
  | { kind: 'unreadablePrice'; patch: Partial<SearchFormCriteria> };

/**
 * The search button: a price that cannot be read stops it (its field shows why); chip names
 * without their category are dropped; with no main category, no location and no keyword at all
 * (blanks are a keyword) the user is asked for one, else the results show.
 */
export function searchPressed(state: SearchFormCriteria): SearchPress {
  if (state.minPriceUnreadable || state.maxPriceUnreadable) return { kind: 'unreadablePrice', patch: {} };
  const patch: Partial<SearchFormCriteria> = {};
  if (state.chosenCategoryId === undefined) {
    patch.searchCategoryName = '';
    patch.searchSubCategoryName = '';
  }
  if (state.searchSubCategoryId === undefined) patch.searchSubCategoryName = '';
  if (state.chosenCategoryId === undefined && state.searchLocationId === undefined && state.searchKeyword === '') {
    return { kind: 'askForOne', patch };
  }
  return { kind: 'search', patch: { ...patch, searchFormShown: false } };
}

/** Everything a closing visit clears (the custom values are emptied beside it). */
export const resetCriteria = (): Partial<SearchFormCriteria> => ({
  searchFormShown: true,
  searchKeyword: '',
  searchLocationId: undefined,
  searchLocationName: '',
  searchCategoryName: '',
  searchSubCategoryId: undefined,
  searchSubCategoryName: '',
  presetSubCategoryName: '',
  searchMinPrice: undefined,
  searchMaxPrice: undefined,
  minPriceUnreadable: false,
  maxPriceUnreadable: false,
  chosenSortId: 0,
});

export type BackSource = 'appBar' | 'system';

/** Both backs empty the custom values first; from the results they show the form again. */
export type BackPlan = 'showForm' | 'close' | 'resetAndClose';

export function planBack(formShown: boolean, from: BackSource): BackPlan {
  if (!formShown) return 'showForm';
  return from === 'system' ? 'resetAndClose' : 'close';
}

export type ChipIcon = 'location-city' | 'category' | 'search';

export interface Chip {
  text: string;
  icon?: ChipIcon;
}

/**
 * The criteria as chips, in order: location, category, sub-category, keyword, the price range,
 * then each custom value by its field's title (blanks for "_") in the order chosen.
 */
export function keywordChips(
  state: SearchFormCriteria,
  values: ReadonlyMap<string, string>,
  valuesForShow: ReadonlyMap<string, string>,
  priceLabel: string,
): Chip[] {
  const chips: Chip[] = [];
  if (state.searchLocationName !== '') chips.push({ text: state.searchLocationName, icon: 'location-city' });
  if (state.searchCategoryName !== '') chips.push({ text: state.searchCategoryName, icon: 'category' });
  if (state.searchSubCategoryName !== '') chips.push({ text: state.searchSubCategoryName, icon: 'category' });
  if (state.searchKeyword !== '') chips.push({ text: state.searchKeyword, icon: 'search' });
  if (state.searchMinPrice !== undefined || state.searchMaxPrice !== undefined) {
    chips.push({ text: `${priceLabel}:${state.searchMinPrice ?? ''} > ${state.searchMaxPrice ?? ''}` });
  }
  if (values.size > 0) {
    for (const [title, value] of valuesForShow) chips.push({ text: `${title.replace(/_/g, ' ')}: ${value}` });
  }
  return chips;
}
