/*
 * Pins down the card rules with tables of input and expected output: price wording, digit
 * grouping, ribbon choice, date parsing and relative dates. Translation is replaced by a stub and
 * the current time is passed in where it matters, so results depend on neither the language files
 * nor the clock.
 */
import { formatMoney, parseServerDate, priceText, relativeDate, ribbonFor } from './cardRules';

/**
 * Echoes the key in angle brackets, so an expected text shows which key was looked up.
 */
const t = (key: string) => `<${key}>`;
/**
 * A no-break space and a plain space, which formatMoney appends only to whole numbers.
 */
const NB = '\u00a0 ';

describe('price text', () => {
  test.each([
    ['Fixed', '1500000', `1.500.000${NB}<const>`],
    ['Fixed', '', ''],
    ['Fixed', undefined, ''],
    ['Negotiable', '950', `950${NB}<Negotiable>`],
    ['Negotiable', '', ''],
    ['on_call', '1000', '<price_upon_call>'],
    ['on_call', '', '<price_upon_call>'],
    ['free', '5', '<free>'],
    ['no_price', '', '<undefined>'],
    ['', '1000', ''],
    [undefined, '1000', ''],
    ['fixed', '1000', ''],
    // Odd texts pass through unchanged, never as NaN.
    ['Fixed', '1,500', `1,500<const>`],
    ['Fixed', '12.5', `12.5<const>`],
    ['Fixed', 'abc', `abc<const>`],
  ])('%j with price %j gives %j', (type, price, expected) => {
    expect(priceText(type, price, t)).toBe(expected);
  });

  // The 21-digit row is beyond exact Number range, so grouping must work on the text itself.
  test.each([
    ['0', `0${NB}`],
    ['-1234', `-1.234${NB}`],
    ['+1234', `1.234${NB}`],
    ['007', `7${NB}`],
    ['123456789012345678901', `123.456.789.012.345.678.901${NB}`],
    ['', ''],
    [' 12', ' 12'],
  ])('money %j is %j', (price, expected) => {
    expect(formatMoney(price)).toBe(expected);
  });
});

describe('ribbon', () => {
  test.each([
    [true, '1', 'competition'],
    [true, '0', 'competition'],
    [false, '1', 'Featured'],
    [false, '', 'Featured'],
    [false, '0', undefined],
  ])('competition %j, featured %j → %j', (isCompetition, isFeatured, expected) => {
    expect(ribbonFor({ isCompetition, isFeatured })).toBe(expected);
  });
});

describe('server dates', () => {
  // An offset is ignored: 13:30:05+03:00 stays 13:30:05 UTC, not 10:30:05.
  test.each([
    ['2026-03-01 13:30:00', Date.UTC(2026, 2, 1, 13, 30, 0)],
    ['2026-03-01T13:30:05Z', Date.UTC(2026, 2, 1, 13, 30, 5)],
    ['2026-03-01 13:30:05+03:00', Date.UTC(2026, 2, 1, 13, 30, 5)],
    ['2026-03-01', Date.UTC(2026, 2, 1)],
  ])('%j is read as UTC wall clock', (text, ms) => {
    expect(parseServerDate(text)?.getTime()).toBe(ms);
  });

  // 31 February rolls over to 3 March and fails the day check; month 13 would roll to 1 January
  // and pass it, so the parser has to refuse that one.
  test.each(['', '   ', 'yesterday', '2026-02-31 10:00:00', '2026-13-01 10:00:00', '2026-03-01 25:00:00', undefined])(
    '%j is not a date',
    (text) => {
      expect(parseServerDate(text)).toBeUndefined();
      expect(relativeDate(text, 'en')).toBe('');
    },
  );

  // 27 February 16:30 is exactly 48 hours earlier, as 2026 is no leap year.
  const now = new Date(Date.UTC(2026, 2, 1, 16, 30, 0));
  test.each([
    ['2026-03-01 13:30:00', 'en', '3 hours ago'],
    ['2026-02-27 16:30:00', 'en', '2 days ago'],
    ['2026-03-01 16:29:50', 'en', 'a few seconds ago'],
    ['2026-03-01 13:30:00', 'ar', 'منذ 3 ساعات'],
    ['2026-02-27 16:30:00', 'ar', 'منذ 2 أيام'],
  ])('%j in %s is %j', (text, lang, expected) => {
    expect(relativeDate(text, lang, now)).toBe(expected);
  });
});
