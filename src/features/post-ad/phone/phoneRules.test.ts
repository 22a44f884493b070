/*
 * Checks the phone rules as pure functions, without a store, a server or a screen. The tables
 * cover the countdown text, when a phone counts as verified, what the status row shows, the check
 * on send and the filter of the code field. Expected errors and labels are translation keys, not
 * the words a user reads.
 */
import {
  checkPosterPhone,
  codeDigits,
  formatDuration,
  phoneStatusOf,
  verifiedAfterPhoneChange,
  type PhoneStatus,
  type PhoneStatusInput,
} from './phoneRules';

describe('formatDuration', () => {
  // Seconds are rounded up before they are split: 179,200 ms becomes 180 s and "03:00", 178,900 ms
  // becomes 179 s and "02:59", and 60,001 ms becomes 61 s and "01:01". "00:00" therefore appears
  // only when no time is left.
  test.each([
    ['three minutes left', 180_000, '03:00'],
    ['a part of a second counts as a whole one', 179_200, '03:00'],
    ['just under 179 s', 178_900, '02:59'],
    ['a minute and a bit', 60_001, '01:01'],
    ['the last millisecond', 1, '00:01'],
    ['the deadline itself', 0, '00:00'],
    ['past the deadline it stays at zero', -5_400, '00:00'],
  ])('%s: %d ms gives %s', (_case, ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('the verified rule on each change of the phone field', () => {
  // Both users have the same number, so `isVerifyPhone` alone makes the difference between them.
  const verifiedUser = { phone: '0933000000', isVerifyPhone: true };
  const unverifiedUser = { phone: '0933000000', isVerifyPhone: false };
  // The comparison is exact, with no trimming: one blank after the number already loses the
  // verified state. Without a user the flag is undefined, which is not true, so the result is
  // false.
  test.each([
    ['a verified user keeps the number on file', verifiedUser, '0933000000', true],
    ['a verified user types another number', verifiedUser, '0944111222', false],
    ['a verified user with a blank after the number', verifiedUser, '0933000000 ', false],
    ['a verified user empties the field', verifiedUser, '', false],
    ['an unverified user types the number on file', unverifiedUser, '0933000000', false],
    ['nobody is signed in', undefined, '0933000000', false],
  ])('%s', (_case, user, text, verified) => {
    expect(verifiedAfterPhoneChange(user, text)).toBe(verified);
  });
});

describe('the status row under the phone field', () => {
  // Unverified, idle and without a code. Each case changes only the fields it names, so the empty
  // patch stands for this state itself.
  const base: PhoneStatusInput = {
    showVerify: true,
    pageCount: 3,
    verified: false,
    codeEntered: false,
    code: '',
    notBusy: true,
  };
  // The order of the checks shows here: a hidden row wins over everything, then a verified phone
  // wins over a code already typed. For the rest, `codeEntered` decides label and mark, even with
  // an empty code, while `notBusy` affects the action alone.
  test.each<[string, Partial<PhoneStatusInput>, PhoneStatus]>([
    ['the server asks for no check', { showVerify: false, verified: false }, { kind: 'hidden' }],
    ['only the form page so far', { pageCount: 1 }, { kind: 'hidden' }],
    ['a verified phone', { verified: true, codeEntered: true, code: '123456' }, { kind: 'verified' }],
    ['no code yet', {}, { kind: 'unverified', label: { key: 'not_Verified' }, mark: 'red', action: 'confirm' }],
    [
      'asking for a first code',
      { notBusy: false },
      { kind: 'unverified', label: { key: 'not_Verified' }, mark: 'red', action: 'busy' },
    ],
    [
      'a code typed',
      { codeEntered: true, code: '123456' },
      { kind: 'unverified', label: { code: '123456' }, mark: 'green', action: 'change_code' },
    ],
    [
      'a code asked for, none typed yet',
      { codeEntered: true, code: '' },
      { kind: 'unverified', label: { code: '' }, mark: 'green', action: 'change_code' },
    ],
    [
      'asking for another code',
      { codeEntered: true, code: '123456', notBusy: false },
      { kind: 'unverified', label: { code: '123456' }, mark: 'green', action: 'busy' },
    ],
  ])('%s', (_case, patch, status) => {
    expect(phoneStatusOf({ ...base, ...patch })).toEqual(status);
  });
});

describe('the phone check on send and the code field', () => {
  // An accepted phone gives an empty object and not undefined, so the result always has the shape
  // of field errors.
  test.each([
    ['ten digits', '0933000000', {}],
    ['an international number', '00963933000000', {}],
    ['too short', '093300', { phone: 'enter_a_valid_phone_number' }],
    ['empty', '', { phone: 'enter_a_valid_phone_number' }],
    ['letters', '09330000ab', { phone: 'enter_a_valid_phone_number' }],
  ])('phone %s', (_case, text, errors) => {
    expect(checkPosterPhone(text)).toEqual(errors);
  });

  // Digits are picked out before the cut to six. Cutting " 1234567 " first would keep the leading
  // blank among the six characters and leave only "12345". `\D` counts just 0 to 9 as digits, so
  // Arabic-Indic ones are dropped.
  test.each([
    ['digits stay', '123456', '123456'],
    ['other characters go', '12a3-4 5', '12345'],
    ['a pasted text is cut to six digits', ' 1234567 ', '123456'],
    ['Arabic-Indic digits are not ASCII digits', '١٢٣', ''],
  ])('code %s', (_case, typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });
});
