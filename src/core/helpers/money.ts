const WHOLE_NUMBER = /^([+-]?)(\d+)$/;

/** Shown after every formatted amount: a no-break space and a blank. */
export const MONEY_SUFFIX = '\u00A0 ';

/**
 * Groups the digits of a whole number by threes with "."; any other text comes back unchanged.
 * Works on the digits as text, so long values keep every digit.
 */
export function formatMoney(price: string): string {
  const m = WHOLE_NUMBER.exec(price);
  if (!m) return price;
  const digits = m[2].replace(/^0+(?=\d)/, '');
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const negative = m[1] === '-' && digits !== '0';
  return `${negative ? '-' : ''}${grouped}${MONEY_SUFFIX}`;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A decimal number written as text; NaN for anything else (never 0 for ""). */
export function parseDecimal(text: string): number {
  return DECIMAL.test(text) ? Number(text) : NaN;
}

const STRICT_INT = /^[+-]?\d+$/;

/** A whole number written as text, or undefined ("5abc", "" and "1.5" are not). */
export function parseWholeNumber(text: string): number | undefined {
  return STRICT_INT.test(text) ? Number(text) : undefined;
}
