import { formatMoney, parseDecimal, parseWholeNumber } from './money';

const NBSP_BLANK = '\u00A0 ';

describe('formatMoney', () => {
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
