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

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;
const ARABIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with both Arabic digit sets (U+0660–0669, U+06F0–06F9) written as 0–9; all else unchanged. */
export function toLatinDigits(text: string): string {
  return text.replace(ARABIC_DIGIT, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/**
 * A whole number as a person types it (an amount, a price): an optional sign and digits, Latin or
 * Arabic. Undefined for any other text ("", "1.5", "1,000", "-") and for a number too long to keep
 * exactly.
 */
export function parseTypedWholeNumber(text: string): number | undefined {
  const n = parseWholeNumber(toLatinDigits(text));
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}
