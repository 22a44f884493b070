/*
 * Checks how a chosen category path becomes a template change. The table calls `templateIdPatch`
 * directly with a fixed view, so each row compares a returned patch and no store is involved. The
 * last group goes through `loadCurrentTemplateID`, which reads the posting store and writes the
 * patch back, to show what happens to answers already given. Template ids are walked from the
 * category tree by the real shared rule, not by a stub.
 */
import { debugLog } from '@/platform/log';
import { clearPostAdValues, getPostAdValues, setPostAdValues } from '@/features/post-ad/postAdStore';
import { loadCurrentTemplateID, templateIdPatch } from './templates';

// Replaces the logger with a mock so that the missing-template case can assert on the call.
jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

/**
 * `hasTemplate` holds texts, as the walk expects: `['7']` names template 7, while `['']`, `[]` and
 * `['x']` name none.
 */
const node = (id: number, hasTemplate: unknown[], subCats: unknown[] = []) => ({
  id,
  name: `n${id}`,
  hasTemplate,
  subCats,
});

/**
 * The same object serves as input and expectation, since `templatePatch` passes a non-empty
 * `custom_fields` object through as it is.
 */
const carFields = { form_types: ['1'], form_titles: ['Colour'], form_slugs: ['colour'] };

/**
 * The path 385, 12, 13 names 7, then nothing, then 9, which covers inheriting and overriding in
 * one branch. Category 600 names 99, an id deliberately absent from `templates`. Template 7 has a
 * numeric 0 among its flags, and template 9 has an empty array for its fields.
 */
const view = {
  categories: [
    node(385, ['7'], [node(12, [''], [node(13, ['9']), node(14, [])]), node(15, ['x'])]),
    node(500, ['']),
    node(600, ['99']),
  ],
  templates: [
    {
      id: 7,
      ad_type_show: '1',
      price_show: '1',
      price_type_show: '0',
      image_show: '1',
      tags_show: 0,
      custom_fields: carFields,
    },
    {
      id: 9,
      ad_type_show: '0',
      price_show: '0',
      price_type_show: '1',
      image_show: '0',
      tags_show: '1',
      custom_fields: [],
    },
  ],
};

const template7 = {
  currentTemplateID: 7,
  adTypeShow: true,
  priceShow: true,
  priceTypeShow: false,
  imageShow: true,
  // Only the text "1" turns a flag on.
  tagsShow: false,
  customFields: carFields,
  customFieldsValues: {},
};

/**
 * The empty `custom_fields` array of template 9 is expected as `{}`, because only an object with
 * keys is kept.
 */
const template9 = {
  currentTemplateID: 9,
  adTypeShow: false,
  priceShow: false,
  priceTypeShow: true,
  imageShow: false,
  tagsShow: true,
  customFields: {},
  customFieldsValues: {},
};

// The columns are case name, chosen ids, id in force, level and expected patch. In the second and
// third rows the path 385, 12 yields 7 both times: with 7 in force the patch is empty, with 9 in
// force template 7 is loaded in full. The level 3 row is clamped to 2, so it still ends on
// template 9.
test.each([
  ['a main category naming template 7 loads it', [385], 0, 0, template7],
  ['a sub-category with an empty text keeps the inherited 7 in force: no change', [385, 12], 7, 1, {}],
  ['a sub-category with an empty text loads the inherited 7 when another is in force', [385, 12], 9, 1, template7],
  ['a level naming another template loads it', [385, 12, 13], 7, 2, template9],
  ['a node without a template item keeps the one in force', [385, 12, 14], 7, 2, {}],
  ['a text that is no number keeps the one in force', [385, 15], 7, 1, {}],
  ['a path naming none keeps a template of an earlier choice', [500], 9, 0, {}],
  ['a chosen id missing from the tree keeps the one in force', [999], 9, 0, {}],
  ['the fourth level names no template: the walk ends at level 2', [385, 12, 13], 7, 3, template9],
  ['a template missing from the list changes the id alone', [600], 7, 0, { currentTemplateID: 99 }],
])('%s', (_case, chosen, current, level, patch) => {
  // A path shorter than three ids leaves the deeper ones undefined, as when the user has not
  // chosen that far.
  const [catID, subCatID, subsubCatID] = chosen;
  expect(
    templateIdPatch({ postAdView: view, catID, subCatID, subsubCatID, currentTemplateID: current }, level),
  ).toEqual(patch);
});

test('a template missing from the list is logged', () => {
  templateIdPatch(
    { postAdView: view, catID: 600, subCatID: undefined, subsubCatID: undefined, currentTemplateID: 0 },
    0,
  );
  expect(debugLog).toHaveBeenCalledWith('posting: no template with id', 99);
});

describe('on the posting values', () => {
  // The store outlives a single test, so it is emptied and given the view again before each one.
  beforeEach(() => {
    clearPostAdValues();
    setPostAdValues({ postAdView: view });
  });

  test('an unchanged template keeps the values given for its fields', () => {
    setPostAdValues({ catID: 385, currentTemplateID: 7, customFieldsValues: { colour: 'red' } });
    setPostAdValues({ subCatID: 12 });
    // Path 385, 12 inherits 7, which is already in force, so the patch is empty and the store is
    // not written.
    loadCurrentTemplateID(1);
    expect(getPostAdValues()).toMatchObject({ currentTemplateID: 7, customFieldsValues: { colour: 'red' } });
  });

  test('another template empties them', () => {
    setPostAdValues({ catID: 385, subCatID: 12, subsubCatID: 13, currentTemplateID: 7 });
    setPostAdValues({ customFieldsValues: { colour: 'red' } });
    // Node 13 names 9 instead of 7, and loading it brings an empty `customFieldsValues` that
    // replaces the red colour.
    loadCurrentTemplateID(2);
    expect(getPostAdValues()).toMatchObject({ currentTemplateID: 9, customFieldsValues: {}, priceTypeShow: true });
  });
});
