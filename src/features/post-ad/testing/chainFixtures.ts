import { customWidget } from '@/core/models/customWidget';
import type { JsonObject } from '@/core/models/json';
import type { ChainState } from '@/features/post-ad/chain/pageChain';
import {
  categoryPageView,
  choicePageView,
  codePageView,
  customChoicePageView,
  customTextPageView,
  formPageView,
  type ChoiceList,
  type PageDescriptor,
  type PageRecord,
} from '@/features/post-ad/chain/pageRecords';
import { resetValues, type PostAdValues } from '@/features/post-ad/postAdStore';

// Test fixtures of the page chain: a small post-ad view, pages by name, a state to step from.

const node = (id: number, name: string, template: string, subCats: unknown[] = []) => ({
  id,
  name,
  name_en: name,
  imageURL: { option_value: `https://pics.test/${id}.png` },
  hasTemplate: [template],
  subCats,
});

const carFields = {
  form_types: ['1', '2'],
  form_titles: ['Year', 'Fuel'],
  form_slugs: ['year', 'fuel'],
  form_values: ['', 'Petrol|Diesel|Petrol'],
  form_values_slugs: ['', 'petrol|diesel|petrol-2'],
};

const template = (id: number, flags: string, customFields: unknown = []) => {
  const [adType, priceType, price, image, tags] = flags.split('');
  return {
    id,
    ad_type_show: adType,
    price_type_show: priceType,
    price_show: price,
    image_show: image,
    tags_show: tags,
    custom_fields: customFields,
  };
};

/**
 * Vehicles (template 7: ad types, price types, a text and a choice field) with Cars (inherits 7:
 * Toyota; Nissan with a fourth level) and Parts (12: price types only); Phones (11: ad types and
 * a colour field only), Garden (12), Jobs (13: nothing at all).
 */
export const VIEW: JsonObject = {
  categories: [
    node(385, 'Vehicles', '7', [
      node(3851, 'Cars', '', [node(38511, 'Toyota', ''), node(38512, 'Nissan', '', [node(385121, 'Micra', '')])]),
      node(3853, 'Parts', '12'),
    ]),
    node(600, 'Phones', '11'),
    node(700, 'Garden', '12'),
    node(500, 'Jobs', '13'),
  ],
  templates: [
    template(7, '11111', carFields),
    template(11, '10111', { form_types: ['1'], form_titles: ['Colour'], form_slugs: ['colour'] }),
    template(12, '01110', {}),
    template(13, '00001', []),
  ],
  types: [
    { term_id: 202, name: 'Sell' },
    { term_id: 201, name: 'Buy' },
  ],
  price_types: [
    [
      { name: 'Fixed', name_ar: 'سعر ثابت', is_show_price: '1' },
      { name: 'free', name_ar: 'مجاني', is_show_price: '0' },
    ],
  ],
  conditions: [{ term_id: 301, name: 'New', slug: 'new' }],
  warranty: [{ term_id: 401, name: 'With warranty', slug: 'with-warranty' }],
  countries: [
    { term_id: 102, name: 'Qatar', parent: 0 },
    { term_id: 1021, name: 'Doha', parent: 102 },
  ],
};

/** The view of a page of that name, as the chain would have put it there. */
function viewFor(name: string): PageDescriptor {
  switch (name) {
    case 'firstPage':
      return formPageView();
    case 'catID':
      return categoryPageView(0);
    case 'subCatID':
      return categoryPageView(1);
    case 'subsubCatID':
      return categoryPageView(2);
    case 'subsubsubCatID':
      return categoryPageView(3);
    case 'VerifiedPhoneNumberPage':
      return codePageView(0);
    case 'Year':
      return customTextPageView('Year', 'year');
    case 'Fuel':
      return customChoicePageView('Fuel', 'fuel', carFields.form_values[1]!, carFields.form_values_slugs[1]!);
    case 'Colour':
      return customTextPageView('Colour', 'colour');
    default:
      return choicePageView(name as ChoiceList);
  }
}

const CUSTOM = new Set(['Year', 'Fuel', 'Colour']);

/** Pages by name; "name=value" gives the record a summary. */
export function pagesNamed(...names: string[]): PageRecord[] {
  return names.map((entry) => {
    const [name, value = ''] = entry.split('=') as [string, string?];
    return new customWidget<PageDescriptor | undefined>(viewFor(name), name, value, undefined, CUSTOM.has(name));
  });
}

/** The pages as "name" or "name=value" when the summary is not empty, as `pagesNamed` takes them. */
export const namesOf = (pages: readonly PageRecord[]): string[] =>
  pages.map((p) => (p.value === '' || p.value === undefined ? `${p.name}` : `${p.name}=${p.value}`));

export interface StateOptions {
  values?: Partial<PostAdValues>;
  pages?: string[];
  index?: number;
  tags?: string[];
  customText?: string;
  showVerify?: boolean;
  verified?: boolean;
  isArabic?: boolean;
}

/** A chain state over `VIEW`, on the last page given unless an index is. */
export function chainState(options: StateOptions = {}): ChainState {
  const pages = pagesNamed(...(options.pages ?? ['firstPage']));
  return {
    values: {
      ...resetValues(),
      isLoading: false,
      postAdView: VIEW,
      imagesLimit: 6,
      noCountries: false,
      ...options.values,
    },
    pages,
    index: options.index ?? pages.length - 1,
    tags: options.tags ?? [],
    customText: options.customText ?? '',
    showVerify: options.showVerify ?? false,
    verified: options.verified ?? false,
    resendDeadline: 1_000,
    isArabic: options.isArabic ?? false,
  };
}

/** The values of template 7 once loaded, as a level choice leaves them. */
export const TEMPLATE_7: Partial<PostAdValues> = {
  currentTemplateID: 7,
  adTypeShow: true,
  priceTypeShow: true,
  priceShow: true,
  imageShow: true,
  tagsShow: true,
  customFields: carFields,
};
