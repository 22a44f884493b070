/*
 * Checks the gallery's arithmetic with plain numbers and no rendering: the counter text, the fit
 * of a picture in its box, the zoom bounds and the page for an offset.
 */
import { fitScales, galleryCounter, pageAt, relativeScaleBounds, scaleBounds } from './galleryRules';

test.each([
  [3, 0, '3/1'],
  [3, 1, '3/2'],
  [3, 2, '3/3'],
  [5, 0, '5/1'],
  [1, 0, '1/1'],
])('a gallery of %i on index %i reads %s', (total, index, text) => {
  expect(galleryCounter(total, index)).toBe(text);
});

// The width gives 400 / 1000 = 0.4 and the height 800 / 500 = 1.6; the smaller fits, the larger
// covers.
test('fitScales of a landscape picture on a portrait screen', () => {
  expect(fitScales({ width: 1000, height: 500 }, { width: 400, height: 800 })).toEqual({
    contained: 0.4,
    covered: 1.6,
  });
});

// On index 6 the minimum is 0.4 * (0.5 + 0.6) = 0.44, above the fitted 0.4, so the opening scale
// rises to it. On index 20 the minimum 2.5 exceeds 1 * 1.1 and becomes the maximum too.
describe('scaleBounds', () => {
  test.each([
    // index, contained, covered -> min, max, initial
    ['the first picture zooms out to half its fitted size', 0, 0.4, 1.6, 0.2, 1.76, 0.4],
    ['the second to 0.6', 1, 0.4, 1.6, 0.24, 1.76, 0.4],
    ['the sixth cannot go below its fitted size', 5, 0.4, 1.6, 0.4, 1.76, 0.4],
    ['the seventh opens at its minimum, just past fitted', 6, 0.4, 1.6, 0.44, 1.76, 0.44],
    ['a maximum below the minimum is raised to it', 20, 1, 1, 2.5, 2.5, 2.5],
  ])('%s', (_l, index, contained, covered, min, max, initial) => {
    const b = scaleBounds(index, contained, covered);
    expect(b.min).toBeCloseTo(min);
    expect(b.max).toBeCloseTo(max);
    expect(b.initial).toBeCloseTo(initial);
  });

  test.each([0, 1, 5, 6, 12, 40])('index %i: min <= initial <= max', (index) => {
    const b = scaleBounds(index, 0.7, 1.3);
    expect(b.min).toBeLessThanOrEqual(b.initial);
    expect(b.initial).toBeLessThanOrEqual(b.max);
  });
});

// Dividing by the fitted 0.4 turns 0.2 into 0.5 and 1.76 into 4.4.
test('relative bounds are measured from the fitted size', () => {
  const b = relativeScaleBounds(0, { width: 1000, height: 500 }, { width: 400, height: 800 });
  expect(b.min).toBeCloseTo(0.5);
  expect(b.initial).toBeCloseTo(1);
  expect(b.max).toBeCloseTo(4.4);
  expect(relativeScaleBounds(2, undefined, { width: 400, height: 800 })).toEqual({ min: 0.7, max: 1.1, initial: 1 });
});

// 590 / 400 is 1.475 and rounds to 1, 610 / 400 is 1.525 and rounds to 2; 5000 is held at the last
// page.
test.each([
  [0, 0],
  [400, 1],
  [-400, 1],
  [590, 1],
  [610, 2],
  [-1200, 2],
  [5000, 2],
])('offset %i shows page %i of three', (offset, page) => {
  expect(pageAt(offset, 400, 3)).toBe(page);
});
