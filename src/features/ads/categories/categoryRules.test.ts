/*
 * Checks the category rules as plain functions, without rendering, navigation or a server. One
 * small tree serves the lookups, including nodes that are duplicated or malformed, and short
 * tables cover sorting, filtering, labels and tap targets. Taps are reduced to route and ids
 * before comparing, so a failure points at the level that is wrong.
 */
import { Category } from '@/core/models/Category';
import {
  getSubCats,
  mainAllRowTap,
  matchesFilter,
  rowLabel,
  sortByName,
  subAllRowTap,
  subCategoryTap,
  subSubCategoryTap,
} from './categoryRules';

/**
 * `name` is `unknown` so that a case can pass a number. `name_en` is made text in any case, which
 * leaves the name as the one wrong field.
 */
const node = (id: number, name: unknown, subCats?: unknown[]) => ({
  id,
  name,
  name_en: String(name),
  imageURL: `https://img.example/${id}.png`,
  count: 1,
  ...(subCats === undefined ? {} : { subCats }),
});

/**
 * Id 11 sits under "Other" on purpose: looked up below 385 it must not be found.
 */
const TREE = [
  node(1, 'Other', [node(11, 'x')]),
  node(385, 'Vehicles', [
    node(3851, 'Cars', [node(38511, 'Toyota'), node(38512, 'Nissan')]),
    node(3852, 'Bikes', []),
    node(3853, 'Parts'),
    node(3854, 42),
  ]),
  // A second node with the same id is never reached.
  node(385, 'Shadow', [node(9, 'never')]),
  'not a node',
];

const names = (cats: Category[]) => cats.map((c) => c.name);

describe('getSubCats', () => {
  // The first column after the title is the depth, then the main id and the sub-category id. Where
  // an id is undefined the search stops at that level, even though the level above was found.
  test.each<[string, 1 | 2, number | undefined, number | undefined, (string | undefined)[]]>([
    ['depth 1: the main category’s children in the server’s order', 1, 385, undefined, ['Cars', 'Bikes', 'Parts']],
    ['depth 2: a sub-category’s children', 2, 385, 3851, ['Toyota', 'Nissan']],
    ['depth 2: an empty "subCats"', 2, 385, 3852, []],
    ['depth 2: a node without "subCats"', 2, 385, 3853, []],
    ['a main id missing from the tree', 1, 777, undefined, []],
    ['a sub-category id missing from its level', 2, 385, 11, []],
    ['no main id', 1, undefined, undefined, []],
    ['depth 2 without a sub-category id', 2, 385, undefined, []],
  ])('%s', (_case, depth, mainId, id, expected) => {
    // The table's order differs from the function's, which takes the main id before the depth.
    expect(names(getSubCats(TREE, mainId, depth, id))).toEqual(expected);
  });

  test('a child the model cannot read is left out (its name is a number), the rest stay', () => {
    // Node 385 has four children. The one named 42 fails in the model and is dropped, which leaves
    // three.
    expect(getSubCats(TREE, 385, 1)).toHaveLength(3);
  });
});

/**
 * Sorting, filtering and labels do not look at the id, so those cases share the default. The tap
 * cases give real ones.
 */
const cat = (name: string | undefined, count?: number, id = 1) => new Category(name, '', name ?? '', id, count);

describe('rows', () => {
  // In code units "E" is 69, "f" is 102 and "é" is 233, so "é" comes last. A locale comparison
  // would put it next to "E".
  test.each<[string, (string | undefined)[], (string | undefined)[]]>([
    ['upper-case Latin, lower-case Latin, then Arabic', ['b', 'B', 'ب', 'a'], ['B', 'a', 'b', 'ب']],
    ['an absent name counts as the empty text', ['b', undefined, 'a'], [undefined, 'a', 'b']],
    ['code units, not a locale order', ['é', 'f', 'E'], ['E', 'f', 'é']],
  ])('sorted by name: %s', (_case, given, expected) => {
    expect(sortByName(given.map((n) => cat(n))).map((c) => c.name)).toEqual(expected);
  });

  // Left unsorted on purpose: filtering must keep the order it is given.
  const rows = ['Toyota', 'Tesla', 'Nissan', 'تويوتا'].map((n) => cat(n));
  test.each<[string, string, string[]]>([
    ['nothing typed shows every row', '', ['Toyota', 'Tesla', 'Nissan', 'تويوتا']],
    ['the start of a name in lower case', 't', ['Toyota', 'Tesla']],
    ['a capital letter matches no Latin row (the text is not lower-cased)', 'T', []],
    ['inside a name', 'ssa', ['Nissan']],
    ['Arabic as typed', 'تو', ['تويوتا']],
  ])('filter: %s', (_case, typed, expected) => {
    expect(rows.filter((c) => matchesFilter(c, typed)).map((c) => c.name)).toEqual(expected);
  });

  // A count of 0 and a missing count read the same. A missing name leaves the space before the
  // parenthesis in place.
  test.each<[string, string | undefined, number | undefined, string]>([
    ['a count', 'Cars', 12, 'Cars (12)'],
    ['a count of 0', 'Cars', 0, 'Cars (No ads)'],
    ['no count', 'Cars', undefined, 'Cars (No ads)'],
    ['no name', undefined, 3, ' (3)'],
  ])('label: %s', (_case, name, count, expected) => {
    expect(rowLabel(name, count, 'No ads')).toBe(expected);
  });
});

describe('taps', () => {
  const main = cat('Vehicles', 10, 385);
  const sub = cat('Cars', 5, 3851);
  const subSub = cat('Toyota', 3, 38511);
  // Flattens a tap to its route and the term ids of its levels. The `in` checks are needed because
  // the two kinds of tap do not declare the same keys. `rows` stays undefined for the ad list,
  // which tells "no such param" from an empty list.
  const ids = (tap: ReturnType<typeof mainAllRowTap>) => ({
    route: tap.route,
    levels: [
      tap.params.category.term_id,
      'subCategory' in tap.params ? tap.params.subCategory?.term_id : undefined,
      'subSubCategory' in tap.params ? tap.params.subSubCategory?.term_id : undefined,
    ],
    rows: 'subSubCategories' in tap.params ? tap.params.subSubCategories.map((c) => c.term_id) : undefined,
  });

  // The two sub-category cases differ only in the children passed: none leads to the ads, one is
  // enough for the next page, which also receives that child as a row.
  test.each([
    ['sub page, all row', mainAllRowTap(main), 'AdsWithFilterAndSort', [385, undefined, undefined], undefined],
    ['sub page, a leaf', subCategoryTap(main, sub, []), 'AdsWithFilterAndSort', [385, 3851, undefined], undefined],
    [
      'sub page, a sub-category with children',
      subCategoryTap(main, sub, [subSub]),
      'SubSubCategoriesPageView',
      [385, 3851, undefined],
      [38511],
    ],
    ['sub-sub page, all row', subAllRowTap(main, sub), 'AdsWithFilterAndSort', [385, 3851, undefined], undefined],
    [
      'sub-sub page, a row',
      subSubCategoryTap(main, sub, subSub),
      'AdsWithFilterAndSort',
      [385, 3851, 38511],
      undefined,
    ],
  ] as const)('%s', (_case, tap, route, levels, rows) => {
    expect(ids(tap)).toEqual({ route, levels, rows });
  });
});
