/*
 * Checks the pure functions behind templates: the walk down a category tree to a template id, the
 * reading of parallel lists into field specs, and the turning of choices into kept values. The
 * specs read from one fixture feed the choice tests too, so a change to that fixture moves both
 * groups. Nothing carries over between cases: trees and lists are only read, and each choice case
 * starts from new maps.
 */
import {
  UNSET_ITEM,
  loadCurrentTemplateID,
  readCustomFields,
  selectedItem,
  withChoice,
  withTextValue,
  type CustomFieldSpec,
  type FieldValues,
} from './templateRule';

/**
 * `hasTemplate` is unknown so that nodes can hold shapes other than a list of texts. Without
 * `subCats`, a level below finds no node.
 */
const node = (id: number, hasTemplate: unknown, subCats: unknown[] = []) => ({
  id,
  name: `n${id}`,
  subCats,
  hasTemplate,
});

// 1 names 7; 11 inherits; 12 names 9 (with 121 below inheriting 9); 2 names none at all;
// 3 says "0", 4 "x"; 5 names 7 over a child "x" whose own child inherits "x".
const TREE = [
  node(1, ['7'], [node(11, [''], [node(111, [''])]), node(12, ['9'], [node(121, [''])])]),
  node(2, [''], [node(21, [''], [node(211, [''])])]),
  node(3, ['0'], [node(31, [''])]),
  node(4, ['x'], [node(41, [''])]),
  node(5, ['7'], [node(51, ['x'], [node(511, [''])])]),
  node(6, [], [node(61, [' 8'])]),
  node(8, [8]),
  { id: 9, name: 'no template key', subCats: [node(91, ['']), 'junk'] },
];

describe('the template of the chosen levels', () => {
  // The columns are the deepest level walked, the ids chosen, the template loaded now and the id
  // expected. Each level works the result out anew: for [5, 51, 511] level 0 gives 7, level 1
  // reads "x" and falls back to 12, and level 2 inherits "x" and stays at 12. A missing node
  // inherits nothing, so [1, 99] gives 7 and then 12.
  test.each<[string, number, (number | undefined)[], number, number]>([
    ['a main category names its own', 0, [1], 0, 7],
    ["a sub-category inherits its main category's", 1, [1, 11], 0, 7],
    ['a sub-sub-category inherits from two levels up', 2, [1, 11, 111], 0, 7],
    ["a sub-category's own overrides the main one", 1, [1, 12], 7, 9],
    ['a level below an override inherits the override', 2, [1, 12, 121], 0, 9],
    ["a path naming none keeps an earlier visit's template", 2, [2, 21, 211], 9, 9],
    ['"0" keeps the loaded one', 1, [3, 31], 11, 11],
    ['a text that is no number keeps the loaded one', 0, [4], 11, 11],
    ['...and is what lower levels inherit, so they keep it too', 1, [4, 41], 11, 11],
    ['a lower "x" over a named main keeps the loaded one', 2, [5, 51, 511], 12, 12],
    ['an empty "hasTemplate" list counts as none', 0, [6], 10, 10],
    ['a text with a blank is no number', 1, [6, 61], 10, 10],
    ['a number where a text belongs counts as none', 0, [8], 10, 10],
    ['a node without "hasTemplate" counts as none', 1, [9, 91], 10, 10],
    ['a main id missing from the tree', 0, [99], 12, 12],
    ['a sub id missing below a named main', 1, [1, 99], 12, 12],
    ['no id chosen at the level asked for', 1, [1, undefined], 12, 12],
    ['only the levels asked for are walked', 0, [1, 12], 0, 7],
  ])('%s', (_case, level, chosen, loaded, expected) => {
    // Rows that expect a template named in the tree start from a different loaded id, so the
    // result can't be the fallback.
    expect(loadCurrentTemplateID(level, TREE, chosen, loaded)).toBe(expected);
  });

  // A tree that is no list is read as an empty one, and entries without a matching id are passed
  // over.
  test.each<[string, unknown]>([
    ['no tree at all', undefined],
    ['a tree that is no list', { id: 1 }],
    ['a list of junk', [null, 3, 'x', []]],
  ])('%s keeps the loaded template', (_case, tree) => {
    expect(loadCurrentTemplateID(2, tree, [1, 11, 111], 4)).toBe(4);
  });
});

/**
 * Position i in each list describes field i. Field 2 repeats the label "Two" over different value
 * slugs, so the choice tests can tell which of the two was stored.
 */
const FIELDS = {
  form_types: ['1', '2', '2', '2'],
  form_titles: ['Engine_size', 'State', 'Doors', 'Odd'],
  form_slugs: ['engine', 'state', 'doors', 'odd'],
  form_values: ['', 'New|Used', 'Two|Two|Four', 'null|Other'],
  form_values_slugs: ['', 'new|used', 'two|two-plus|four', 'nil|other'],
};

