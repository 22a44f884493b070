/*
 * Checks the money helpers through tables of input and expected result, so a new edge case is one
 * more row. The formatting half covers digit grouping and text that must pass through untouched.
 * The parsing half runs from strict Latin numbers to what a person types in either Arabic digit
 * set.
 */
import { formatMoney, parseDecimal, parseTypedWholeNumber, parseWholeNumber, toLatinDigits } from './money';

/**
 * Spelled out here instead of importing MONEY_SUFFIX, so changing that constant makes these rows
 * fail.
 */
const NBSP_BLANK = '\u00A0 ';

describe('formatMoney', () => {
  // The twenty-digit row passes only while digits are grouped as text; converting to a number
  // would round it. "-0" loses its sign because the minus is kept only when the remaining digits
  // are not "0".
  test.each([
    ['0', '0' + NBSP_BLANK],
    ['950', '950' + NBSP_BLANK],
    ['1000', '1.000' + NBSP_BLANK],
    ['1500000', '1.500.000' + NBSP_BLANK],
    ['-1500', '-1.500' + NBSP_BLANK],
    ['+1500', '1.500' + NBSP_BLANK],
    ['-0', '0' + NBSP_BLANK],
    ['007', '7' + NBSP_BLANK],
    ['12345678901234567890', '12.345.678.901.234.567.890' + NBSP_BLANK],
  ])('groups the whole number %j', (price, shown) => {
    expect(formatMoney(price)).toBe(shown);
  });

  // Unchanged also means that no suffix is added.
  test.each(['', '12.5', '1,500', '15abc', ' 15', 'abc', '-', '1e5'])('gives %j back unchanged', (price) => {
    expect(formatMoney(price)).toBe(price);
  });
});

describe('number parsing', () => {
  test.each([
    ['5', 5],
    ['-5', -5],
    ['', undefined],
    ['5abc', undefined],
    ['1.5', undefined],
    [' 5', undefined],
  ])('parseWholeNumber(%j)', (text, n) => {
    expect(parseWholeNumber(text)).toBe(n);
  });

  // The NaN rows work because toBe compares with Object.is, which treats NaN as equal to itself.
  test.each([
    ['200', 200],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['', NaN],
    ['abc', NaN],
  ])('parseDecimal(%j)', (text, n) => {
    expect(parseDecimal(text)).toBe(n);
  });
});

describe('typed whole numbers', () => {
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٥٠٠', '500'],
    ['۵۰۰', '500'],
    ['1٢۳', '123'],
    ['-٥', '-5'],
    ['٥.٥ abc', '5.5 abc'],
    ['', ''],
  ])('toLatinDigits(%j) is %j', (text, latin) => {
    expect(toLatinDigits(text)).toBe(latin);
  });

  // 9007199254740991 is 2^53 − 1, the largest whole number accepted. "١٫٥" fails because
  // toLatinDigits converts its digits but leaves the Arabic decimal separator.
  test.each([
    ['500', 500],
    ['٥٠٠', 500],
    ['۵۰۰', 500],
    ['٣٠٠٠', 3000],
    ['-٥', -5],
    ['+7', 7],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['', undefined],
    ['-', undefined],
    ['1.5', undefined],
    ['١٫٥', undefined],
    ['1,000', undefined],
    ['1e3', undefined],
    [' 5', undefined],
    ['5abc', undefined],
    ['12345678901234567', undefined],
  ])('parseTypedWholeNumber(%j) is %p', (text, n) => {
    expect(parseTypedWholeNumber(text)).toBe(n);
  });
});
