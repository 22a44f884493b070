import type { JsonObject } from '@/core/models/json';
import { PriceType } from '@/core/models/PriceType';
import { debugLog } from '@/platform/log';
import { sortedByName } from './categoryLevels';
import type { PriceTypeEntry, TermEntry } from './pageChain';
import type { ChoiceList } from './pageRecords';
import { priceTypesOf, termIdOf, textOf, viewList, wholeNumberOf, type ViewList } from './postAdViewData';

/** The view's list behind each term page. */
const TERM_LISTS: Record<Exclude<ChoiceList, 'priceType'>, ViewList> = {
  typeAd: 'types',
  conditions: 'conditions',
  warranty: 'warranty',
  Countries: 'countries',
};

/** A country has "parent" 0; the rest are its cities, which the form never offers. */
const isCountry = (entry: JsonObject) => (wholeNumberOf(entry['parent']) ?? 0) === 0;

/**
 * The entries of an ad type, condition, warranty or country page, sorted by name. An entry
 * without a whole-number "term_id" is left out: its answer could not be sent.
 */
export function termEntries(view: JsonObject | undefined, list: Exclude<ChoiceList, 'priceType'>): TermEntry[] {
  const entries = viewList(view, TERM_LISTS[list]).filter((e) => list !== 'Countries' || isCountry(e));
  return sortedByName(
    entries.flatMap((e) => {
      const termId = termIdOf(e);
      return termId === undefined ? [] : [{ termId, name: textOf(e, 'name') }];
    }),
  );
}

/** The price types in the server's order; an entry that does not read as one is left out. */
export function priceTypeEntries(view: JsonObject | undefined): PriceTypeEntry[] {
  return priceTypesOf(view).flatMap((e) => {
    try {
      const type = PriceType.fromJson(e);
      return [{ name: type.name ?? '', nameAr: type.nameAr ?? '', isShowPrice: type.isShowPrice }];
    } catch (err) {
      debugLog('posting: a price type was left out', err instanceof Error ? err.message : String(err));
      return [];
    }
  });
}
