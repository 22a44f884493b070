/** A JSON object as the API sends it; values are checked by the readers below. */
export type JsonObject = Record<string, unknown>;

/** A value of the wrong kind in an answer. The services turn it into their failure form. */
export class ModelParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelParseError';
  }
}

const kindOf = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

export const isJsonObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

export function asObject(v: unknown, what: string): JsonObject {
  if (!isJsonObject(v)) throw new ModelParseError(`${what}: expected an object, got ${kindOf(v)}`);
  return v;
}

export function asList(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new ModelParseError(`${what}: expected a list, got ${kindOf(v)}`);
  return v;
}

/** Text or none; absent and null give none, any other kind fails. */
export function optText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ModelParseError(`"${key}": expected text, got ${kindOf(v)}`);
  return v;
}

/** Text, the empty text when absent or null. */
export const text = (json: JsonObject, key: string): string => optText(json, key) ?? '';

/** A whole number within the exact range of JSON numbers (beyond it, 2^53 + 1 reads as 2^53). */
export const isSafeWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A whole number or none; one too large to be read exactly fails rather than naming another id. */
export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isSafeWhole(v)) {
    throw new ModelParseError(`"${key}": expected a whole number, got ${kindOf(v)}`);
  }
  return v;
}

/** A required list under `key`. */
export const list = (json: JsonObject, key: string): unknown[] => asList(json[key], `"${key}"`);

/**
 * The text form of any JSON value: numbers and booleans in decimal, lists and objects as
 * JSON. None gives the empty text rather than a literal "null" that would end up on screen.
 */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A field as the debug text forms write it ("null" for none). */
export const shown = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));
