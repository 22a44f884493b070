import type { TranslationKey } from '@/i18n';
import { isPriceDigits, priceDigits } from './priceText';
import { isBlank } from './typedText';

/** The form's checked fields, by name; the phone's check joins with the phone rule. */
export type CheckedField = 'title' | 'price' | 'address' | 'phone';

/** A message key under each field that failed its check. */
export type FieldErrors = Readonly<Partial<Record<CheckedField, TranslationKey>>>;

/** A price may have at most this many characters once its commas are gone. */
export const PRICE_MAX_LENGTH = 12;

const required = (text: string | undefined): TranslationKey | undefined =>
  isBlank(text) ? 'This_field_is_required' : undefined;

export const checkTitle = required;
export const checkAddress = required;

/** Empty, or anything but whole-number digits ("-5", "1e309", "NaN"), is no price. */
export function checkPrice(price: string | undefined): TranslationKey | undefined {
  const digits = priceDigits(price);
  if (!isPriceDigits(digits)) return 'This_field_is_required';
  if (digits.length > PRICE_MAX_LENGTH) return 'price_length';
  return undefined;
}

export interface CheckedValues {
  adTitle: string | undefined;
  adPrice: string | undefined;
  adAddress: string | undefined;
  /** The price field is on the form. */
  priceShow: boolean;
}

/** The checks of the send button over the fields on the form; empty when every field passes. */
export function checkFormFields(values: CheckedValues): FieldErrors {
  const errors: Partial<Record<CheckedField, TranslationKey>> = {};
  const title = checkTitle(values.adTitle);
  if (title) errors.title = title;
  const price = values.priceShow ? checkPrice(values.adPrice) : undefined;
  if (price) errors.price = price;
  const address = checkAddress(values.adAddress);
  if (address) errors.address = address;
  return errors;
}
