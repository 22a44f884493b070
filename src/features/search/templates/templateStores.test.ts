/*
 * Drives the two zustand stores through their actions and reads the state back. A category path is
 * first turned into a template id; only when that differs from the loaded id are the price flag
 * and fields read from the template list and the values emptied. The field specs used for choices
 * come from the same fixture that template 7 holds. Both stores live as long as the module, so
 * both are reset before each test.
 */
import { readCustomFields, UNSET_ITEM } from './templateRule';
import { useFilterTemplate, useSearchTemplate } from './templateStores';

const FIELDS_7 = {
  form_types: ['2', '1'],
  form_titles: ['State', 'Engine_size'],
  form_slugs: ['state', 'engine'],
  form_values: ['New|Used', ''],
  form_values_slugs: ['new|used', ''],
};
const FIELDS_9 = { form_types: ['1'], form_titles: ['Rooms'], form_slugs: ['rooms'] };

/**
 * Only the text "1" shows the price, so the number 1 on template 10 doesn't. Templates 10 to 13
 * hold different values that all load as no fields.
 */
const TEMPLATES = [
  { id: 7, price_show: '1', custom_fields: FIELDS_7 },
  { id: 9, price_show: '0', custom_fields: FIELDS_9 },
  { id: 10, price_show: 1, custom_fields: [] },
  { id: 11, price_show: '1', custom_fields: '' },
  { id: 12, price_show: '1', custom_fields: null },
  { id: 13, price_show: '1', custom_fields: {} },
];

const TREE = [
  {
    id: 1,
    hasTemplate: ['7'],
    subCats: [
      { id: 11, hasTemplate: [''], subCats: [] },
      { id: 12, hasTemplate: ['9'], subCats: [] },
    ],
  },
  { id: 2, hasTemplate: [''], subCats: [] },
  // 109 names template 9, 110 names 10, ... 504 names 404, which "templates" lacks.
  ...[9, 10, 11, 12, 13, 404].map((t) => ({ id: 100 + t, hasTemplate: [String(t)], subCats: [] })),
];

/**
 * Called anew for each read, as an update replaces the state object and an earlier one would show
 * old values.
 */
const search = () => useSearchTemplate.getState();
const filter = () => useFilterTemplate.getState();
const [stateField, engineField] = readCustomFields(FIELDS_7) as [
  Extract<ReturnType<typeof readCustomFields>[number], { kind: 'select' }>,
  Extract<ReturnType<typeof readCustomFields>[number], { kind: 'text' }>,
];

beforeEach(() => {
  search().reset();
  filter().reset();
});

describe('loading a template', () => {
  test.each<[string, number, boolean, object]>([
    ['"price_show" "1" and a map of fields', 1, true, FIELDS_7],
    ['"price_show" "0"', 109, false, FIELDS_9],
    ['"price_show" the number 1, fields []', 110, false, {}],
    ['fields ""', 111, true, {}],
    ['fields null', 112, true, {}],
    ['fields {}', 113, true, {}],
    ['a template missing from "templates"', 504, false, {}],
  ])('%s', (_case, mainId, priceShown, customFields) => {
    // Template 7 and a chosen value come first, so that the second load has a shown price, fields
    // and a value to replace.
    search().loadCurrentTemplateID(0, TREE, [1], TEMPLATES);
    search().chooseFieldItem(stateField, 1);
    search().loadCurrentTemplateID(0, TREE, [mainId], TEMPLATES);
    expect(search()).toMatchObject({ searchPriceShown: priceShown, customFields });
    // Main category 1 names the template already loaded, so that load stops early and the value
    // stays.
    if (mainId !== 1) expect(search().customFieldsValues.size + search().customFieldsValuesForShow.size).toBe(0);
  });
});

