import { optionsOf } from '@/features/search/rules';
import { customFieldPages } from './customFields';
import { isBlank } from '@/features/post-ad/form/typedText';
import {
  PAGE_NAMES,
  choicePageView,
  codePageView,
  formPageView,
  setPageIn,
  updatePageValueIn,
  type ChoiceList,
  type PageRecord,
} from './pageRecords';
import type { PostAdValues } from '@/features/post-ad/postAdStore';

/**
 * The posting page chain as pure steps: each choice or answer takes the form's values, the pages
 * and the page shown, and gives them back changed with what the pager is to do next.
 */

export interface ChainState {
  values: PostAdValues;
  pages: readonly PageRecord[];
  /** The page the pager shows. */
  index: number;
  tags: readonly string[];
  /** The text that every custom-field text page shares. */
  customText: string;
  showVerify: boolean;
  verified: boolean;
  /** The deadline a code page built now counts down to. */
  resendDeadline: number;
  isArabic: boolean;
}

/**
 * What follows a step: nothing, one page on, straight to the (rebuilt) form, the phone's
 * verify dialog, or the notice that the text page's field is required.
 */
export type ChainEffect = 'stay' | 'forward' | 'form' | 'verifyDialog' | 'required';

export type ChainResult = ChainState & { effect: ChainEffect };

export type ChainStep = (state: ChainState) => ChainResult;

const done = (state: ChainState, effect: ChainEffect): ChainResult => ({ ...state, effect });

/** A tag goes in once; an empty or blank one never (nobody could have typed it). */
export const withTag = (tags: readonly string[], tag: string | undefined): readonly string[] =>
  tag === undefined || isBlank(tag) || tags.includes(tag) ? tags : [...tags, tag];

/** `setCategoryNameInTags(name)`. */
export const setCategoryNameInTags = (state: ChainState, name: string | undefined): ChainState => ({
  ...state,
  tags: withTag(state.tags, name),
});

/** `setCustomFieldsInTags()`: the ad's title joins the tags, unless it is none, empty or there already. */
export const setCustomFieldsInTags = (state: ChainState): ChainState => ({
  ...state,
  tags: withTag(state.tags, state.values.adTitle),
});

/** `deleteAllCustomFieldsFromList()`. */
export const withoutCustomFields = (pages: readonly PageRecord[]): readonly PageRecord[] =>
  pages.some((p) => p.isCustomField) ? pages.filter((p) => !p.isCustomField) : pages;

/** Removes the first record of each name, in the order given. */
export function withoutNames(pages: readonly PageRecord[], names: readonly string[]): readonly PageRecord[] {
  let out = pages;
  for (const name of names) {
    const at = out.findIndex((p) => p.name === name);
    if (at >= 0) out = out.filter((_, i) => i !== at);
  }
  return out;
}

/** A choice page put in place (appended, or a fresh view where one of that name stands). */
export const withChoicePage = (pages: readonly PageRecord[], list: ChoiceList): PageRecord[] =>
  setPageIn(pages, choicePageView(list), list, false, '');

/** The form page rebuilt. */
export const withFormRebuilt = (pages: readonly PageRecord[]): PageRecord[] =>
  setPageIn(pages, formPageView(), PAGE_NAMES.form, false, '');

/** `getCustomFields()`: the custom-field pages of the template in force. */
export const getCustomFields = (values: PostAdValues) =>
  customFieldPages(values.customFields, values.customFieldsAdList);

/** The end of the chain without a country to choose: the form, rebuilt. */
const backToForm = (state: ChainState): ChainResult => done({ ...state, pages: withFormRebuilt(state.pages) }, 'form');

const toCountries = (state: ChainState): ChainResult =>
  done({ ...state, pages: withChoicePage(state.pages, PAGE_NAMES.Countries) }, 'forward');

/**
 * `setCustomFieldsInListWidget()`: the template's custom-field pages, each put in place under its
 * title with an empty summary, and one page on; a template without any goes on to the country
 * page, or back to the form (the title among the tags) when the view has no countries.
 */
export function setCustomFieldsInListWidget(state: ChainState): ChainResult {
  const fields = getCustomFields(state.values);
  if (fields.length > 0) {
    let pages: readonly PageRecord[] = state.pages;
    for (const field of fields) pages = setPageIn(pages, field.view, field.name, true, '');
    return done({ ...state, pages }, 'forward');
  }
  if (state.values.noCountries) return backToForm(setCustomFieldsInTags(state));
  return toCountries(state);
}

/** The page shown is the last of the pages. */
const onLastPage = (state: ChainState) => state.index + 1 === state.pages.length;

/** After a custom field's answer: one page on, or from the last page the country page or the form. */
function afterCustomField(state: ChainState): ChainResult {
  if (!onLastPage(state)) return done(state, 'forward');
  return state.values.noCountries ? backToForm(state) : toCountries(state);
}

