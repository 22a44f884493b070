import isEmail from 'validator/lib/isEmail';
import { launchIfAllowed } from './externalLinks';
import { whatsappUrl } from './whatsapp';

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

// Characters that would end the address or add recipients, headers or a second part to the link.
// eslint-disable-next-line no-control-regex
const NOT_IN_ADDRESS = /[?&#%/:;,<>"'\\\s\u0000-\u001f\u007f]/;

const isSingleAddress = (address: string): boolean => !NOT_IN_ADDRESS.test(address) && isEmail(address);

/**
 * The e-mail link of one plain address with an empty subject and the given body, or undefined
 * when the text is not one plain address (a second address, a copy, a line break): it is then
 * shown as text only.
 */
export function mailtoLink(address: string, body: string): string | undefined {
  const trimmed = address.trim();
  if (!isSingleAddress(trimmed)) return undefined;
  return `mailto:${trimmed}?subject=&body=${encodeURIComponent(body)}`;
}

const TEL = /^tel:\+?\d+$/;
const MAILTO = /^mailto:([^?]*)\?subject=&body=[\w.!~*'()%-]*$/;

/** Only the forms the builders here (and `whatsappUrl`) make. */
function isBuiltContactLink(link: string): boolean {
  if (TEL.test(link)) return true;
  const mail = MAILTO.exec(link);
  if (mail) return isSingleAddress(mail[1]);
  const phone = /^whatsapp:\/\/send\?phone=(\+?\d+)$/.exec(link)?.[1];
  return phone !== undefined && whatsappUrl(phone) === link;
}

/**
 * Hands a dialler, mail or WhatsApp link that the app built to another application. Anything
 * else is refused; a refusal or a link no application takes goes to error tracking by its scheme.
 */
export async function openContactLink(link: string): Promise<boolean> {
  return launchIfAllowed(link, isBuiltContactLink(link));
}