describe("the search screen's template", () => {
  test('a level that inherits the same template keeps the values; another template empties them', () => {
    search().loadCurrentTemplateID(0, TREE, [1], TEMPLATES);
    search().chooseFieldItem(stateField, 1);
    search().setFieldText(engineField, '1600');

    // 11 inherits 7 from its main category, which equals the loaded id, so nothing is written.
    search().loadCurrentTemplateID(1, TREE, [1, 11], TEMPLATES);
    expect(search().searchTemplateId).toBe(7);
    expect([...search().customFieldsValues]).toEqual([
      ['state', 'used'],
      ['engine', '1600'],
    ]);
    // The chips' map is keyed by title but holds the value slug "used", not the label "Used".
    expect([...search().customFieldsValuesForShow]).toEqual([
      ['State', 'used'],
      ['Engine_size', '1600'],
    ]);

    // 12 names 9. The new id is stored before the rest is loaded, since the load looks the
    // template up by the id in the state.
    search().loadCurrentTemplateID(1, TREE, [1, 12], TEMPLATES);
    expect(search()).toMatchObject({ searchTemplateId: 9, searchPriceShown: false, customFields: FIELDS_9 });
    expect(search().customFieldsValues.size).toBe(0);
    expect(search().customFieldsValuesForShow.size).toBe(0);
  });

  test('a new visit empties the values but keeps the template a path without one falls back on', () => {
    search().loadCurrentTemplateID(0, TREE, [1], TEMPLATES);
    search().chooseFieldItem(stateField, 0);
    search().emptyValues();
    expect(search().customFieldsValues.size + search().customFieldsValuesForShow.size).toBe(0);

    // Category 2 names no template, so the walk returns the loaded 7, and the price flag and
    // fields stay without being read again.
    search().loadCurrentTemplateID(0, TREE, [2], TEMPLATES);
    expect(search()).toMatchObject({ searchTemplateId: 7, searchPriceShown: true, customFields: FIELDS_7 });
  });

  test('the unset item removes the value and its chip', () => {
    search().loadCurrentTemplateID(0, TREE, [1], TEMPLATES);
    search().chooseFieldItem(stateField, 1);
    search().chooseFieldItem(stateField, UNSET_ITEM);
    expect(search().customFieldsValues.size + search().customFieldsValuesForShow.size).toBe(0);
  });

  test('reset goes back to the program-start values', () => {
    search().loadCurrentTemplateID(0, TREE, [1], TEMPLATES);
    search().chooseFieldItem(stateField, 1);
    search().reset();
    expect(search()).toMatchObject({ searchTemplateId: 0, searchPriceShown: false, customFields: {} });
    expect(search().customFieldsValues.size + search().customFieldsValuesForShow.size).toBe(0);
  });
});

describe("the filter screen's template", () => {
  test('is its own: loading one does not touch the other, and it keeps no chip values', () => {
    search().loadCurrentTemplateID(0, TREE, [1], TEMPLATES);
    search().chooseFieldItem(stateField, 1);
    filter().loadCurrentTemplateID(0, TREE, [109], TEMPLATES);
    // A text change needs just these two properties: the slug is the key, and the title matters
    // only where chips are kept.
    filter().setFieldText({ title: 'Rooms', slug: 'rooms' }, '3');

    expect(filter()).toMatchObject({ filterTemplateId: 9, filterPriceShown: false, customFields: FIELDS_9 });
    expect([...filter().customFieldsValues]).toEqual([['rooms', '3']]);
    // Looks for the key itself, as a key holding undefined would read the same as a missing one.
    expect('customFieldsValuesForShow' in filter()).toBe(false);
    expect(search()).toMatchObject({ searchTemplateId: 7, searchPriceShown: true, customFields: FIELDS_7 });
    expect([...search().customFieldsValues]).toEqual([['state', 'used']]);
  });

  test('a sub-sub-category of the same template: emptied values, template kept', () => {
    filter().loadCurrentTemplateID(0, TREE, [1], TEMPLATES);
    filter().chooseFieldItem(stateField, 0);
    filter().emptyValues();
    // The path gives 7 again, so no load runs here; the values are empty because of the step
    // before.
    filter().loadCurrentTemplateID(1, TREE, [1, 11], TEMPLATES);
    expect(filter().filterTemplateId).toBe(7);
    expect(filter().customFieldsValues.size).toBe(0);
  });
});
