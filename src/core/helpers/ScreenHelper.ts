import { Dimensions } from 'react-native';
import { getAppState, setAppState } from '@/core/state';
import type { ScreenSize } from './grid';

const windowSize = (): ScreenSize => Dimensions.get('window');

/** Records the screen's size in `screenWidth` and `screenHeight`. */
export function ScreenHelper(size: ScreenSize = windowSize()): void {
  // Views call this while they draw: an unchanged size must not wake the state's listeners.
  const { screenWidth, screenHeight } = getAppState();
  if (screenWidth === size.width && screenHeight === size.height) return;
  setAppState({ screenWidth: size.width, screenHeight: size.height });
}

/** Records the screen's size in `settingsScreenWidth` and `settingsScreenHeight`. */
export function setValue(size: ScreenSize = windowSize()): void {
  const { settingsScreenWidth, settingsScreenHeight } = getAppState();
  if (settingsScreenWidth === size.width && settingsScreenHeight === size.height) return;
  setAppState({ settingsScreenWidth: size.width, settingsScreenHeight: size.height });
}

let medium: number | undefined;
let tiny: number | undefined;

const ratio = (): number => {
  const { screenWidth, screenHeight } = getAppState();
  if (screenWidth === undefined || screenHeight === undefined) {
    throw new Error('FontSizes read before ScreenHelper recorded the screen size');
  }
  return screenHeight / screenWidth;
};

/** Font sizes fixed at their first read from the size `ScreenHelper` recorded then. */
export const FontSizes = {
  get medium(): number {
    medium ??= ratio() * 14;
    return medium;
  },
  get tiny(): number {
    tiny ??= ratio() * 7;
    return tiny;
  },
};

/** Forgets the fixed font sizes (tests only). */
export function resetFontSizes(): void {
  medium = undefined;
  tiny = undefined;
}
