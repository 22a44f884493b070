/*
 * Exercises the pure functions that change a page list: one sets a page's view, one updates its
 * value, one removes it and one drops views. Each test builds a new list from `pages()`, passes it
 * through a function and compares the result as plain rows. The rows show a view's kind but not
 * which build it is, so tests that care about the view itself compare it with `toBe`. Lists with a
 * second "catID" record pin down which duplicate is touched.
 */
import { customWidget } from '@/core/models/customWidget';
import {
  categoryPageView,
  choicePageView,
  dropViews,
  formPageView,
  removeFrom,
  setPageIn,
  updatePageValueIn,
  type PageDescriptor,
  type PageRecord,
} from './pageRecords';

const form = formPageView();
const main = categoryPageView(0);
const prices = choicePageView('priceType');
/**
 * The serial is written by hand; the builders count up from 1, so -1 never equals the serial of a
 * built view.
 */
const colour: PageDescriptor = { kind: 'customText', title: 'Colour', slug: 'colour', serial: -1 };

/** A page list to act on: the form, a chosen main category, a price type and a custom field. */
const pages = (): PageRecord[] => [
  new customWidget<PageDescriptor | undefined>(form, 'firstPage', '', undefined, false),
  new customWidget<PageDescriptor | undefined>(main, 'catID', 'Vehicles', '385', false),
  new customWidget<PageDescriptor | undefined>(prices, 'priceType', 'Fixed', 'Fixed', false),
  new customWidget<PageDescriptor | undefined>(colour, 'Colour', 'red', undefined, true),
];

/** Each record as [name, value, ID_value, is_custom_field, view kind]. */
const rows = (list: readonly PageRecord[]) =>
  list.map((p) => [p.name, p.value, p.idValue, p.isCustomField, p.view?.kind ?? 'none']);

describe('setPage', () => {
  // A level 1 view is put under "catID", whose own view is level 0. Both have the kind "category",
  // so the rows alone cannot show that the view was swapped.
  const fresh = categoryPageView(1);

  // In the first case the flag `true` and the value "ignored" must leave no trace: the record
  // keeps `false`, "Vehicles" and "385".
  test.each([
    [
      'an existing name gets the new view and keeps its place, value and id value',
      'catID',
      true,
      'ignored',
      [
        ['firstPage', '', undefined, false, 'form'],
        ['catID', 'Vehicles', '385', false, 'category'],
        ['priceType', 'Fixed', 'Fixed', false, 'choice'],
        ['Colour', 'red', undefined, true, 'customText'],
      ],
    ],
    [
      'a new name is appended with its value and no id value',
      'subCatID',
      false,
      '',
      [
        ['firstPage', '', undefined, false, 'form'],
        ['catID', 'Vehicles', '385', false, 'category'],
        ['priceType', 'Fixed', 'Fixed', false, 'choice'],
        ['Colour', 'red', undefined, true, 'customText'],
        ['subCatID', '', undefined, false, 'category'],
      ],
    ],
  ])('%s', (_case, name, isCustomField, value, expected) => {
    const next = setPageIn(pages(), fresh, name, isCustomField, value);
    expect(rows(next)).toEqual(expected);
    expect(next.find((p) => p.name === name)!.view).toBe(fresh);
  });

  test('only the first record of a name gets the view', () => {
    // The duplicate "catID" lands at index 4, after the four base records; the first one is at
    // index 1.
    const twice = [...pages(), new customWidget<PageDescriptor | undefined>(main, 'catID', 'Second', '9', false)];
    const next = setPageIn(twice, fresh, 'catID', false, '');
    expect(next[1]!.view).toBe(fresh);
    expect(next[4]!.view).toBe(main);
  });
});

describe('updatePageValue and remove', () => {
  // The cases for a missing name compare contents with a separately built list; they do not
  // require the same array back.
  test.each([
    [
      'updatePageValue: an existing name gets value and id value, its view stays',
      (l: PageRecord[]) => updatePageValueIn(l, 'Cars', 'catID', '12'),
      [
        ['firstPage', '', undefined, false, 'form'],
        ['catID', 'Cars', '12', false, 'category'],
        ['priceType', 'Fixed', 'Fixed', false, 'choice'],
        ['Colour', 'red', undefined, true, 'customText'],
      ],
    ],
    [
      'updatePageValue: a missing name changes nothing',
      (l: PageRecord[]) => updatePageValueIn(l, 'Cars', 'subCatID', '12'),
      rows(pages()),
    ],
    [
      'remove: the record of that name goes, the others keep their order',
      (l: PageRecord[]) => removeFrom(l, 'priceType'),
      [
        ['firstPage', '', undefined, false, 'form'],
        ['catID', 'Vehicles', '385', false, 'category'],
        ['Colour', 'red', undefined, true, 'customText'],
      ],
    ],
    ['remove: a missing name changes nothing', (l: PageRecord[]) => removeFrom(l, 'Countries'), rows(pages())],
    [
      'dropping the form view leaves its record in place without a view',
      (l: PageRecord[]) => dropViews(l, 'firstPage'),
      [
        ['firstPage', '', undefined, false, 'none'],
        ['catID', 'Vehicles', '385', false, 'category'],
        ['priceType', 'Fixed', 'Fixed', false, 'choice'],
        ['Colour', 'red', undefined, true, 'customText'],
      ],
    ],
  ])('%s', (_case, act, expected) => {
    expect(rows(act(pages()))).toEqual(expected);
  });

  // With "catID" twice, an update gives "Cars" and leaves "Second"; a removal takes "Vehicles"
  // away, so "Second" is the one value left.
  test.each([
    ['updatePageValue', (l: PageRecord[]) => updatePageValueIn(l, 'Cars', 'catID', '12'), ['Cars', 'Second']],
    ['remove', (l: PageRecord[]) => removeFrom(l, 'catID'), ['Second']],
  ])('%s acts on the first record of a name only', (_case, act, values) => {
    const twice = [...pages(), new customWidget<PageDescriptor | undefined>(main, 'catID', 'Second', '9', false)];
    expect(
      act(twice)
        .filter((p) => p.name === 'catID')
        .map((p) => p.value),
    ).toEqual(values);
  });
});
