/*
 * Checks the pure rules of the inbox: reading a stored date text, wording it relative to a moment,
 * and choosing what a back press does. Dates are built from local parts and the current moment is
 * passed in wherever wording is compared, so results depend on neither the clock nor the machine's
 * zone.
 */
import { formatLocal } from '@/core/helpers/DateTimeExtension';
import { decideInboxBack, inboxDate, parseLocalDate } from './inboxRules';

describe('the stored date text', () => {
  // Months count from 0 here, so 0 is January and 11 is December.
  test.each([
    ['a morning', new Date(2024, 0, 15, 10, 5, 7, 42)],
    ['the last millisecond of a year', new Date(2023, 11, 31, 23, 59, 59, 999)],
    ['a summer evening', new Date(2024, 6, 1, 21, 30, 0, 0)],
  ])('%s reads back as the same moment', (_name, moment) => {
    expect(parseLocalDate(formatLocal(moment))?.getTime()).toBe(moment.getTime());
  });

  test('is read as the local wall clock, not as UTC', () => {
    const read = parseLocalDate('2024-01-15 10:05:07.042');
    expect([read?.getHours(), read?.getMinutes(), read?.getSeconds(), read?.getMilliseconds()]).toEqual([10, 5, 7, 42]);
  });

  // 31 February and hour 24 match the pattern and fail later: Date rolls them over to 2 March and
  // to midnight on the 16th, and the parts no longer agree with the text. The other texts fail the
  // pattern itself.
  test.each([
    ['empty', ''],
    ['no time', '2024-01-15'],
    ['an ISO text with a zone', '2024-01-15T10:05:07.042Z'],
    ['31 February', '2024-02-31 10:00:00.000'],
    ['hour 24', '2024-01-15 24:00:00.000'],
    ['words', 'yesterday'],
  ])('%s is no date', (_name, text) => {
    expect(parseLocalDate(text)).toBeUndefined();
    expect(inboxDate(text, 'en')).toBe('');
  });

  test('microseconds are accepted', () => {
    // Of 042123 the first three digits become the milliseconds; the last three are matched and
    // dropped.
    expect(parseLocalDate('2024-01-15 10:05:07.042123')?.getMilliseconds()).toBe(42);
  });
});

describe('the relative date', () => {
  const now = new Date(2024, 0, 15, 12, 0, 0);
  const fiveMinutesAgo = formatLocal(new Date(2024, 0, 15, 11, 55, 0));
  test.each<[string, string | undefined, RegExp]>([
    ['English', 'en', /^5 minutes ago$/],
    ['Arabic', 'ar', /دقائق/],
    ['no stored language: Arabic', undefined, /دقائق/],
  ])('%s', (_name, language, expected) => {
    expect(inboxDate(fiveMinutesAgo, language, now)).toMatch(expected);
  });

  test('a date of the current hour is not shifted by the zone offset', () => {
    // Read as UTC it would be hours away in any zone but UTC itself.
    expect(inboxDate(formatLocal(new Date(now.getTime() - 60_000)), 'en', now)).toBe('a minute ago');
  });
});

describe('the inbox back rule', () => {
  const T0 = 1_700_000_000_000;
  // Columns are the recorded press, the current press, the selected tab and the outcome. The
  // window is tested before the tab, so the tab matters only from 3001 ms on or with no press
  // recorded.
  test.each<[string, number | undefined, number, number, ReturnType<typeof decideInboxBack>]>([
    ['no press recorded, inbox tab', undefined, T0, 1, 'home'],
    ['no press recorded, another tab counted as selected', undefined, T0, 0, 'toast'],
    ['2.999 s after the recorded press', T0, T0 + 2_999, 1, 'exit'],
    ['exactly 3 s after', T0, T0 + 3_000, 1, 'exit'],
    ['3.001 s after', T0, T0 + 3_001, 1, 'home'],
    ['3.001 s after, tab 0', T0, T0 + 3_001, 0, 'toast'],
  ])('%s', (_name, last, now, tab, expected) => {
    expect(decideInboxBack({ now, lastInboxBackPressTime: last, selectedTabIndex: tab })).toBe(expected);
  });
});
