/*
 * Turns the "ad_detail" object of the details answer into an AD whose fields are readonly.
 * AD.fromJson reads the lists first, then the "disccode" block, then the remaining fields, and
 * hands one ADFields object to the constructor, which copies it without checks. A ModelParseError
 * from a reader ends the whole parse, so a partly filled ad never comes out. The discount values
 * depend on the show_discount flag, which therefore has to be settled before they are read.
 */
import { CustomField } from './CustomField';
import { CustomMap } from './customMap';
import {
  ModelParseError,
  asObject,
  isJsonObject,
  isSafeWhole,
  list,
  optInt,
  optText,
  text,
  textForm,
  type JsonObject,
} from './json';
import { SimpleAd } from './SimpleAd';

/**
 * AD.fromJson fills a plain `string` field with the empty text when the answer has none; a field
 * that allows undefined stays none.
 */
export interface ADFields {
  adTitle: string | undefined;
  isFeatured: string;
  /** HTML. */
  adDesc: string | undefined;
  adPrice: string | undefined;
  /** Server time. */
  adDate: string;
  adViewCount: string;
  location: string | undefined;
  adType: string | undefined;
  /** The seller's phone number. */
  phone: string | undefined;
  /** The seller's name. */
  name: string | undefined;
  adUrl: string | undefined;
  status: string;
  adStatus: string | undefined;
  priceType: string | undefined;
  isCompetition: boolean;
  adId: number | undefined;
  adAuthorId: number | undefined;
  /** 1 when the signed-in user has it among the favourites. */
  isFav: number | undefined;
  /**
   * Order matters: SimpleAd.fromAd takes the first entry as the cover.
   */
  images: readonly string[];
  relatedAds: readonly SimpleAd[];
  adTags: readonly CustomMap[];
  adCats: readonly CustomMap[];
  customFields: readonly CustomField[];
  showDiscount: boolean;
  /** An amount; 0 when no discount is shown. */
  discount: number;
  /** Per cent; 0 when no discount is shown. */
  discountRatio: number;
  discountExpireDate: string;
}

/**
 * The anchors refuse "12.5" and "12%"; without them parseInt would read both as 12.
 */
const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

function wholeNumberText(json: JsonObject, key: string): number {
  const v = json[key];
  // A JSON number fails too: the text "15" gives 15, the number 15 throws.
  if (typeof v !== 'string' || !WHOLE_NUMBER_TEXT.test(v)) {
    throw new ModelParseError(`"disccode"."${key}": expected a whole number as text`);
  }
  return Number.parseInt(v, 10);
}

/** "ad_cats" and "ad_tags" come as an object from name to id; anything else means none. */
function pairs(v: unknown, what: string): CustomMap[] {
  // A list does not count as an object here, so [] and ["a"] both give no pairs; Object.entries
  // would otherwise name the second one's entry "0".
  if (!isJsonObject(v)) return [];
  return Object.entries(v).map(([name, id]) => {
    // A null id is kept as none, while the text "9" fails the whole ad.
    if (id !== null && !isSafeWhole(id)) {
      throw new ModelParseError(`${what}."${name}": expected a whole number`);
    }
    // The entry's name becomes the value and its id the key: {"Cars": 9} gives key 9 and value
    // "Cars".
    return new CustomMap(id ?? undefined, name);
  });
}

/** Only the first entry of each element counts; its name is shown with blanks for "_". */
function customField(v: unknown): CustomField {
  // Object.entries puts integer-like names first, so {"color": "red", "2": "x"} yields "2" and not
  // "color".
  const [first] = Object.entries(asObject(v, 'custom field'));
  if (first === undefined) throw new ModelParseError('custom field: no entry');
  const [name, value] = first;
  if (value !== null && typeof value !== 'string') throw new ModelParseError(`custom field "${name}": expected text`);
  // Every underscore is replaced: {"fuel_type": "gas"} gives the name "fuel type" and the value
  // "gas".
  return new CustomField(name.replaceAll('_', ' '), value ?? undefined);
}

