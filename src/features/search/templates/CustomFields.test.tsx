/*
 * Checks the custom fields of the search and filter forms against the real template stores. Each
 * test loads a template through a store, renders the fields with `getCustomFields`, works the
 * controls and then reads the screen or the store. The stores outlive a single test, so they are
 * reset before each one, and a template must be loaded before its fields can show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dropDownBoxesMeasured } from '@/test/pageTestKit';
import { renderWithProviders } from '@/test/render';
import { getCustomFields } from './CustomFields';
import { useFilterTemplate, useSearchTemplate } from './templateStores';

/**
 * The lists are parallel: index 0 is a text field because its type is "1", index 1 a drop-down.
 * Its joined texts split into option 0, "New" sent as "new", and option 1, "Used" sent as "used".
 */
const FIELDS = {
  form_types: ['1', '2'],
  form_titles: ['Engine_size', 'State'],
  form_slugs: ['engine', 'state'],
  form_values: ['', 'New|Used'],
  form_values_slugs: ['', 'new|used'],
};
const OTHER = { form_types: ['1'], form_titles: ['Rooms'], form_slugs: ['rooms'] };
/**
 * Template 13 has an empty array where the others have a map, which the template rule reads as no
 * fields.
 */
const TEMPLATES = [
  { id: 7, price_show: '1', custom_fields: FIELDS },
  { id: 9, price_show: '1', custom_fields: OTHER },
  { id: 13, price_show: '0', custom_fields: [] },
];
/**
 * Each category carries the id of its own template, so choosing category 7 at level 0 loads
 * template 7.
 */
const TREE = [7, 9, 13].map((t) => ({ id: t, hasTemplate: [String(t)], subCats: [] }));

dropDownBoxesMeasured();

/**
 * Called anew for each read, because a state object taken before a change would still hold the old
 * maps.
 */
const search = () => useSearchTemplate.getState();
const filter = () => useFilterTemplate.getState();

beforeEach(() => {
  search().reset();
  filter().reset();
});

/**
 * `option` is the option's index as text, or "unset" for the item that clears the field. The item
 * is awaited since it is looked for only after the press has opened the list.
 */
async function pick(slug: string, option: string) {
  fireEvent.press(screen.getByTestId(`custom-select-${slug}`));
  fireEvent.press(await screen.findByTestId(`custom-option-${slug}-${option}`));
}

describe('custom fields of the search form', () => {
  beforeEach(() => act(() => search().loadCurrentTemplateID(0, TREE, [7], TEMPLATES)));

  test('start empty: the text field blank, the drop-down showing only its title', () => {
    renderWithProviders(getCustomFields('search'));
    expect(screen.getByTestId('custom-field-input-engine').props.value).toBe('');
    expect(screen.getByText('State')).toBeTruthy();
    expect(screen.queryByText('Used')).toBeNull();
  });

  test('typing and choosing store by slug and by title; the unset item removes both', async () => {
    renderWithProviders(getCustomFields('search'));
    fireEvent.changeText(screen.getByTestId('custom-field-input-engine'), '1600');
    await pick('state', '1');
    // A Map lists its entries in the order they were added, so the order counts here too. The kept
    // value is the slug "used", not the label "Used".
    expect([...search().customFieldsValues]).toEqual([
      ['engine', '1600'],
      ['state', 'used'],
    ]);
    expect([...search().customFieldsValuesForShow]).toEqual([
      ['Engine_size', '1600'],
      ['State', 'used'],
    ]);
    expect(screen.getByText('Used')).toBeTruthy();

    // Clearing a drop-down removes its key, whereas an emptied text field would keep its key with
    // "".
    await pick('state', 'unset');
    expect([...search().customFieldsValues]).toEqual([['engine', '1600']]);
    expect([...search().customFieldsValuesForShow]).toEqual([['Engine_size', '1600']]);
  });

  test.each([
    ['search', () => search().loadCurrentTemplateID(0, TREE, [7], TEMPLATES)],
    ['filter', () => filter().loadCurrentTemplateID(0, TREE, [7], TEMPLATES)],
  ] as const)('a chosen value keeps the field’s title on the outline (%s)', async (screenName, load) => {
    act(load);
    renderWithProviders(getCustomFields(screenName));
    // The title is also the name of the unset item, so this makes sure it is not drawn twice while
    // nothing is chosen.
    expect(screen.getAllByText('State')).toHaveLength(1);
    await pick('state', '1');
    expect(screen.getByText('Used')).toBeTruthy();
    expect(screen.getByText('State')).toBeTruthy();
    await pick('state', 'unset');
    expect(screen.queryByText('Used')).toBeNull();
  });

  test('emptying the values empties the controls, though the template stays', async () => {
    renderWithProviders(getCustomFields('search'));
    fireEvent.changeText(screen.getByTestId('custom-field-input-engine'), '1600');
    await pick('state', '1');
    // The drop-down still remembers item 1 as last picked, but with no kept value it must show
    // none.
    act(() => search().emptyValues());
    expect(screen.getByTestId('custom-field-input-engine').props.value).toBe('');
    expect(screen.queryByText('Used')).toBeNull();
  });

  test('another template draws its own fields; one without fields draws nothing', () => {
    renderWithProviders(getCustomFields('search'));
    // Category 9 replaces template 7 while the form stays mounted, so the old controls have to go
    // without a new render call.
    act(() => search().loadCurrentTemplateID(0, TREE, [9], TEMPLATES));
    expect(screen.getByTestId('custom-field-input-rooms')).toBeTruthy();
    expect(screen.queryByTestId('custom-field-engine')).toBeNull();
    act(() => search().loadCurrentTemplateID(0, TREE, [13], TEMPLATES));
    expect(screen.getByTestId('custom-fields-none')).toBeTruthy();
  });
});

describe('custom fields of the filter form', () => {
  test('stand in a card headed "custom_fields" and keep values by slug only', async () => {
    act(() => filter().loadCurrentTemplateID(0, TREE, [7], TEMPLATES));
    renderWithProviders(getCustomFields('filter'));
    expect(screen.getByTestId('custom-fields-card')).toBeTruthy();
    expect(screen.getByText('More details')).toBeTruthy();
    await pick('state', '0');
    expect([...filter().customFieldsValues]).toEqual([['state', 'new']]);
    // The choice went into the filter's store alone; the search form's values stay untouched.
    expect(search().customFieldsValues.size).toBe(0);
  });
});
