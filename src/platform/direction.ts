import { I18nManager } from 'react-native';

/**
 * The layout direction comes from the root `direction` style alone, so a language switch takes
 * effect at once. The system's own RTL flag stays off: with it on after a restart, physical
 * left/right would be swapped a second time.
 */
export function applyDirection(_rtl: boolean, _lang: string): void {
  I18nManager.allowRTL(false);
  if (I18nManager.isRTL) I18nManager.forceRTL(false);
  I18nManager.swapLeftAndRightInRTL(false);
}