describe('the fields of a template', () => {
  test('text fields and drop-downs in order, each drop-down option with its value slug', () => {
    expect(readCustomFields(FIELDS)).toEqual([
      { kind: 'text', index: 0, title: 'Engine_size', slug: 'engine' },
      {
        kind: 'select',
        index: 1,
        title: 'State',
        slug: 'state',
        options: [
          { label: 'New', valueSlug: 'new' },
          { label: 'Used', valueSlug: 'used' },
        ],
      },
      expect.objectContaining({ slug: 'doors' }),
      expect.objectContaining({ slug: 'odd' }),
    ]);
  });

  // `index` is the place in "form_types", not in the result: with the second field left out, "c"
  // still has index 2. For "A|B|C" against "a|b", place 2 has no slug, so C is dropped.
  test.each<[string, Record<string, unknown>, unknown[]]>([
    ['no lists at all', {}, []],
    ['"form_types" that is no list', { form_types: '1', form_slugs: ['a'] }, []],
    [
      'a type without a slug is left out, a missing title shows empty',
      { form_types: ['1', '1', '1'], form_titles: ['A'], form_slugs: ['a', null, 'c'] },
      [
        { kind: 'text', index: 0, title: 'A', slug: 'a' },
        { kind: 'text', index: 2, title: '', slug: 'c' },
      ],
    ],
    [
      'only the text "1" makes a text field',
      { form_types: [1], form_titles: ['T'], form_slugs: ['t'] },
      [{ kind: 'select', index: 0, title: 'T', slug: 't', options: [] }],
    ],
    [
      'more display values than value slugs: the extra ones are not offered',
      { form_types: ['2'], form_titles: ['T'], form_slugs: ['t'], form_values: ['A|B|C'], form_values_slugs: ['a|b'] },
      [
        {
          kind: 'select',
          index: 0,
          title: 'T',
          slug: 't',
          options: [
            { label: 'A', valueSlug: 'a' },
            { label: 'B', valueSlug: 'b' },
          ],
        },
      ],
    ],
    [
      'no value slugs at all: only the unset item',
      { form_types: ['2'], form_titles: ['T'], form_slugs: ['t'], form_values: ['A|B'] },
      [{ kind: 'select', index: 0, title: 'T', slug: 't', options: [] }],
    ],
  ])('malformed lists: %s', (_case, fields, expected) => {
    expect(readCustomFields(fields)).toEqual(expected);
  });
});

describe('a choice becomes a value', () => {
  type Select = Extract<CustomFieldSpec, { kind: 'select' }>;
  // Taking the fields by position works because all four have a slug, so none is left out. The
  // cast only informs the type checker; nothing is checked at run time.
  const [engine, state, doors, odd] = readCustomFields(FIELDS) as [CustomFieldSpec, Select, Select, Select];
  // A function, so that each row gets its own maps; `forShow` is present, so the by-title copy is
  // kept as well.
  const empty = (): FieldValues => ({ values: new Map(), forShow: new Map() });
  // Spreading the maps into arrays makes the order of the keys part of the comparison.
  const entries = (v: FieldValues) => [[...v.values], [...(v.forShow ?? [])]];

  // Each row gives the steps, then the entries expected by slug and by title. In the last row
  // state is set, then engine, then state again: a map keeps the place of a key it already holds,
  // so state stays first. Index 7 is past state's two options and takes the same path as the unset
  // item.
  test.each<[string, (v: FieldValues) => FieldValues, [string, string][], [string, string][]]>([
    [
      'Used: its value slug under the slug and the title',
      (v) => withChoice(v, state, 1),
      [['state', 'used']],
      [['State', 'used']],
    ],
    ['unset after a value removes it from both', (v) => withChoice(withChoice(v, state, 1), state, UNSET_ITEM), [], []],
    ['unset with nothing chosen changes nothing', (v) => withChoice(v, state, UNSET_ITEM), [], []],
    [
      'the second of two equal display values keeps its own slug',
      (v) => withChoice(v, doors, 1),
      [['doors', 'two-plus']],
      [['Doors', 'two-plus']],
    ],
    [
      'a display value "null" is a value like any other',
      (v) => withChoice(v, odd, 0),
      [['odd', 'nil']],
      [['Odd', 'nil']],
    ],
    ['an index without an option removes the value', (v) => withChoice(withChoice(v, state, 0), state, 7), [], []],
    [
      'typed text is stored whole',
      (v) => withTextValue(v, engine, ' 1.6 L '),
      [['engine', ' 1.6 L ']],
      [['Engine_size', ' 1.6 L ']],
    ],
    [
      'an emptied text keeps its key with ""',
      (v) => withTextValue(withTextValue(v, engine, '16'), engine, ''),
      [['engine', '']],
      [['Engine_size', '']],
    ],
    [
      'values keep the order they were made in',
      (v) => withChoice(withTextValue(withChoice(v, state, 0), engine, '2'), state, 1),
      [
        ['state', 'used'],
        ['engine', '2'],
      ],
      [
        ['State', 'used'],
        ['Engine_size', '2'],
      ],
    ],
  ])('%s', (_case, act, values, forShow) => {
    expect(entries(act(empty()))).toEqual([values, forShow]);
  });

  // With `forShow` absent the result has no such map either, rather than an empty one; the filter
  // store relies on this.
  test('without a map for the chips only the values change', () => {
    const next = withChoice({ values: new Map() }, state, 0);
    expect(next.forShow).toBeUndefined();
    expect([...next.values]).toEqual([['state', 'new']]);
  });

  // The columns are the value kept, the item last picked and the item expected. With "two" kept
  // and item 2 picked, that item's slug "four" doesn't match, so the search from the start gives
  // 0.
  test.each<[string, string | undefined, number | undefined, number | undefined]>([
    ['nothing kept shows only the label', undefined, 1, undefined],
    ['the item picked while its value is kept', 'two', 0, 0],
    ['the first option of the kept value when the pick no longer matches', 'two', 2, 0],
    ['a value no option has', 'five', undefined, undefined],
  ])('the shown item: %s', (_case, kept, lastPicked, expected) => {
    expect(selectedItem(doors.options, kept, lastPicked)).toBe(expected);
  });
});
