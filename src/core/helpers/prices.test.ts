/*
 * Checks the price rules of an ad: the reduced price, whether a discount is still running, and
 * which text a price type leads to. Each case is a table row of plain values, and the current time
 * is passed in, so results do not depend on when the tests run.
 */
import { CalculateThePercentage, compareToTwoDate, getPrice, priceKind } from './prices';

/**
 * With no overrides the discount is switched on but both amounts are 0, so getPrice answers 0,
 * meaning no reduced price.
 */
const ad = (over: Partial<Parameters<typeof getPrice>[0]> = {}) => ({
  showDiscount: true,
  discount: 0,
  discountRatio: 0,
  adPrice: '200',
  ...over,
});

// A fixed discount wins over a ratio: with 50 and 10 both set, 200 − 50 gives 150, not 180.
test.each([
  [ad({ discountRatio: 10 }), 180],
  [ad({ discount: 50 }), 150],
  [ad({ discount: 50, discountRatio: 10 }), 150],
  [ad({ adPrice: '99.5', discount: 0.5 }), 99],
  [ad(), 0],
  [ad({ showDiscount: false, discount: 50 }), 0],
])('getPrice %#', (a, price) => {
  expect(getPrice(a)).toBe(price);
});

test.each([
  ['10', '200', 180],
  ['12.5', '80', 70],
  ['0', '80', 80],
])('CalculateThePercentage(%j, %j)', (percent, price, result) => {
  expect(CalculateThePercentage(percent, price)).toBe(result);
});

describe('compareToTwoDate', () => {
  // Months count from 0 in this constructor, so 4 is May, matching the "2024-05" texts below.
  const now = new Date(2024, 4, 1, 12, 0, 0);
  // The comparison is strict: a discount ending exactly at now has already ended.
  test.each([
    ['2024-05-01 12:00:01', true],
    ['2024-05-02', true],
    ['2024-05-01 12:00:00', false],
    ['2024-04-30 23:59:59', false],
    ['not a date', false],
  ])('%j → %s', (text, running) => {
    expect(compareToTwoDate(text, now)).toBe(running);
  });
});

describe('priceKind', () => {
  // Types match by exact case. The "toString" row guards against replacing the switch with a plain
  // object lookup, which would find the inherited member.
  test.each([
    ['fixed with a price', 'Fixed', '10', { kind: 'amount', suffixKey: 'const' }],
    ['negotiable with a price', 'Negotiable', '10', { kind: 'amount', suffixKey: 'Negotiable' }],
    ['fixed without a price', 'Fixed', '', { kind: 'none' }],
    ['negotiable, price missing', 'Negotiable', undefined, { kind: 'none' }],
    ['on call with a price', 'on_call', '10', { kind: 'word', key: 'price_upon_call' }],
    ['free', 'free', '', { kind: 'word', key: 'free' }],
    ['no price', 'no_price', '10', { kind: 'word', key: 'undefined' }],
    ['a type of another case', 'fixed', '10', { kind: 'none' }],
    ['an inherited name', 'toString', '10', { kind: 'none' }],
    ['no type', undefined, '10', { kind: 'none' }],
  ])('%s', (_case, type, price, expected) => {
    expect(priceKind(type, price)).toEqual(expected);
  });
});
