/*
 * Pins down what the account field rules accept and which translated message they give back for
 * the rest. The tables pair a typed text with `ok` (undefined) or the expected message, and every
 * table row runs as its own test. Rule tables call the rules directly, one calls the bare address
 * check, and the last puts two rules through `checkFields`. All tests share the one `i18n`
 * instance, so a test that switches language has to switch back before the next one runs.
 */
import { i18n, type TranslationKey } from '@/i18n';
import {
  checkFields,
  isEmailAddress,
  newPasswordRule,
  phoneNumberRule,
  signInEmailRule,
  signInPasswordRule,
  signUpEmailRule,
  signUpPasswordRule,
  userNameRule,
  type FieldRule,
} from './accountRules';

const ok = undefined;
/**
 * Runs while the tables are being built, before any test body, so the expected text is fixed in
 * the language active then. The rules translate only when called, so both sides match only while
 * that language is still set.
 */
const msg = (key: TranslationKey) => i18n.t(key);

describe('phoneNumberRule', () => {
  const invalid = msg('enter_a_valid_phone_number');
  // The optional prefix is one or two zeros plus one or two digits, and ten digits must remain
  // after it. "00963912345678" splits into "0096" and "3912345678" and passes; "09123456789" fails
  // because even the shortest prefix, "09", leaves only nine.
  test.each([
    ['ten digits', '0912345678', ok],
    ['groups of 3-3-4 with blanks', '091 234 5678', ok],
    ['groups with dots', '091.234.5678', ok],
    ['groups with hyphens', '091-234-5678', ok],
    ['the first group in parentheses', '(091) 234-5678', ok],
    ['"0" and two digits before ten', '0963912345678', ok],
    ['"00" and two digits before ten', '00963912345678', ok],
    ['"00" and one digit, then a blank', '009 0912345678', ok],
    ['eleven digits starting with 1 (the optional 1 of the pattern)', '12345678901', ok],
    ['a blank in front is allowed by the pattern', ' 0912345678', ok],
    ['nine digits', '091234567', invalid],
    ['eleven digits not starting with 1', '09123456789', invalid],
    ['a plus sign', '+963912345678', invalid],
    ['twelve digits without a leading zero', '963912345678', invalid],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨', invalid],
    ['a blank behind', '0912345678 ', invalid],
    ['letters', '091234567a', invalid],
    ['empty', '', invalid],
  ])('%s', (_case, text, expected) => {
    expect(phoneNumberRule(text)).toBe(expected);
  });
});

