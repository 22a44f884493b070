/*
 * Checks the code page's rules as plain functions, without rendering or timers. Time is passed in
 * as numbers, so every case sets its own clock.
 */
import { codePageReducer, formatCountdown, startCodePage, verifyEnabled, type CodePageState } from './codePage';

describe('formatCountdown', () => {
  // 60 001 ms rounds up to 61 seconds and reads 01:01; 754 seconds are 12 minutes and 34 seconds.
  test.each([
    ['the whole wait', 180_000, '03:00'],
    ['a part of a second counts as a whole one', 179_001, '03:00'],
    ['a second later', 179_000, '02:59'],
    ['just over a minute', 60_001, '01:01'],
    ['a minute', 60_000, '01:00'],
    ['the last millisecond', 1, '00:01'],
    ['more than ten minutes keep their digits', 754_000, '12:34'],
    ['the end', 0, ''],
    ['past the end', -2500, ''],
  ])('%s: %d ms left shows "%s"', (_case, left, text) => {
    expect(formatCountdown(left)).toBe(text);
  });
});

// Only the length counts: '12 4a6' passes because the space and the letter make six characters.
test.each([
  ['five digits', '12345', false],
  ['six digits', '123456', true],
  ['six of anything: the server judges it', '12 4a6', true],
  ['nothing', '', false],
])('"VERIFY" with %s: %s', (_case, code, enabled) => {
  expect(verifyEnabled(code)).toBe(enabled);
});

describe('asking for a new code', () => {
  const START = 1_700_000_000_000;
  // A half-typed code, so that a resend can be seen to empty the field.
  const counting: CodePageState = { ...startCodePage(START), code: '123' };
  const ended: CodePageState = codePageReducer(counting, { type: 'countdownEnded' });

  test('a fresh page counts three minutes from its start, with nothing typed', () => {
    expect(startCodePage(START)).toEqual({ code: '', end: START + 180_000, mayResend: false, idle: true });
  });

  // In the first row the clock is already 20 seconds past `end`, yet nothing changes: the reducer
  // goes by `mayResend`, not by the time.
  test.each([
    ['during the countdown nothing changes', counting, counting],
    [
      'after it, one update: a new end, the flag down and the field empty',
      ended,
      { ...ended, end: START + 200_000 + 180_000, mayResend: false, code: '' },
    ],
  ])('%s', (_case, before, after) => {
    expect(codePageReducer(before, { type: 'resend', now: START + 200_000 })).toEqual(after);
  });

  test('the end of the countdown lets a new code be asked for', () => {
    expect(ended).toEqual({ ...counting, mayResend: true });
  });
});