/** The full ad of the details screen (the "ad_detail" object of the details answer). */
export class AD implements ADFields {
  readonly adTitle: string | undefined;
  readonly isFeatured: string;
  readonly adDesc: string | undefined;
  readonly adPrice: string | undefined;
  readonly adDate: string;
  readonly adViewCount: string;
  readonly location: string | undefined;
  readonly adType: string | undefined;
  readonly phone: string | undefined;
  readonly name: string | undefined;
  readonly adUrl: string | undefined;
  readonly status: string;
  readonly adStatus: string | undefined;
  readonly priceType: string | undefined;
  readonly isCompetition: boolean;
  readonly adId: number | undefined;
  readonly adAuthorId: number | undefined;
  readonly isFav: number | undefined;
  readonly images: readonly string[];
  readonly relatedAds: readonly SimpleAd[];
  readonly adTags: readonly CustomMap[];
  readonly adCats: readonly CustomMap[];
  readonly customFields: readonly CustomField[];
  readonly showDiscount: boolean;
  readonly discount: number;
  readonly discountRatio: number;
  readonly discountExpireDate: string;

  constructor(fields: ADFields) {
    this.adTitle = fields.adTitle;
    this.isFeatured = fields.isFeatured;
    this.adDesc = fields.adDesc;
    this.adPrice = fields.adPrice;
    this.adDate = fields.adDate;
    this.adViewCount = fields.adViewCount;
    this.location = fields.location;
    this.adType = fields.adType;
    this.phone = fields.phone;
    this.name = fields.name;
    this.adUrl = fields.adUrl;
    this.status = fields.status;
    this.adStatus = fields.adStatus;
    this.priceType = fields.priceType;
    this.isCompetition = fields.isCompetition;
    this.adId = fields.adId;
    this.adAuthorId = fields.adAuthorId;
    this.isFav = fields.isFav;
    this.images = fields.images;
    this.relatedAds = fields.relatedAds;
    this.adTags = fields.adTags;
    this.adCats = fields.adCats;
    this.customFields = fields.customFields;
    this.showDiscount = fields.showDiscount;
    this.discount = fields.discount;
    this.discountRatio = fields.discountRatio;
    this.discountExpireDate = fields.discountExpireDate;
  }

  /** Fails on a value of the wrong kind, a missing list or a missing "disccode" block. */
  static fromJson(value: unknown): AD {
    const json = asObject(value, 'ad_detail');
    const customFields = list(json, 'custom_fields').map(customField);
    const images = list(json, 'images').map(textForm);
    // One related ad that SimpleAd.fromJson refuses fails the whole details answer.
    const relatedAds = list(json, 'related_ads').map((ad) => SimpleAd.fromJson(ad));
    optText(json, 'extra_data'); // checked, not kept

    const disccode = asObject(json['disccode'], '"disccode"');
    const show = disccode['show_discount'];
    // Checked before the comparison below, where undefined or null would count as a discount to
    // show.
    if (show === undefined || show === null) throw new ModelParseError('"disccode"."show_discount" is missing');
    // Only the number 0 hides the discount; the text "0" shows it.
    const showDiscount = show !== 0;

    // With show_discount 0 the other discount entries are not looked at, so a null "discount"
    // gives 0. With show_discount 1, the text "20" gives 20 and a null one throws.
    return new AD({
      adTitle: optText(json, 'ad_title'),
      isFeatured: text(json, 'is_featured'),
      adDesc: optText(json, 'ad_desc'),
      adPrice: optText(json, 'ad_price'),
      adDate: text(json, 'ad_date'),
      adViewCount: textForm(json['ad_view_count']),
      location: optText(json, 'location'),
      adType: optText(json, 'ad_type'),
      phone: optText(json, 'phone'),
      name: optText(json, 'name'),
      adUrl: optText(json, 'ad_url'),
      status: text(json, 'status'),
      adStatus: optText(json, 'ad_status'),
      priceType: optText(json, 'price_type'),
      // The details answer marks competition strictly, unlike the lists.
      isCompetition: json['is_competition'] === 1,
      adId: optInt(json, 'ad_id'),
      adAuthorId: optInt(json, 'ad_author_id'),
      isFav: optInt(json, 'is_fav'),
      images,
      relatedAds,
      adTags: pairs(json['ad_tags'], '"ad_tags"'),
      adCats: pairs(json['ad_cats'], '"ad_cats"'),
      customFields,
      showDiscount,
      discount: showDiscount ? wholeNumberText(disccode, 'discount') : 0,
      discountRatio: showDiscount ? wholeNumberText(disccode, 'discount_ratio') : 0,
      discountExpireDate: showDiscount ? expiry(disccode) : '',
    });
  }
}

/**
 * Called only when the discount is shown. The text is passed on as it came: the empty text is
 * accepted and no date format is checked.
 */
function expiry(disccode: JsonObject): string {
  const v = disccode['discount_expire_date'];
  if (typeof v !== 'string') throw new ModelParseError('"disccode"."discount_expire_date": expected text');
  return v;
}
