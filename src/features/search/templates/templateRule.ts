import { parseWholeNumber } from '@/core/helpers/money';
import { isJsonObject, type JsonObject } from '@/core/models/json';

/**
 * The template rule shared by the search screen, the filter screen and the posting form: which
 * template the chosen category levels name, and what that template offers.
 */

/** A whole number that survives the trip to text and back; anything else is no number. */
function templateNumber(text: string): number | undefined {
  const n = parseWholeNumber(text);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/** The first node of `list` whose "id" is `id`; none for an unset id or a missing node. */
function nodeWithId(list: readonly unknown[], id: number | undefined): JsonObject | undefined {
  if (id === undefined) return undefined;
  return list.find((node): node is JsonObject => isJsonObject(node) && node['id'] === id);
}

/** The node's own template text; none when the node, its list or its first element is missing. */
function templateTextOf(node: JsonObject | undefined): string | undefined {
  const first = listOf(node?.['hasTemplate'])[0];
  return typeof first === 'string' ? first : undefined;
}

/**
 * The template id of the chosen category levels 0 to `level`, walking down the tree: a level
 * without a template of its own takes the nearest one named above it. A path that names none
 * (empty texts, "0", a text that is not a number, a missing node) keeps `loadedId`.
 *
 * @param tree the level-0 nodes, each with "id", "subCats" and "hasTemplate"
 * @param chosenIds the id chosen at each level, level 0 first
 * @param loadedId the template loaded now
 * @returns the id to load; equal to `loadedId` when nothing is to change
 */
export function loadCurrentTemplateID(
  level: number,
  tree: unknown,
  chosenIds: readonly (number | undefined)[],
  loadedId: number,
): number {
  let list = listOf(tree);
  let inherited = '';
  let candidate = loadedId;
  for (let k = 0; k <= level; k += 1) {
    const node = nodeWithId(list, chosenIds[k]);
    const own = templateTextOf(node);
    if (own !== undefined && own !== '') inherited = own;
    list = listOf(node?.['subCats']);
    const text = own === undefined ? undefined : own !== '' ? own : inherited;
    const id = text === undefined || text === '' ? 0 : (templateNumber(text) ?? 0);
    candidate = id === 0 ? loadedId : id;
  }
  return candidate;
}

/** The raw "custom_fields" map of a template; empty when it has no fields. */
export type CustomFieldsMap = JsonObject;

export interface LoadedTemplate {
  priceShown: boolean;
  customFields: CustomFieldsMap;
}

/**
 * What the template `id` of the search view's "templates" offers. The price range only for the
 * text "1"; no fields for an empty value ([], "", null) or a template that is not there.
 */
export function templateOf(templates: unknown, id: number): LoadedTemplate {
  const template = listOf(templates).find((t): t is JsonObject => isJsonObject(t) && t['id'] === id);
  const fields = template?.['custom_fields'];
  return {
    priceShown: template?.['price_show'] === '1',
    customFields: isJsonObject(fields) && Object.keys(fields).length > 0 ? fields : {},
  };
}

export interface FieldOption {
  /** Shown in the drop-down. */
  label: string;
  /** Sent under the field's slug. */
  valueSlug: string;
}

export type CustomFieldSpec =
  | { kind: 'text'; index: number; title: string; slug: string }
  | { kind: 'select'; index: number; title: string; slug: string; options: readonly FieldOption[] };

const textAt = (v: unknown, i: number): string | undefined => {
  const x = listOf(v)[i];
  return typeof x === 'string' ? x : undefined;
};

/**
 * The drop-down's options from its "|"-joined display values and value slugs. A display value
 * without a value slug at the same place is left out: nothing could be sent for it.
 */
export function optionsOf(valuesText: string | undefined, valueSlugsText: string | undefined): FieldOption[] {
  if (valuesText === undefined || valueSlugsText === undefined) return [];
  const slugs = valueSlugsText.split('|');
  return valuesText.split('|').flatMap((label, i) => (slugs[i] === undefined ? [] : [{ label, valueSlug: slugs[i] }]));
}

/**
 * The fields of a template's parallel lists, in order; as many as "form_types" has. A field
 * without a slug is left out (its value would have no key); a missing title shows empty.
 */
export function readCustomFields(customFields: CustomFieldsMap): CustomFieldSpec[] {
  const types = listOf(customFields['form_types']);
  return types.flatMap((type, index): CustomFieldSpec[] => {
    const slug = textAt(customFields['form_slugs'], index);
    if (slug === undefined) return [];
    const title = textAt(customFields['form_titles'], index) ?? '';
    if (type === '1') return [{ kind: 'text', index, title, slug }];
    const options = optionsOf(
      textAt(customFields['form_values'], index),
      textAt(customFields['form_values_slugs'], index),
    );
    return [{ kind: 'select', index, title, slug, options }];
  });
}

/** The drop-down item that clears the field; items otherwise carry their option's index. */
export const UNSET_ITEM = -1;

/** The values kept for a template's fields: by slug (sent) and, on the search screen, by title (chips). */
export interface FieldValues {
  values: ReadonlyMap<string, string>;
  forShow?: ReadonlyMap<string, string>;
}

const withEntry = (map: ReadonlyMap<string, string>, key: string, value: string) => new Map(map).set(key, value);

function withoutEntry(map: ReadonlyMap<string, string>, key: string): ReadonlyMap<string, string> {
  if (!map.has(key)) return map;
  const next = new Map(map);
  next.delete(key);
  return next;
}

/** A text field's change: the whole text, also when emptied (the key stays with ""). */
export function withTextValue(current: FieldValues, field: { title: string; slug: string }, text: string): FieldValues {
  return {
    values: withEntry(current.values, field.slug, text),
    ...(current.forShow && { forShow: withEntry(current.forShow, field.title, text) }),
  };
}

/**
 * A drop-down's choice: the option's value slug under the field's slug (and, for the chips,
 * under its title); the unset item, or an index without an option, removes both.
 */
export function withChoice(
  current: FieldValues,
  field: { title: string; slug: string; options: readonly FieldOption[] },
  item: number,
): FieldValues {
  const option = item === UNSET_ITEM ? undefined : field.options[item];
  if (!option) {
    return {
      values: withoutEntry(current.values, field.slug),
      ...(current.forShow && { forShow: withoutEntry(current.forShow, field.title) }),
    };
  }
  return {
    values: withEntry(current.values, field.slug, option.valueSlug),
    ...(current.forShow && { forShow: withEntry(current.forShow, field.title, option.valueSlug) }),
  };
}

/**
 * Which item a drop-down shows for the kept value: the one last picked while it still matches,
 * else the first option with that value slug, else none (only the label).
 */
export function selectedItem(
  options: readonly FieldOption[],
  kept: string | undefined,
  lastPicked: number | undefined,
): number | undefined {
  if (kept === undefined) return undefined;
  if (lastPicked !== undefined && options[lastPicked]?.valueSlug === kept) return lastPicked;
  const i = options.findIndex((o) => o.valueSlug === kept);
  return i < 0 ? undefined : i;
}
