import { I18nManager } from 'react-native';

/**
 * Native layout follows the root `direction` style at once; forceRTL only keeps the
 * system's idea in step for the next cold start (it needs a restart to take effect).
 */
export function applyDirection(rtl: boolean, lang: string): void {
  void lang;
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}
