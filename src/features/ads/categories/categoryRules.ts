import { Category, type CategoryJson } from '@/core/models/Category';
import { isJsonObject } from '@/core/models/json';
import { debugLog } from '@/platform/log';

/** The category tree of the search view ("categoriesInfo"): nodes as the server sent them. */
export type CategoryTree = readonly unknown[];

/** A node's "subCats" list; a node without one (or not a node at all) has no children. */
function childrenOf(node: unknown): readonly unknown[] {
  if (!isJsonObject(node)) return [];
  const sub = node['subCats'];
  return Array.isArray(sub) ? sub : [];
}

/** A node that the model cannot read is left out rather than breaking the page. */
function readCategory(node: unknown): Category | undefined {
  try {
    return Category.fromJson(node);
  } catch (e) {
    debugLog('a category node was left out', e instanceof Error ? e.message : typeof e);
    return undefined;
  }
}

/**
 * The children of a node as categories, in the server's order. Depth 1 gives the main
 * category's sub-categories; depth 2 with a sub-category's id gives its sub-sub-categories.
 * The first node of a level whose "id" matches is taken; an id not found gives an empty list.
 */
export function getSubCats(tree: CategoryTree, mainId: number | undefined, depth: 1 | 2, id?: number): Category[] {
  let level: readonly unknown[] = tree;
  for (let i = 1; i <= depth; i++) {
    const sought = i === 1 ? mainId : id;
    if (sought === undefined) return [];
    const node = level.find((n) => isJsonObject(n) && n['id'] === sought);
    if (node === undefined) return [];
    level = childrenOf(node);
  }
  return level.map(readCategory).filter((c): c is Category => c !== undefined);
}

const nameOf = (c: Category): string => c.name ?? '';

/** By name in plain code-unit order (upper-case Latin, then lower-case, then Arabic); stable. */
export function sortByName(categories: readonly Category[]): Category[] {
  return [...categories].sort((a, b) => {
    const x = nameOf(a);
    const y = nameOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** A row shows while the filter is empty, or when its lower-cased name holds the text as typed. */
export const matchesFilter = (category: Category, filter: string): boolean =>
  filter === '' || nameOf(category).toLowerCase().includes(filter);

/** "name (count)", or the no-ads text in the parentheses when there are none. */
export const rowLabel = (name: string | undefined, count: number | undefined, noAds: string): string =>
  `${name ?? ''} (${count !== undefined && count !== 0 ? count : noAds})`;

/** Where a row of a category page leads. */
export type CategoryTap =
  | {
      route: 'AdsWithFilterAndSort';
      params: { category: CategoryJson; subCategory?: CategoryJson; subSubCategory?: CategoryJson };
    }
  | {
      route: 'SubSubCategoriesPageView';
      params: { subSubCategories: CategoryJson[]; category: CategoryJson; subCategory: CategoryJson };
    };

/** The all row of the sub-category page: every ad of the main category. */
export const mainAllRowTap = (main: Category): CategoryTap => ({
  route: 'AdsWithFilterAndSort',
  params: { category: main.toJson() },
});

/** A sub-category: its own sub-sub-category page when it has children, else its ads. */
export function subCategoryTap(main: Category, sub: Category, children: readonly Category[]): CategoryTap {
  if (children.length === 0) {
    return { route: 'AdsWithFilterAndSort', params: { category: main.toJson(), subCategory: sub.toJson() } };
  }
  return {
    route: 'SubSubCategoriesPageView',
    params: { subSubCategories: children.map((c) => c.toJson()), category: main.toJson(), subCategory: sub.toJson() },
  };
}

/** The all row of the sub-sub-category page: every ad of the sub-category. */
export const subAllRowTap = (main: Category, sub: Category): CategoryTap => ({
  route: 'AdsWithFilterAndSort',
  params: { category: main.toJson(), subCategory: sub.toJson() },
});

/** A sub-sub-category: its ads, with the two levels above it. */
export const subSubCategoryTap = (main: Category, sub: Category, subSub: Category): CategoryTap => ({
  route: 'AdsWithFilterAndSort',
  params: { category: main.toJson(), subCategory: sub.toJson(), subSubCategory: subSub.toJson() },
});
