/*
 * Checks the pure rules behind the filter form on a small three-level tree: which category heads
 * the results, what the title says, how the cascade moves with each choice, how entries are sorted
 * and how price text is read. Most cases are table rows, so a new edge case is usually one more
 * row.
 */
import { Category } from '@/core/models/Category';
import {
  categoryItems,
  chooseMain,
  chooseSub,
  chooseSubSub,
  featuredCategoryId,
  openingCascade,
  priceEdit,
  titleAfterChoice,
  titleOf,
  type Cascade,
  type TitleLevels,
} from './filterRules';

/**
 * A node without the third argument is a leaf.
 */
const node = (id: number, name: string, subCats: unknown[] = []) => ({ id, name, subCats, hasTemplate: [''] });

type Node = ReturnType<typeof node>;
/**
 * Each id starts with its parent's, so 112 sits under 11, which sits under 1. Node 12 has nothing
 * below it, which gives a sub-category choice with an empty third list.
 */
const TREE: Node[] = [
  node(1, 'Vehicles', [node(11, 'cars', [node(111, 'Toyota'), node(112, 'Kia')]), node(12, 'Bikes')]),
  node(2, 'Homes', [node(21, 'Flats', [node(211, 'Studio')])]),
];

/**
 * The name may be undefined, for the title row that expects an empty title.
 */
const cat = (id: number, name: string | undefined) => new Category(name, '', name ?? '', id, 0);
const MAIN = cat(1, 'Vehicles');
const SUB = cat(11, 'cars');
const SUB_SUB = cat(111, 'Toyota');

// The order is sub-sub, sub, main, then 0. An id of 0 counts as not chosen, so 1, 11, 0 gives 11.
describe('the featured ads head the deepest chosen level', () => {
  test.each<[string, number | undefined, number | undefined, number | undefined, number]>([
    ['all three chosen', 1, 11, 111, 111],
    ['no sub-sub-category', 1, 11, undefined, 11],
    ['a sub-sub id of 0 counts as none', 1, 11, 0, 11],
    ['neither lower level', 1, undefined, undefined, 1],
    ['a sub id of 0 and no sub-sub', 1, 0, undefined, 1],
    ['a sub-sub-category under no sub-category still wins', 1, undefined, 111, 111],
    ['nothing chosen at all', undefined, undefined, undefined, 0],
  ])('%s', (_case, main, sub, subSub, expected) => {
    expect(featuredCategoryId(main, sub, subSub)).toBe(expected);
  });
});

// A choice at a level keeps the opening names down to that level and drops those below it.
describe('the title names the deepest opening category still in the choice', () => {
  const opened = (levels: Partial<TitleLevels>): TitleLevels => ({ main: MAIN, ...levels });
  test.each<[string, TitleLevels, (0 | 1 | 2)[], string]>([
    ['opened with three levels', opened({ sub: SUB, subSub: SUB_SUB }), [], 'Toyota'],
    ['opened with two', opened({ sub: SUB }), [], 'cars'],
    ['opened with the main category only', opened({}), [], 'Vehicles'],
    ['another sub-sub-category keeps it', opened({ sub: SUB, subSub: SUB_SUB }), [2], 'Toyota'],
    ['another sub-category drops the opening sub-sub', opened({ sub: SUB, subSub: SUB_SUB }), [1], 'cars'],
    ['another main category drops both', opened({ sub: SUB, subSub: SUB_SUB }), [0], 'Vehicles'],
    ['a dropped level never comes back', opened({ sub: SUB, subSub: SUB_SUB }), [0, 1, 2], 'Vehicles'],
    ['an opening category without a name', opened({ sub: cat(11, undefined) }), [], ''],
  ])('%s', (_case, levels, choices, expected) => {
    // Applies the choices from left to right. For [0, 1, 2] the first one drops both lower names
    // and the later two have nothing to bring back, so "Vehicles" stays. No choices leave the
    // opening levels as they are.
    expect(titleOf(choices.reduce(titleAfterChoice, levels))).toBe(expected);
  });
});

