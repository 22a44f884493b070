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

/** The price as sent and as checked: without its commas. */
export const priceDigits = (price: string | undefined): string => (price ?? '').replace(/,/g, '');
