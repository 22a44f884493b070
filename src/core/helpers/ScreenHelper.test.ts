/*
 * Checks that screen sizes land in separate state fields and that font sizes stay as first
 * computed.
 */
import { getAppState, resetAppState } from '@/core/state';
import { FontSizes, resetFontSizes, ScreenHelper, setValue } from './ScreenHelper';

beforeEach(() => {
  resetAppState();
  resetFontSizes();
});

test('the two recorders fill their own pair of sizes', () => {
  ScreenHelper({ width: 400, height: 800 });
  setValue({ width: 300, height: 600 });
  expect(getAppState()).toMatchObject({
    screenWidth: 400,
    screenHeight: 800,
    settingsScreenWidth: 300,
    settingsScreenHeight: 600,
  });
});

test('font sizes are fixed at their first read', () => {
  expect(() => FontSizes.medium).toThrow(/ScreenHelper/);
  ScreenHelper({ width: 400, height: 800 });
  expect(FontSizes.medium).toBe(28);
  expect(FontSizes.tiny).toBe(14);
  // The first size gives 800 / 400 = 2, hence 28 and 14; recomputing for this one would give 7 and
  // 3.5.
  ScreenHelper({ width: 800, height: 400 });
  expect(FontSizes.medium).toBe(28);
  expect(FontSizes.tiny).toBe(14);
});
