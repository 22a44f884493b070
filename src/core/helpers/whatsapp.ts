/** The market's country code; local numbers get it in front. */
export const COUNTRY_PREFIX = '+963';

/**
 * The number WhatsApp is asked for, or undefined when nothing is left of it. Only digits and one
 * leading "+" are kept (blanks, dashes, brackets and a "+" in the middle go), then a number that
 * already carries the country code is kept, a leading "0" is dropped, and "+963" goes in front.
 */
export function whatsappNumber(phone: string): string | undefined {
  const trimmed = phone.trim();
  const cleaned = (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
  if (cleaned === '' || cleaned === '+') return undefined;
  if (cleaned.startsWith(COUNTRY_PREFIX) || cleaned.startsWith('00963')) return cleaned;
  return COUNTRY_PREFIX + (cleaned.startsWith('0') ? cleaned.slice(1) : cleaned);
}

export const whatsappUrl = (number: string): string => `whatsapp://send?phone=${number}`;

export const WHATSAPP_FAILURE_KEY = 'WhatsApp is not installed or the number is invalid.';
