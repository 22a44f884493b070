import { asObject, optText } from './json';

/** A price type of the posting form. */
export class PriceType {
  constructor(
    readonly nameAr: string | undefined,
    readonly name: string | undefined,
    readonly isShowPrice: boolean,
  ) {}

  static fromJson(value: unknown): PriceType {
    const json = asObject(value, 'price type');
    // Only the text "0" hides the price; the number 0 does not.
    return new PriceType(optText(json, 'name_ar'), optText(json, 'name'), json['is_show_price'] !== '0');
  }
}
