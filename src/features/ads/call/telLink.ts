/**
 * The dialler link of a phone number: digits only, with one leading "+" kept. Anything else
 * ("*", "#", ",", ";") could turn the link into a service code or add post-dial digits.
 * Undefined when no digit is left: the call button then does nothing.
 */
export function telLink(phone: string | undefined): string | undefined {
  const trimmed = (phone ?? '').trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
