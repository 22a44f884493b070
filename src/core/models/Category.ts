import { ModelParseError, asObject, isJsonObject, optInt, optText, text, type JsonObject } from './json';

export interface CategoryJson {
  name: string | null;
  name_en: string;
  term_id: number | null;
  count: number | null;
  imageURL: string | null;
}

/** The picture comes as text or as an object holding "option_value". */
function pictureAddress(json: JsonObject): string | undefined {
  const v = json['imageURL'];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (isJsonObject(v)) return optText(v, 'option_value');
  throw new ModelParseError('"imageURL": expected text or an object');
}

/** A category or sub-category. */
export class Category {
  constructor(
    readonly name: string | undefined,
    /** None only when the server sent an object without "option_value". */
    readonly imageURL: string | undefined,
    readonly nameEn: string,
    readonly id: number | undefined,
    /** Number of ads in the category. */
    readonly count: number | undefined,
  ) {}

  static fromJson(value: unknown): Category {
    const json = asObject(value, 'category');
    const termId = json['term_id'];
    return new Category(
      optText(json, 'name'),
      pictureAddress(json),
      text(json, 'name_en'),
      termId !== undefined && termId !== null ? optInt(json, 'term_id') : optInt(json, 'id'),
      optInt(json, 'count'),
    );
  }

  /** Writes the id under "term_id", so a round trip keeps it. */
  toJson(): CategoryJson {
    return {
      name: this.name ?? null,
      name_en: this.nameEn,
      term_id: this.id ?? null,
      count: this.count ?? null,
      imageURL: this.imageURL ?? null,
    };
  }
}
