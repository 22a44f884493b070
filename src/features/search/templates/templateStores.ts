import { create } from 'zustand';
import {
  loadCurrentTemplateID,
  templateOf,
  withChoice,
  withTextValue,
  type CustomFieldSpec,
  type CustomFieldsMap,
  type FieldValues,
} from './templateRule';

type SelectField = Extract<CustomFieldSpec, { kind: 'select' }>;

/** What both screens do with their template; each screen has its own store. */
export interface TemplateActions {
  /**
   * Walks the chosen levels 0 to `level`; loads the template they name when it is another one
   * than the loaded template. The same template keeps its fields and the values chosen.
   */
  loadCurrentTemplateID(
    level: number,
    tree: unknown,
    chosenIds: readonly (number | undefined)[],
    templates: unknown,
  ): void;
  /** Reads the loaded template's price flag and fields, and empties the values. */
  loadTemplate(templates: unknown): void;
  setFieldText(field: Pick<CustomFieldSpec, 'title' | 'slug'>, text: string): void;
  /** `item` is an option's index or `UNSET_ITEM`. */
  chooseFieldItem(field: Pick<SelectField, 'title' | 'slug' | 'options'>, item: number): void;
  /** Empties the chosen values; the template stays. */
  emptyValues(): void;
  /** Back to the program-start values (tests). */
  reset(): void;
}

/**
 * The search screen's template: id, price flag and fields outlive its visits; the values are
 * by field slug (sent) and by field title (the result chips).
 */
export interface SearchTemplateState extends TemplateActions {
  searchTemplateId: number;
  searchPriceShown: boolean;
  customFields: CustomFieldsMap;
  customFieldsValues: ReadonlyMap<string, string>;
  customFieldsValuesForShow: ReadonlyMap<string, string>;
}

/** The filter screen's template, apart from the search screen's; values by field slug only. */
export interface FilterTemplateState extends TemplateActions {
  filterTemplateId: number;
  filterPriceShown: boolean;
  customFields: CustomFieldsMap;
  customFieldsValues: ReadonlyMap<string, string>;
}

/** The parts that differ between the two stores, as one shape. */
interface Loaded {
  templateId: number;
  priceShown: boolean;
  customFields: CustomFieldsMap;
  values: FieldValues;
}

function templateActions<S extends TemplateActions>(
  set: (patch: Partial<S>, replace?: false) => void,
  get: () => S,
  read: (state: S) => Loaded,
  write: (loaded: Partial<Loaded>) => Partial<S>,
  initialData: () => Partial<S>,
): TemplateActions {
  const emptied = (values: FieldValues): FieldValues => ({
    values: new Map(),
    ...(values.forShow && { forShow: new Map() }),
  });
  const actions: TemplateActions = {
    loadCurrentTemplateID(level, tree, chosenIds, templates) {
      const loaded = read(get()).templateId;
      const id = loadCurrentTemplateID(level, tree, chosenIds, loaded);
      if (id === loaded) return;
      set(write({ templateId: id }));
      actions.loadTemplate(templates);
    },
    loadTemplate(templates) {
      const now = read(get());
      const { priceShown, customFields } = templateOf(templates, now.templateId);
      set(write({ priceShown, customFields, values: emptied(now.values) }));
    },
    setFieldText(field, text) {
      set(write({ values: withTextValue(read(get()).values, field, text) }));
    },
    chooseFieldItem(field, item) {
      set(write({ values: withChoice(read(get()).values, field, item) }));
    },
    emptyValues() {
      set(write({ values: emptied(read(get()).values) }));
    },
    reset() {
      set(initialData());
    },
  };
  return actions;
}

const initialSearchData = () => ({
  searchTemplateId: 0,
  searchPriceShown: false,
  customFields: {} as CustomFieldsMap,
  customFieldsValues: new Map<string, string>() as ReadonlyMap<string, string>,
  customFieldsValuesForShow: new Map<string, string>() as ReadonlyMap<string, string>,
});

export const useSearchTemplate = create<SearchTemplateState>()((set, get) => {
  return {
    ...initialSearchData(),
    ...templateActions<SearchTemplateState>(
      set,
      get,
      (s) => ({
        templateId: s.searchTemplateId,
        priceShown: s.searchPriceShown,
        customFields: s.customFields,
        values: { values: s.customFieldsValues, forShow: s.customFieldsValuesForShow },
      }),
      (l) => ({
        ...(l.templateId !== undefined && { searchTemplateId: l.templateId }),
        ...(l.priceShown !== undefined && { searchPriceShown: l.priceShown }),
        ...(l.customFields !== undefined && { customFields: l.customFields }),
        ...(l.values !== undefined && {
          customFieldsValues: l.values.values,
          ...(l.values.forShow && { customFieldsValuesForShow: l.values.forShow }),
        }),
      }),
      initialSearchData,
    ),
  };
});

const initialFilterData = () => ({
  filterTemplateId: 0,
  filterPriceShown: false,
  customFields: {} as CustomFieldsMap,
  customFieldsValues: new Map<string, string>() as ReadonlyMap<string, string>,
});

export const useFilterTemplate = create<FilterTemplateState>()((set, get) => {
  return {
    ...initialFilterData(),
    ...templateActions<FilterTemplateState>(
      set,
      get,
      (s) => ({
        templateId: s.filterTemplateId,
        priceShown: s.filterPriceShown,
        customFields: s.customFields,
        values: { values: s.customFieldsValues },
      }),
      (l) => ({
        ...(l.templateId !== undefined && { filterTemplateId: l.templateId }),
        ...(l.priceShown !== undefined && { filterPriceShown: l.priceShown }),
        ...(l.customFields !== undefined && { customFields: l.customFields }),
        ...(l.values !== undefined && { customFieldsValues: l.values.values }),
      }),
      initialFilterData,
    ),
  };
});
