import type { TranslationKey } from '@/i18n';
import { PAGE_NAMES, type PageRecord } from '@/features/post-ad/chain/pageRecords';

/** The label of each choice page that has a summary on the form. */
export const SUMMARY_LABELS: Readonly<Record<string, TranslationKey>> = {
  [PAGE_NAMES.catID]: 'category',
  [PAGE_NAMES.subCatID]: 'sub_category',
  [PAGE_NAMES.subsubCatID]: 'type',
  [PAGE_NAMES.conditions]: 'status',
  [PAGE_NAMES.warranty]: 'Security',
  [PAGE_NAMES.typeAd]: 'type_ad',
  [PAGE_NAMES.priceType]: 'type_price',
  [PAGE_NAMES.Countries]: 'country',
  [PAGE_NAMES.subCountry]: 'subCountry',
};

/** One summary: its label (a key, or a server's field title as it stands), the value, the page. */
export type Summary =
  | { label: TranslationKey; translated: true; value: string; index: number }
  | { label: string; translated: false; value: string; index: number };

const valueText = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/** `buildResult`: the choice pages after the form, in page order. */
export function buildResult(pages: readonly PageRecord[]): Summary[] {
  return pages.flatMap((page, index): Summary[] => {
    const label = index >= 1 && page.name !== undefined ? SUMMARY_LABELS[page.name] : undefined;
    return label ? [{ label, translated: true, value: valueText(page.value), index }] : [];
  });
}

/** `buildCustomFields`: the custom-field pages, labelled with the field's title. */
export function buildCustomFields(pages: readonly PageRecord[]): Summary[] {
  return pages.flatMap((page, index): Summary[] =>
    page.isCustomField ? [{ label: page.name ?? '', translated: false, value: valueText(page.value), index }] : [],
  );
}
