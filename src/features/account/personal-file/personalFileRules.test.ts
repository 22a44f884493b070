/*
 * Pins down the rules behind the personal file form: the count text, the verified badge, the
 * checks before a save and the argument list of that save. Each rule is a plain function, so the
 * tables feed values in and compare the result without rendering anything. The expected messages
 * are English, so the cases depend on i18n answering in English.
 */
import {
  badgeTapAction,
  checkSaveFields,
  countText,
  editProfileArgs,
  verifiedAfterPhoneChange,
  type SaveFields,
} from './personalFileRules';

describe('remaining-ads count', () => {
  // A value must pass the whole-number pattern before it is compared with -1. That keeps '-1.0' as
  // received, although Number('-1.0') is also -1. Blanks are trimmed for the comparison only; a
  // value that is not -1 comes back untrimmed.
  test.each([
    ['-1 means no limit', '-1', 'Unlimited'],
    ['-1 with blanks around it', ' -1 ', 'Unlimited'],
    ['0 shows as 0', '0', '0'],
    ['a count as received', '12', '12'],
    ['another negative number as received', '-2', '-2'],
    ['-1.0 is no whole number: as received', '-1.0', '-1.0'],
    ['a word as received', 'many', 'many'],
    ['empty stays empty', '', ''],
    ['none shows nothing', undefined, ''],
  ])('%s', (_case, value, shown) => {
    expect(countText(value)).toBe(shown);
  });
});

describe('the badge after the phone field changes', () => {
  // The columns are typed text, loaded number, loaded flag and expected result. The comparison is
  // exact, so one trailing blank already makes another number, and the loaded flag counts only
  // when both texts are equal.
  test.each([
    ['another number is never verified', '0501112234', '0501112233', true, false],
    ['the loaded number back: verified again', '0501112233', '0501112233', true, true],
    ['the loaded number back, unverified: stays unverified', '0501112233', '0501112233', false, false],
    ['the loaded number with a blank is another number', '0501112233 ', '0501112233', true, false],
    ['no loaded number, a typed one', '0501112233', '', true, false],
  ])('%s', (_case, text, loaded, loadedFlag, verified) => {
    expect(verifiedAfterPhoneChange(text, loaded, loadedFlag)).toBe(verified);
  });
});

describe('a tap on the badge', () => {
  // Either condition alone stops the question: in the first row the numbers match but the flag is
  // set, in the third the flag is clear but 0501112299 differs from 0501112233.
  test.each([
    ['verified: nothing', true, '0501112233', '0501112233', 'none'],
    ['unverified, the number the server holds: ask', false, '0501112233', '0501112233', 'ask'],
    ['an unsaved different number: nothing', false, '0501112299', '0501112233', 'none'],
    ['the number saved here last: ask', false, '0509998877', '0509998877', 'ask'],
  ] as const)('%s', (_case, verified, phoneValue, serverPhone, action) => {
    expect(badgeTapAction({ verified, phoneValue, serverPhone })).toBe(action);
  });
});

/**
 * The defaults pass the checks while the box is clear. The patch is spread last so that it wins,
 * and a case names only what it changes.
 */
const fields = (patch: Partial<SaveFields> = {}): SaveFields => ({
  phone: '0501112233',
  oldPassword: 'secret1',
  changePassword: false,
  newPassword: '',
  confirmation: '',
  ...patch,
});

describe('the checks of the tick', () => {
  // One text serves both password fields, because both go through the same rule.
  const SHORT = 'Password is required, at least 6 characters';
  // 'abc' confirmed by 'abc' reports only newPassword, since the confirmation is compared for
  // equality and not for length. The last row shows that checking does not stop at the first
  // failing field.
  test.each([
    ['all good without a new password', fields(), undefined],
    ['a phone of nine digits', fields({ phone: '050111223' }), { phone: 'Enter a valid phone number' }],
    ['an old password of five', fields({ oldPassword: 'abcde' }), { oldPassword: SHORT }],
    ['the box clear: the password boxes are not looked at', fields({ newPassword: 'x', confirmation: 'y' }), undefined],
    [
      'the box ticked: the confirmation must match',
      fields({ changePassword: true, newPassword: 'newpass1', confirmation: 'newpass2' }),
      { confirmation: 'The passwords do not match' },
    ],
    [
      'the box ticked: a new password of three is refused even when confirmed',
      fields({ changePassword: true, newPassword: 'abc', confirmation: 'abc' }),
      { newPassword: SHORT },
    ],
    [
      'the box ticked: an empty new password is refused',
      fields({ changePassword: true, newPassword: '', confirmation: '' }),
      { newPassword: SHORT },
    ],
    [
      'the box ticked and all good',
      fields({ changePassword: true, newPassword: 'newpass1', confirmation: 'newpass1' }),
      undefined,
    ],
    [
      'every message at once',
      fields({ phone: '', oldPassword: '', changePassword: true, newPassword: 'ab', confirmation: 'a' }),
      {
        phone: 'Enter a valid phone number',
        oldPassword: SHORT,
        newPassword: SHORT,
        confirmation: 'The passwords do not match',
      },
    ],
  ])('%s', (_case, input, errors) => {
    // Success must be undefined itself: an empty object would fail here, and a caller can test the
    // result for truth.
    expect(checkSaveFields(input)).toEqual(errors);
  });
});

describe('the arguments of the save', () => {
  const base = { userId: '501', email: 'demo@korvessa.test', username: 'Demo User', photoAddress: 'https://x/p.png' };
  // All seven arguments are strings, so the compiler cannot notice two that are swapped; the
  // ordered arrays do. The new password stands fourth, and the confirmation is not passed on.
  test.each([
    [
      'the box clear: the new password typed before is not sent',
      fields({ newPassword: 'typed-then-cleared' }),
      ['501', '0501112233', 'secret1', '', 'demo@korvessa.test', 'Demo User', 'https://x/p.png'],
    ],
    [
      'the box ticked: the new password goes',
      fields({ changePassword: true, newPassword: 'newpass1', confirmation: 'newpass1' }),
      ['501', '0501112233', 'secret1', 'newpass1', 'demo@korvessa.test', 'Demo User', 'https://x/p.png'],
    ],
  ])('%s', (_case, input, args) => {
    expect(editProfileArgs({ ...base, ...input })).toEqual(args);
  });
});
