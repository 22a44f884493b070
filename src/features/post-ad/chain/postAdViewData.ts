import { isJsonObject, textForm, type JsonObject } from '@/core/models/json';

/**
 * Readers of the post-ad view. The view comes as the server wrote it: a list that is missing
 * or of another kind reads as empty, and entries that are not objects are skipped.
 */

const WHOLE_NUMBER = /^-?\d+$/;

/** The objects of a list; nothing for anything that is not a list. */
export const objectsOf = (v: unknown): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);

/** A whole number, or one written as decimal text; none otherwise. */
export function wholeNumberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v !== 'string' || !WHOLE_NUMBER.test(v.trim())) return undefined;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

export type ViewList = 'categories' | 'templates' | 'types' | 'conditions' | 'warranty' | 'countries';

/** One of the view's lists of objects. */
export const viewList = (view: JsonObject | undefined, key: ViewList): JsonObject[] => objectsOf(view?.[key]);

/** The price types: the first entry of "price_types", itself a list. */
export const priceTypesOf = (view: JsonObject | undefined): JsonObject[] =>
  objectsOf(Array.isArray(view?.['price_types']) ? view['price_types'][0] : undefined);

const integerOf = (v: unknown): number | undefined => (Number.isSafeInteger(v) ? (v as number) : undefined);

/** An entry's "term_id" (a whole number). */
export const termIdOf = (entry: JsonObject): number | undefined => integerOf(entry['term_id']);

/** A text entry as text; none and null give the empty text. */
export const textOf = (entry: JsonObject, key: string): string => textForm(entry[key]);

/** A category node's "id" (a whole number, as the template rule compares it). */
export const nodeIdOf = (node: JsonObject): number | undefined => integerOf(node['id']);

/** The nodes one level below. */
export const subCatsOf = (node: JsonObject | undefined): JsonObject[] => objectsOf(node?.['subCats']);

/** `getCategory`: the first node whose "id" is one of the ids; none for an empty list or no match. */
export function getCategory(nodes: readonly JsonObject[], ids: readonly number[]): JsonObject | undefined {
  return nodes.find((node) => {
    const id = nodeIdOf(node);
    return id !== undefined && ids.includes(id);
  });
}

/** The first entry whose "term_id" is `id`. */
export const entryWithTermId = (entries: readonly JsonObject[], id: number): JsonObject | undefined =>
  entries.find((e) => termIdOf(e) === id);
