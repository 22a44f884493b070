import type { AD } from './AD';
import { asList, asObject, optInt, text, textForm, type JsonObject } from './json';

/** The 15 entries of `SimpleAd.toJson`, in their order. */
export interface SimpleAdJson {
  ad_title: string | null;
  ad_price: string | null;
  price_type: string | null;
  ad_date: string;
  ad_view_count: string;
  location: string | null;
  is_featured: string;
  ad_id: number | null;
  images: string;
  imagesAd: string[];
  status: string | null;
  ad_status: string | null;
  slug: string | null;
  is_competition: boolean;
  is_featured_ad_category: string | null;
}

export interface SimpleAdFields {
  adTitle: string | undefined;
  adPrice: string | undefined;
  /** Server time. */
  adDate: string;
  adViewCount: string;
  location: string | undefined;
  /** "0" or "1". */
  isFeatured: string;
  /** The cover picture's address. */
  images: string;
  priceType: string | undefined;
  status: string | undefined;
  /** "active", "unactive", "sold", "expired" or "unknown". */
  adStatus: string | undefined;
  slug: string | undefined;
  isFeaturedAdCategory: string | undefined;
  adId: number | undefined;
  isCompetition: boolean;
  /** Addresses of all pictures. */
  imagesAd: readonly string[];
}

/**
 * An ad as lists and cards show it. Read from the API always gives text for the text fields;
 * only `SimpleAd.fromAd` leaves some of them none.
 */
export class SimpleAd implements SimpleAdFields {
  readonly adTitle: string | undefined;
  readonly adPrice: string | undefined;
  readonly adDate: string;
  readonly adViewCount: string;
  readonly location: string | undefined;
  readonly isFeatured: string;
  readonly images: string;
  readonly priceType: string | undefined;
  readonly status: string | undefined;
  readonly adStatus: string | undefined;
  readonly slug: string | undefined;
  readonly isFeaturedAdCategory: string | undefined;
  readonly adId: number | undefined;
  readonly isCompetition: boolean;
  readonly imagesAd: readonly string[];

  constructor(fields: SimpleAdFields) {
    this.adTitle = fields.adTitle;
    this.adPrice = fields.adPrice;
    this.adDate = fields.adDate;
    this.adViewCount = fields.adViewCount;
    this.location = fields.location;
    this.isFeatured = fields.isFeatured;
    this.images = fields.images;
    this.priceType = fields.priceType;
    this.status = fields.status;
    this.adStatus = fields.adStatus;
    this.slug = fields.slug;
    this.isFeaturedAdCategory = fields.isFeaturedAdCategory;
    this.adId = fields.adId;
    this.isCompetition = fields.isCompetition;
    this.imagesAd = fields.imagesAd;
  }

  /** Fails on a value of the wrong kind or a missing "imagesAd". */
  static fromJson(value: unknown): SimpleAd {
    const json: JsonObject = asObject(value, 'ad');
    const imagesAd = asList(json['imagesAd'], '"imagesAd"').map(textForm);
    const competition = json['is_competition'];
    return new SimpleAd({
      adTitle: text(json, 'ad_title'),
      adPrice: text(json, 'ad_price'),
      adDate: text(json, 'ad_date'),
      adViewCount: text(json, 'ad_view_count'),
      location: text(json, 'location'),
      isFeatured: text(json, 'is_featured'),
      images: text(json, 'images'),
      priceType: text(json, 'price_type'),
      status: text(json, 'status'),
      adStatus: text(json, 'ad_status'),
      slug: text(json, 'slug'),
      isFeaturedAdCategory: text(json, 'is_featured_ad_category'),
      adId: optInt(json, 'ad_id'),
      // Lists mark competition loosely: only absent, null, 0 and false mean no (the text "0" means yes).
      isCompetition: !(competition === undefined || competition === null || competition === 0 || competition === false),
      imagesAd,
    });
  }

  /** The list form of a full ad; what only lists carry is left none. */
  static fromAd(ad: AD): SimpleAd {
    return new SimpleAd({
      adTitle: ad.adTitle,
      adPrice: ad.adPrice,
      adDate: ad.adDate,
      adViewCount: ad.adViewCount,
      location: ad.location,
      isFeatured: ad.isFeatured,
      images: ad.images[0] ?? '',
      priceType: undefined,
      status: undefined,
      adStatus: undefined,
      slug: undefined,
      isFeaturedAdCategory: undefined,
      adId: ad.adId,
      isCompetition: ad.isCompetition,
      imagesAd: [...ad.images],
    });
  }

  toJson(): SimpleAdJson {
    return {
      ad_title: this.adTitle ?? null,
      ad_price: this.adPrice ?? null,
      price_type: this.priceType ?? null,
      ad_date: this.adDate,
      ad_view_count: this.adViewCount,
      location: this.location ?? null,
      is_featured: this.isFeatured,
      ad_id: this.adId ?? null,
      images: this.images,
      imagesAd: [...this.imagesAd],
      status: this.status ?? null,
      ad_status: this.adStatus ?? null,
      slug: this.slug ?? null,
      is_competition: this.isCompetition,
      is_featured_ad_category: this.isFeaturedAdCategory ?? null,
    };
  }
}
