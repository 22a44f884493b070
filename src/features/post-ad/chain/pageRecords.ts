import { customWidget } from '@/core/models/customWidget';

/** The names under which the posting screen keeps its pages. */
export const PAGE_NAMES = {
  form: 'firstPage',
  catID: 'catID',
  subCatID: 'subCatID',
  subsubCatID: 'subsubCatID',
  subsubsubCatID: 'subsubsubCatID',
  typeAd: 'typeAd',
  priceType: 'priceType',
  conditions: 'conditions',
  warranty: 'warranty',
  Countries: 'Countries',
  /** Removed with the country page; nothing adds it. */
  subCountry: 'subCountry',
  code: 'VerifiedPhoneNumberPage',
} as const;

export type CategoryLevel = 0 | 1 | 2 | 3;

/** The page name of each category level, level 0 first. */
export const CATEGORY_PAGE_NAMES = [
  PAGE_NAMES.catID,
  PAGE_NAMES.subCatID,
  PAGE_NAMES.subsubCatID,
  PAGE_NAMES.subsubsubCatID,
] as const;

/** The choice lists that have a page of their own; the page carries the list's name. */
export type ChoiceList =
  | typeof PAGE_NAMES.typeAd
  | typeof PAGE_NAMES.priceType
  | typeof PAGE_NAMES.conditions
  | typeof PAGE_NAMES.warranty
  | typeof PAGE_NAMES.Countries;

/**
 * What a page shows, as it was when the page was built. Pages render from the live values;
 * a descriptor holds only what must stay as it was at build time (the code page's deadline).
 * `serial` tells one build from the next: a page whose descriptor is replaced starts afresh.
 */
export type PageDescriptor =
  | { kind: 'form'; serial: number }
  | { kind: 'category'; level: CategoryLevel; serial: number }
  | { kind: 'choice'; list: ChoiceList; serial: number }
  | { kind: 'customText'; title: string; slug: string; serial: number }
  | {
      kind: 'customChoice';
      title: string;
      slug: string;
      /** The options' texts joined by "|". */
      values: string;
      /** The options' slugs joined by "|", in the same order. */
      valueSlugs: string;
      serial: number;
    }
  | { kind: 'code'; /** Milliseconds since the epoch. */ resendDeadline: number; serial: number };

export type PageKind = PageDescriptor['kind'];

/** A page of the posting screen. The view is none after it was dropped (a summary tap drops the form's). */
export type PageRecord = customWidget<PageDescriptor | undefined>;

/** What the view of a page of kind `K` is given. */
export interface PageViewProps<K extends PageKind = PageKind> {
  descriptor: Extract<PageDescriptor, { kind: K }>;
  record: PageRecord;
  /** The page's place in the pager. */
  index: number;
}

let serials = 0;
const nextSerial = () => ++serials;

/** `firstPage()`: a fresh view of the form page. */
export const formPageView = (): PageDescriptor => ({ kind: 'form', serial: nextSerial() });

export const categoryPageView = (level: CategoryLevel): PageDescriptor => ({
  kind: 'category',
  level,
  serial: nextSerial(),
});

export const choicePageView = (list: ChoiceList): PageDescriptor => ({ kind: 'choice', list, serial: nextSerial() });

export const customTextPageView = (title: string, slug: string): PageDescriptor => ({
  kind: 'customText',
  title,
  slug,
  serial: nextSerial(),
});

export const customChoicePageView = (
  title: string,
  slug: string,
  values: string,
  valueSlugs: string,
): PageDescriptor => ({ kind: 'customChoice', title, slug, values, valueSlugs, serial: nextSerial() });

/** The code page counts down to the deadline it was built with, not to a later one. */
export const codePageView = (resendDeadline: number): PageDescriptor => ({
  kind: 'code',
  resendDeadline,
  serial: nextSerial(),
});

const indexOfName = (pages: readonly PageRecord[], name: string) => pages.findIndex((p) => p.name === name);

const replaced = (pages: readonly PageRecord[], index: number, record: PageRecord): PageRecord[] =>
  pages.map((p, i) => (i === index ? record : p));

/**
 * `setPage`: the first record of that name gets the new view and keeps its place, value and
 * id value; without one, a record is appended (no id value).
 */
export function setPageIn(
  pages: readonly PageRecord[],
  view: PageDescriptor | undefined,
  name: string,
  isCustomField: boolean,
  value: string | number | undefined,
): PageRecord[] {
  const at = indexOfName(pages, name);
  if (at < 0) return [...pages, new customWidget(view, name, value, undefined, isCustomField)];
  const old = pages[at]!;
  return replaced(pages, at, new customWidget(view, old.name, old.value, old.idValue, old.isCustomField));
}

/** `updatePageValue`: the first record of that name gets the summary value and id value; none: no change. */
export function updatePageValueIn(
  pages: readonly PageRecord[],
  value: string | number | undefined,
  name: string,
  idValue: string | undefined,
): readonly PageRecord[] {
  const at = indexOfName(pages, name);
  if (at < 0) return pages;
  const old = pages[at]!;
  return replaced(pages, at, new customWidget(old.view, old.name, value, idValue, old.isCustomField));
}

/** `remove`: the first record of that name goes; none: no change. */
export function removeFrom(pages: readonly PageRecord[], name: string): readonly PageRecord[] {
  const at = indexOfName(pages, name);
  return at < 0 ? pages : pages.filter((_, i) => i !== at);
}

/** Every record of that name loses its view; the next `setPage` of the name builds it again. */
export function dropViews(pages: readonly PageRecord[], name: string): readonly PageRecord[] {
  if (!pages.some((p) => p.name === name && p.view !== undefined)) return pages;
  return pages.map((p) =>
    p.name === name
      ? new customWidget<PageDescriptor | undefined>(undefined, p.name, p.value, p.idValue, p.isCustomField)
      : p,
  );
}