describe('the category cascade', () => {
  // Shared by the rows below, so the choose functions must return a new cascade and leave this one
  // unchanged.
  const start: Cascade = openingCascade(TREE, { mainId: 1, subId: 11, subSubId: 111 });

  test('the opening ids list the levels below them and walk as deep as they go', () => {
    expect(start).toEqual({
      mainId: 1,
      subId: 11,
      subSubId: 111,
      subCats: TREE[0]!.subCats,
      subSubCats: (TREE[0]!.subCats[0] as Node).subCats,
      walk: 2,
    });
    // The walk is the level of the deepest id given: 1 with a sub-category, 0 with the main
    // category alone.
    expect(openingCascade(TREE, { mainId: 1, subId: 11, subSubId: undefined }).walk).toBe(1);
    expect(openingCascade(TREE, { mainId: 1, subId: undefined, subSubId: undefined })).toMatchObject({
      subSubCats: [],
      walk: 0,
    });
    // Ids that aren't in the tree give empty lists rather than an error.
    expect(openingCascade([], { mainId: 1, subId: 11, subSubId: 111 })).toMatchObject({ subCats: [], subSubCats: [] });
  });

  // Each row holds a function, so the choice runs inside its own test and not while the table is
  // being built.
  test.each<[string, () => ReturnType<typeof chooseMain>, Partial<Cascade>, 0 | 1 | 2, boolean]>([
    [
      'a main choice clears both lower ids and walks level 0',
      () => chooseMain(TREE, start, 2),
      { mainId: 2, subId: undefined, subSubId: undefined, subCats: TREE[1]!.subCats, subSubCats: [] },
      0,
      false,
    ],
    [
      'a sub choice clears the sub-sub id and walks levels 0 and 1',
      () => chooseSub(start, 12),
      { mainId: 1, subId: 12, subSubId: undefined, subSubCats: [] },
      1,
      false,
    ],
    [
      'a sub-sub choice empties the values and walks levels 0 to 2',
      () => chooseSubSub(start, 112),
      { mainId: 1, subId: 11, subSubId: 112 },
      2,
      true,
    ],
    [
      'a main id missing from the tree lists nothing below it',
      () => chooseMain(TREE, start, 99),
      { mainId: 99, subCats: [], subSubCats: [] },
      0,
      false,
    ],
  ])('%s', (_case, step, cascade, walk, emptyValues) => {
    const result = step();
    // A subset match: only the fields a row names are compared, so the row for id 99 says nothing
    // about the lower ids.
    expect(result.cascade).toMatchObject(cascade);
    expect(result.walk).toBe(walk);
    expect(result.emptyValues).toBe(emptyValues);
  });

  test('entries read in code-unit order, by "id" and "name"; junk is left out', () => {
    // Capitals come before small letters in code units, so "B" precedes "a", and the Arabic letter
    // comes last. The node without a name is kept and sorts first, while the one with a text id
    // and the null are dropped.
    const level = [node(3, 'b'), node(4, 'B'), node(5, 'ب'), node(6, 'a'), { id: 7 }, { id: '8', name: 'x' }, null];
    expect(categoryItems(level)).toEqual([
      { id: 7, name: '' },
      { id: 4, name: 'B' },
      { id: 6, name: 'a' },
      { id: 3, name: 'b' },
      { id: 5, name: 'ب' },
    ]);
  });
});

describe('a price field', () => {
  // The columns are the text, the validity before the edit, then the expected price, validity and
  // unreadable flag. Only a readable number sets the validity anew: "-1" keeps its price but turns
  // invalid. Empty or unreadable text gives no price and carries the old validity over, so "1e3"
  // after an invalid value stays invalid. The 17-digit row lies above 9007199254740991, the
  // largest integer a number holds exactly.
  test.each<[string, string, boolean, number | undefined, boolean, boolean]>([
    ['a number of zero or more', '1500', false, 1500, true, false],
    ['zero', '0', false, 0, true, false],
    ['Arabic-Indic digits', '٥٠٠', true, 500, true, false],
    ['Eastern Arabic-Indic digits', '۳۰۰۰', true, 3000, true, false],
    ['a negative number marks it invalid', '-1', true, -1, false, false],
    ['the emptied field leaves no price and keeps the mark', '', false, undefined, false, false],
    ['the emptied field of a valid one stays valid', '', true, undefined, true, false],
    ['a lone minus cannot be read', '-', true, undefined, true, true],
    ['a decimal cannot be read', '1.5', true, undefined, true, true],
    ['a thousands comma cannot be read', '1,000', true, undefined, true, true],
    ['an exponent cannot be read', '1e3', false, undefined, false, true],
    ['more digits than a number keeps cannot be read', '12345678901234567', true, undefined, true, true],
  ])('%s', (_case, text, validBefore, price, valid, unreadable) => {
    expect(priceEdit(text, validBefore)).toEqual({ price, valid, unreadable });
  });
});
