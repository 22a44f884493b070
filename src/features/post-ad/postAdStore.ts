import { create } from 'zustand';
import type { CustomField } from '@/core/models/CustomField';
import type { JsonObject } from '@/core/models/json';
import type { PostImage } from '@/core/models/PostImage';

/**
 * The posting form's values. They outlive the screen and every posting screen shares them:
 * each opening resets them, and so does a successful submission.
 */
export interface PostAdValues {
  /** The post-ad view is loading: the screen shows its spinner. */
  isLoading: boolean;
  priceTypeShow: boolean;
  /** The price field is shown. */
  priceShow: boolean;
  adTypeShow: boolean;
  imageShow: boolean;
  /** The template shows tags, or the edited ad has some. */
  tagsShow: boolean;
  /** The "postAdView" of the last successful load; a reset keeps it. */
  postAdView: JsonObject | undefined;
  adTitle: string | undefined;
  catID: number | undefined;
  subCatID: number | undefined;
  subsubCatID: number | undefined;
  subsubsubCatID: number | undefined;
  /** The template in force; 0 for none. */
  currentTemplateID: number;
  /** "images_limit" of the last successful load; a reset keeps it. */
  imagesLimit: number;
  /** The price as typed, grouping commas included. */
  adPrice: string | undefined;
  priceTypeName: string;
  conditionId: number | undefined;
  adTypeId: number | undefined;
  warrantyId: number | undefined;
  adDescription: string | undefined;
  /** The chosen name; for an edit, the condition's slug until another is chosen. */
  conditionName: string;
  adTypeName: string;
  /** The chosen name; for an edit, the warranty's slug until another is chosen. */
  warrantyName: string;
  countryId: number | undefined;
  /** Set only by an edit. */
  subCountryId: number | undefined;
  posterPhone: string | undefined;
  adAddress: string | undefined;
  /** The last successful load had no countries; a reset keeps it. */
  noCountries: boolean;
  /** The uploaded pictures, in upload order (`_postImages`). */
  postImages: readonly PostImage[];
  /** The template's "custom_fields" lists; empty when it has none. */
  customFields: JsonObject;
  /** Values by field slug, in the order they were first given. */
  customFieldsValues: Readonly<Record<string, string>>;
  /** The edited ad's own custom fields. */
  customFieldsAdList: readonly CustomField[];
}

/** The values that outlive a reset. */
type Kept = 'postAdView' | 'imagesLimit' | 'noCountries';

/** What `reset()` gives every value but the kept ones. */
export const resetValues = (): Omit<PostAdValues, Kept> => ({
  isLoading: true,
  priceTypeShow: false,
  priceShow: false,
  adTypeShow: false,
  imageShow: false,
  tagsShow: false,
  adTitle: undefined,
  catID: undefined,
  subCatID: undefined,
  subsubCatID: undefined,
  subsubsubCatID: undefined,
  currentTemplateID: 0,
  adPrice: undefined,
  priceTypeName: '',
  conditionId: undefined,
  adTypeId: undefined,
  warrantyId: undefined,
  adDescription: undefined,
  conditionName: '',
  adTypeName: '',
  warrantyName: '',
  countryId: undefined,
  subCountryId: undefined,
  posterPhone: undefined,
  adAddress: undefined,
  postImages: [],
  customFields: {},
  customFieldsValues: {},
  customFieldsAdList: [],
});

const startValues = (): PostAdValues => ({
  ...resetValues(),
  postAdView: undefined,
  imagesLimit: 0,
  noCountries: false,
});

/** React hook over the posting values; `usePostAdStore.getState()` outside views. */
export const usePostAdStore = create<PostAdValues>(startValues);

export const getPostAdValues = (): PostAdValues => usePostAdStore.getState();

export const setPostAdValues = (patch: Partial<PostAdValues>): void => usePostAdStore.setState(patch);

/** `reset()` of the values: everything back to its start but the last load's view, limit and countries flag. */
export function resetPostAdValues(): void {
  usePostAdStore.setState(resetValues());
}

/** Back to the values of a fresh start, the kept ones too (tests). */
export function clearPostAdValues(): void {
  usePostAdStore.setState(startValues(), true);
}