describe('e-mail rules', () => {
  const invalid = msg('Please_enter_a_valid_email_address');
  // Sign-in and sign-up share one address check and differ only in the message for an empty field,
  // hence two expected columns. Blanks are dropped before the emptiness test, so "   " counts as
  // empty and not as a malformed address.
  test.each<[string, string, string | undefined, string | undefined]>([
    // case, text, sign-in message, sign-up message
    ['a plain address', 'user@example.com', ok, ok],
    ['blanks around it', '  user@example.com ', ok, ok],
    ['blanks inside it', 'us er@exa mple.com', ok, ok],
    ['empty', '', msg('This_field_is_required'), msg('Email_is_required')],
    ['blanks only', '   ', msg('This_field_is_required'), msg('Email_is_required')],
    ['a dotless domain', 'user@localhost', invalid, invalid],
    ['no "@"', 'user.example.com', invalid, invalid],
    ['a bare IP', 'user@192.168.0.1', invalid, invalid],
    ['a bracketed IPv4', 'user@[192.168.0.1]', ok, ok],
    ['a bracketed IPv6 with its prefix', 'user@[IPv6:2001:db8::1]', ok, ok],
    ['brackets around no IP', 'user@[example.com]', invalid, invalid],
    ['a domain ending in a digit', 'user@example.c0m1', invalid, invalid],
    ['a one-letter top-level name', 'user@example.c', invalid, invalid],
    ['Arabic letters in the local part', 'مستخدم@example.com', ok, ok],
    ['a tab is not a blank that is dropped', 'user\t@example.com', invalid, invalid],
  ])('%s', (_case, text, signIn, signUp) => {
    expect(signInEmailRule(text)).toBe(signIn);
    expect(signUpEmailRule(text)).toBe(signUp);
  });

  // These rows skip the blank removal and hit the limits exactly: 64 + 1 + 63 + 1 + 63 + 1 + 57 +
  // 4 makes 254 characters, and one more "d" makes 255.
  test.each([
    ['a local part of 64 characters', `${'a'.repeat(64)}@example.com`, true],
    ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`, false],
    // 64 Arabic letters are 128 bytes: counted in characters they still fit.
    ['64 Arabic letters as the local part', `${'ب'.repeat(64)}@example.com`, true],
    ['254 characters in all', `${'a'.repeat(64)}@${'d'.repeat(63)}.${'d'.repeat(63)}.${'d'.repeat(57)}.com`, true],
    ['255 characters in all', `${'a'.repeat(64)}@${'d'.repeat(63)}.${'d'.repeat(63)}.${'d'.repeat(58)}.com`, false],
  ])('%s', (_case, address, expected) => {
    expect(isEmailAddress(address)).toBe(expected);
  });
});

describe('length rules', () => {
  const password = msg('Password_is_required_and_minimum_6_characters');
  // Each minimum is tested at its value and one below it. The three emoji are six UTF-16 units but
  // three code points, so they fail the minimum of five; measuring with `length` would let them
  // pass.
  test.each<[string, FieldRule, string, string | undefined]>([
    ['sign-in password of 4 passes', signInPasswordRule, 'abcd', ok],
    ['sign-in password of 3 fails', signInPasswordRule, 'abc', password],
    ['sign-in password of blanks is measured as typed', signInPasswordRule, '    ', ok],
    ['sign-in password empty', signInPasswordRule, '', password],
    ['sign-up password of 6 passes', signUpPasswordRule, 'abcdef', ok],
    ['sign-up password of 5 fails', signUpPasswordRule, 'abcde', password],
    ['new password of 5 passes', newPasswordRule, 'abcde', ok],
    ['new password of 4 fails', newPasswordRule, 'abcd', password],
    ['a letter outside the basic plane counts once', newPasswordRule, '😀😀😀', password],
    ['user name of 3 passes', userNameRule, 'abc', ok],
    ['user name of 2 fails', userNameRule, 'ab', msg('Username_required_minimum_8_characters')],
    ['user name empty', userNameRule, '', msg('user_name_required')],
  ])('%s', (_case, rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });

  // The rule takes 3 characters; its message must not ask for more.
  test.each([
    ['en', 'User name is required, at least 3 characters'],
    ['ar', 'اسم المستخدم مطلوب، 3 أحرف على الأقل'],
  ])('a short user name is told the real minimum (%s)', async (language, expected) => {
    await i18n.changeLanguage(language);
    try {
      // Two characters get past the empty check, which has a message of its own, and fall short of
      // three.
      expect(userNameRule('ab')).toBe(expected);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests comparing Arabic
      // messages with texts fixed earlier.
      await i18n.changeLanguage('en');
    }
  });

  test('the messages follow the language', async () => {
    await i18n.changeLanguage('ar');
    try {
      // The rule was built at import but holds only the translation key, so a language set
      // afterwards still applies. Empty text takes the same path as a short one, since 0 is below
      // 6.
      expect(signUpPasswordRule('')).toBe('كلمة المرور مطلوبة، 6 أحرف على الأقل');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('checkFields', () => {
  const rules = { email: signInEmailRule, password: signInPasswordRule };
  // Only failing fields appear in the result: "abc" is one short of the sign-in minimum of four,
  // so `password` is the sole key. With no failure the result is undefined, not an empty object.
  test.each([
    ['both valid', { email: 'a@b.co', password: 'abcd' }, undefined],
    [
      'one invalid',
      { email: 'a@b.co', password: 'abc' },
      { password: msg('Password_is_required_and_minimum_6_characters') },
    ],
    [
      'both invalid',
      { email: '', password: '' },
      { email: msg('This_field_is_required'), password: msg('Password_is_required_and_minimum_6_characters') },
    ],
  ])('%s', (_case, values, expected) => {
    expect(checkFields(values, rules)).toEqual(expected);
  });
});
