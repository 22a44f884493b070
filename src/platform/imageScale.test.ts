/*
 * Runs the two scaling functions in turn, as the JPEG writer does, with a minimum of 1280 for both
 * sides. The larger ratio decides: 12000 x 2000 gives max(0.107, 0.64) = 0.64 and so 7680 x 1280,
 * while 5000 x 1000 gives 1.28, capped at 1.
 */
import { downscaleFactor, scaledSize } from './imageScale';

// Pictures are brought down until a side reaches 1280, keeping their shape, and never enlarged.
test.each([
  ['a 4000 x 3000 photo', 4000, 3000, { width: 1707, height: 1280 }],
  ['the same photo upright', 3000, 4000, { width: 1280, height: 1707 }],
  ['a square larger than both', 2560, 2560, { width: 1280, height: 1280 }],
  ['exactly 1280 on the short side', 1920, 1280, { width: 1920, height: 1280 }],
  ['a small picture is not enlarged', 800, 600, { width: 800, height: 600 }],
  ['a long strip, one side below', 5000, 1000, { width: 5000, height: 1000 }],
  ['a panorama above both', 12000, 2000, { width: 7680, height: 1280 }],
  ['no size known', 0, 0, { width: 1, height: 1 }],
])('%s', (_case, width, height, expected) => {
  const factor = downscaleFactor(width, height, 1280, 1280);
  expect(factor).toBeLessThanOrEqual(1);
  expect(scaledSize(width, height, factor)).toEqual(expected);
});
