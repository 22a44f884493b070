import {
  getChildAspectRatio,
  getChildAspectRatioMyActiveAds,
  getChildAspectRatioMyUnActiveAds,
  getCrossAxisCount,
} from './grid';

describe('getCrossAxisCount', () => {
  test.each([
    [false, 525, 800, 1],
    [undefined, 1200, 1000, 1],
    [true, 525, 800, 2],
    [true, 526, 800, 3],
    [true, 525, 1000, 2],
    [true, 526, 1000, 3],
  ])('grid %s at %d × %d gives %d columns', (isGrid, width, height, columns) => {
    expect(getCrossAxisCount(isGrid, { width, height })).toBe(columns);
  });
});

describe('aspect ratios', () => {
  const w = 400;
  test.each([
    // function, grid, height, expected
    [getChildAspectRatio, false, 800, w / (800 / 2.1)],
    [getChildAspectRatio, true, 900, w / 3.3 / (900 / 4.4)],
    [getChildAspectRatio, true, 901, w / 901],
    [getChildAspectRatioMyActiveAds, false, 800, w / (800 / 1.68)],
    [getChildAspectRatioMyActiveAds, true, 900, w / 3.3 / (900 / 3.8)],
    [getChildAspectRatioMyActiveAds, true, 901, w / (901 / 0.9)],
    [getChildAspectRatioMyUnActiveAds, false, 800, w / (800 / 1.78)],
    [getChildAspectRatioMyUnActiveAds, true, 900, w / 3.3 / (900 / 4.0)],
    [getChildAspectRatioMyUnActiveAds, true, 901, w / (901 / 0.9)],
  ])('%p grid %s at height %d', (fn, isGrid, height, expected) => {
    expect(fn(isGrid, { width: w, height })).toBeCloseTo(expected, 10);
  });
});