/** The code page put in place, the form rebuilt: the chain ends on the form. */
export function toCodePage(state: ChainState): ChainResult {
  const pages = setPageIn(state.pages, codePageView(state.resendDeadline), PAGE_NAMES.code, false, '');
  return done({ ...state, pages: withFormRebuilt(pages) }, 'form');
}

const withValues = (state: ChainState, patch: Partial<PostAdValues>): ChainState => ({
  ...state,
  values: { ...state.values, ...patch },
});

const withSummary = (state: ChainState, name: string, value: string, idValue: string): ChainState => ({
  ...state,
  pages: updatePageValueIn(state.pages, value, name, idValue),
});

/** An entry of the ad type, condition, warranty and country pages. */
export interface TermEntry {
  termId: number;
  name: string;
}

/** A price type as its page lists it. */
export interface PriceTypeEntry {
  name: string;
  nameAr: string;
  isShowPrice: boolean;
}

/**
 * The ad type: with price types the price-type page follows; without, the price-type page goes
 * and the chain goes on with the custom-field pages, as a category level without either does.
 */
export function answerAdType(state: ChainState, entry: TermEntry): ChainResult {
  let s = withValues(state, { adTypeId: entry.termId, adTypeName: entry.name });
  s = withSummary(s, PAGE_NAMES.typeAd, entry.name, String(entry.termId));
  if (s.values.priceTypeShow) return done({ ...s, pages: withChoicePage(s.pages, PAGE_NAMES.priceType) }, 'forward');
  s = { ...s, pages: withoutNames(s.pages, [PAGE_NAMES.priceType]) };
  return setCustomFieldsInListWidget(s);
}

/** The price type: its "name" is kept, its flag shows or hides the price; the condition page follows. */
export function answerPriceType(state: ChainState, entry: PriceTypeEntry): ChainResult {
  let s = withValues(state, { priceTypeName: entry.name, priceShow: entry.isShowPrice });
  s = withSummary(s, PAGE_NAMES.priceType, state.isArabic ? entry.nameAr : entry.name, entry.name);
  if (!s.values.priceTypeShow) return done(s, 'stay');
  return done({ ...s, pages: withChoicePage(s.pages, PAGE_NAMES.conditions) }, 'forward');
}

export function answerCondition(state: ChainState, entry: TermEntry): ChainResult {
  let s = withValues(state, { conditionId: entry.termId, conditionName: entry.name });
  s = withSummary(s, PAGE_NAMES.conditions, entry.name, String(entry.termId));
  if (!s.values.priceTypeShow) return done(s, 'stay');
  return done({ ...s, pages: withChoicePage(s.pages, PAGE_NAMES.warranty) }, 'forward');
}

/** The warranty: the country and custom-field pages start again after it. */
export function answerWarranty(state: ChainState, entry: TermEntry): ChainResult {
  let s = withValues(state, { warrantyId: entry.termId, warrantyName: entry.name });
  s = withSummary(s, PAGE_NAMES.warranty, entry.name, String(entry.termId));
  s = { ...s, pages: withoutCustomFields(withoutNames(s.pages, [PAGE_NAMES.subCountry, PAGE_NAMES.Countries])) };
  return setCustomFieldsInListWidget(s);
}

/**
 * The country ends the chain: the title joins the tags, then the code page and the form, or
 * the verify dialog while the server asks for a check that the phone has not passed.
 */
export function answerCountry(state: ChainState, entry: TermEntry): ChainResult {
  let s = withValues(state, { countryId: entry.termId, subCountryId: undefined });
  s = withSummary(s, PAGE_NAMES.Countries, entry.name, String(entry.termId));
  s = setCustomFieldsInTags(s);
  if (!s.showVerify || s.verified) return toCodePage(s);
  return done(s, 'verifyDialog');
}

/** A custom field's text page: every change is the field's value at once. */
export function customTextChanged(state: ChainState, slug: string, text: string): ChainResult {
  const s = withValues(state, { customFieldsValues: { ...state.values.customFieldsValues, [slug]: text } });
  return done({ ...s, customText: text }, 'stay');
}

/** "next" on a text page: an empty or blank text is refused; else its summary, an empty text, and on. */
export function customTextNext(state: ChainState, title: string, slug: string): ChainResult {
  const text = state.customText;
  if (isBlank(text)) return done(state, 'required');
  const s = withSummary(state, title, text, slug);
  return afterCustomField({ ...s, customText: '' });
}

/** A choice field's option: the slug of the first option of equal text, its text as the summary. */
export function customOptionTapped(
  state: ChainState,
  field: { title: string; slug: string; values: string; valueSlugs: string },
  text: string,
): ChainResult {
  const option = optionsOf(field.values, field.valueSlugs).find((o) => o.label === text);
  if (!option) return done(state, 'stay');
  let s = withValues(state, {
    customFieldsValues: { ...state.values.customFieldsValues, [field.slug]: option.valueSlug },
  });
  s = withSummary(s, field.title, text, field.slug);
  return afterCustomField(s);
}
