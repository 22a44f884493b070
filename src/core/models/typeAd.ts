import { asObject, optInt, optText } from './json';

/** One choice of the posting form: an ad type, a condition, a warranty, a country. */
export class CustomMap {
  constructor(
    readonly termId: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(value: unknown): CustomMap {
    const json = asObject(value, 'choice');
    return new CustomMap(optInt(json, 'term_id'), optText(json, 'name'));
  }
}
