import isEmail from 'validator/lib/isEmail';
import isIP from 'validator/lib/isIP';
import { i18n, type TranslationKey } from '@/i18n';

/** A field rule: nothing when the text is valid, else the translated message. */
export type FieldRule = (text: string) => string | undefined;

/** Length in characters (code points), so a letter outside the basic plane counts once. */
const charCount = (text: string): number => Array.from(text).length;

const MAX_EMAIL_CHARS = 254;
const MAX_LOCAL_PART_CHARS = 64;

/**
 * The e-mail syntax check of the account forms. validator's own limits are in bytes and its
 * IP switch would also let a bare IP through, so the lengths and the bracketed address are
 * judged here and the rest is left to validator.
 */
export function isEmailAddress(address: string): boolean {
  if (charCount(address) > MAX_EMAIL_CHARS) return false;
  const at = address.lastIndexOf('@');
  if (at <= 0) return false;
  const local = address.slice(0, at);
  let domain = address.slice(at + 1);
  if (charCount(local) > MAX_LOCAL_PART_CHARS) return false;
  const bracketed = domain.startsWith('[') && domain.endsWith(']');
  if (bracketed) {
    const inner = domain.slice(1, -1).replace(/^IPv6:/i, '');
    if (!isIP(inner)) return false;
    domain = `[${inner}]`;
  }
  // Letters above U+007F are fine anywhere in the local part; as "a" they pass validator's byte limit.
  const asciiLocal = local.replace(/[^\x00-\x7F]/gu, 'a'); // eslint-disable-line no-control-regex
  return isEmail(`${asciiLocal}@${domain}`, {
    require_tld: true,
    allow_utf8_local_part: true,
    allow_ip_domain: bracketed,
  });
}

/** Only the plain blank is dropped, and only for the check: the field keeps what was typed. */
const withoutBlanks = (text: string): string => text.replace(/ /g, '');

function emailRule(emptyKey: TranslationKey): FieldRule {
  return (text) => {
    const address = withoutBlanks(text);
    if (address === '') return i18n.t(emptyKey);
    if (!isEmailAddress(address)) return i18n.t('Please_enter_a_valid_email_address');
    return undefined;
  };
}

function minLengthRule(min: number, key: TranslationKey): FieldRule {
  return (text) => (charCount(text) < min ? i18n.t(key) : undefined);
}

const PASSWORD_KEY: TranslationKey = 'Password_is_required_and_minimum_6_characters';

/** Sign-in forms and the forgotten-password page. */
export const signInEmailRule: FieldRule = emailRule('This_field_is_required');

/** Four, though the message speaks of six: older accounts have shorter passwords. */
export const signInPasswordRule: FieldRule = minLengthRule(4, PASSWORD_KEY);

export const signUpEmailRule: FieldRule = emailRule('Email_is_required');

/** Three or more, whatever the message says. */
export const userNameRule: FieldRule = (text) => {
  if (text === '') return i18n.t('user_name_required');
  return charCount(text) < 3 ? i18n.t('Username_required_minimum_8_characters') : undefined;
};

/** The server's phone format; `\d` is ASCII only, and the `u` flag would reject `\-`. */
const PHONE_PATTERN = /^(00?\d{1,2}\s?)?1?\-?\.?\s?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}$/; // eslint-disable-line no-useless-escape

/** Sign-up, the personal file and the posting form: the text as typed, nothing stripped. */
export const phoneNumberRule: FieldRule = (text) =>
  charCount(text) >= 10 && PHONE_PATTERN.test(text) ? undefined : i18n.t('enter_a_valid_phone_number');

/** New accounts, and the personal file's old password. */
export const signUpPasswordRule: FieldRule = minLengthRule(6, PASSWORD_KEY);

/** The password reset. */
export const newPasswordRule: FieldRule = minLengthRule(5, PASSWORD_KEY);

/** Runs each field's rule; the messages of the invalid fields, or nothing when all pass. */
export function checkFields<K extends string>(
  values: Record<K, string>,
  rules: Record<K, FieldRule>,
): Partial<Record<K, string>> | undefined {
  const errors: Partial<Record<K, string>> = {};
  let invalid = false;
  for (const key of Object.keys(rules) as K[]) {
    const message = rules[key](values[key]);
    if (message !== undefined) {
      errors[key] = message;
      invalid = true;
    }
  }
  return invalid ? errors : undefined;
}
