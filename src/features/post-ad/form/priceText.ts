import { toLatinDigits } from '@/core/helpers/money';

const WHOLE_NUMBER = /^([+-]?)(\d+)$/;

/**
 * The price field's text after a change: when the text without its commas is a whole number,
 * that number with a comma between groups of three digits; any other text as typed. Worked on
 * the digits as text, so a long price keeps every digit and "" or "12a" never become 0.
 */
export function groupDigits(typed: string): string {
  const match = WHOLE_NUMBER.exec(typed.replace(/,/g, ''));
  if (!match) return typed;
  const digits = match[2]!.replace(/^0+(?=\d)/, '');
  const sign = match[1] === '-' && digits !== '0' ? '-' : '';
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A change of the price field: the value keeps the text as typed, the field shows it regrouped. */
export function priceChanged(typed: string): { adPrice: string; priceText: string } {
  return { adPrice: typed, priceText: groupDigits(typed) };
}

/**
 * The price as checked and sent: without its commas and the blanks around it, Arabic digits
 * read as 0–9. Whatever else it holds stays, for the check to refuse.
 */
export const priceDigits = (price: string | undefined): string => toLatinDigits((price ?? '').replace(/,/g, '').trim());

/** A price is whole-number digits, nothing else: no sign, point, exponent or word. */
export const isPriceDigits = (digits: string): boolean => /^\d+$/.test(digits);
