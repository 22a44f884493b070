import type { User } from '@/core/state/User';
import type { TranslationKey } from '@/i18n';
import { priceDigits } from '@/features/post-ad/form/priceText';
import { withoutControls } from '@/features/post-ad/form/typedText';
import { getIdsImages } from '@/features/post-ad/images/imageRules';
import { getSubCategory } from '@/features/post-ad/chain/categoryLevels';
import { isWholeCode } from '@/features/post-ad/phone/phoneRules';
import type { PostAdValues } from '@/features/post-ad/postAdStore';

/** What stops a send, shown in a toast: a key, or one of the two texts shown as they stand. */
export type SubmitProblem =
  | { key: Extract<TranslationKey, 'select_category' | 'please_enter_all_values' | 'Please_verify_the_phone_number'> }
  | { literal: 'Select sub category' | 'Select sub sub category' };

export interface SubmitCheckInput {
  values: Pick<PostAdValues, 'postAdView' | 'catID' | 'subCatID' | 'subsubCatID'>;
  showVerify: boolean;
  verified: boolean;
  code: string;
}

/** Without a check the plain operation is used: the phone counts as verified, or nobody asks. */
export const needsCode = (s: { showVerify: boolean; verified: boolean }): boolean => s.showVerify && !s.verified;

/**
 * The checks of a send, in order; the first that fails ends it. `validateFields` runs the form's
 * field checks (showing their messages) and is called only once the categories are complete.
 * The fourth category level is never required.
 */
export function checkSubmission(input: SubmitCheckInput, validateFields: () => boolean): SubmitProblem | undefined {
  const { values } = input;
  if (values.catID === undefined) return { key: 'select_category' };
  if (getSubCategory(values, 1)) {
    if (values.subCatID === undefined) return { literal: 'Select sub category' };
    if (getSubCategory(values, 2) && values.subsubCatID === undefined) return { literal: 'Select sub sub category' };
  }
  if (!validateFields()) return { key: 'please_enter_all_values' };
  if (needsCode(input) && !isWholeCode(input.code)) return { key: 'Please_verify_the_phone_number' };
  return undefined;
}

export type SubmitOperation = 'addPost' | 'verifyCodeAndPostAd' | 'editAd' | 'verifyCodeAndEditAd';

/** Posting or editing, with the code when the phone still needs one. */
export function chooseOperation(s: { isEdit: boolean; showVerify: boolean; verified: boolean }): SubmitOperation {
  if (s.isEdit) return needsCode(s) ? 'verifyCodeAndEditAd' : 'editAd';
  return needsCode(s) ? 'verifyCodeAndPostAd' : 'addPost';
}

/** The ad as sent; the key order is part of what the server receives. */
export type PostAdBody = {
  post_meta_info: {
    ad_currency: '';
    poster_name: string;
    poster_contact: string;
    ad_location: string;
    ad_price: string;
    ad_price_type: string;
    ad_type: string;
    ad_condition: string;
    ad_warranty: string;
  };
  post_info: { ad_desc: string; ad_title: string };
  /** Field slug to value. */
  custom_fields: Readonly<Record<string, string>>;
  tags: readonly string[];
  /** The uploaded pictures' ids. */
  images: readonly number[];
  /** The chosen term and category ids. */
  relations: readonly number[];
  ad_id: string;
  code: string;
};

export interface BodyScreenValues {
  tags: readonly string[];
  adId: string | undefined;
  code: string;
}

/** The ids of the relations, in the order the server reads them; an unset one is left out. */
export function relationsOf(values: PostAdValues): number[] {
  return [
    values.conditionId,
    values.adTypeId,
    values.warrantyId,
    values.countryId,
    values.subCountryId,
    values.catID,
    values.subCatID,
    values.subsubCatID,
    values.subsubsubCatID,
  ].filter((id): id is number => id !== undefined);
}

/**
 * The body of a send, and the price the form keeps after it: without its commas while the price
 * field shows, none once a price type has hidden it (it is sent empty then).
 */
export function buildBody(
  values: PostAdValues,
  screen: BodyScreenValues,
  user: Pick<User, 'username' | 'phone'> | undefined,
): { body: PostAdBody; adPrice: string | undefined } {
  const adPrice = values.priceShow && values.adPrice !== undefined ? priceDigits(values.adPrice) : undefined;
  const typed = withoutControls;
  const body: PostAdBody = {
    post_meta_info: {
      ad_currency: '',
      poster_name: user?.username ?? '',
      poster_contact: typed(values.posterPhone ?? user?.phone ?? ''),
      ad_location: typed(values.adAddress ?? ''),
      ad_price: adPrice ?? '',
      ad_price_type: values.priceTypeName,
      ad_type: values.adTypeName,
      ad_condition: values.conditionName,
      ad_warranty: values.warrantyName,
    },
    post_info: { ad_desc: typed(values.adDescription ?? ''), ad_title: typed(values.adTitle ?? '') },
    custom_fields: Object.fromEntries(
      Object.entries(values.customFieldsValues).map(([slug, value]) => [slug, typed(value)]),
    ),
    tags: screen.tags.map(typed),
    images: getIdsImages(values.postImages),
    relations: relationsOf(values),
    ad_id: screen.adId ?? '',
    code: screen.code,
  };
  return { body, adPrice };
}
