import type { TranslationKey } from '@/i18n';

/** The greeting over the signed-in menu: the translated "Hello", then the name when there is one. */
export const greeting = (hello: string, username: string): string => (username === '' ? hello : `${hello} ${username}`);

/** The language entry's subtitle, shown as it is in either language. */
export const languageSubtitle = (isArabic: boolean): string => (isArabic ? 'العربية(AR)' : 'English(EN)');

/** The theme entry's subtitle: the chosen mode, and the device's for anything but light or dark. */
export function themeSubtitleKey(themeModeName: string): TranslationKey {
  if (themeModeName === 'light') return 'light_mode';
  if (themeModeName === 'dark') return 'dark_mode';
  return 'device_mode';
}

export interface AppVersion {
  version: string;
  buildNumber: string;
}

/** The line under the menu; nothing until the installed version has been read. */
export const versionLine = (info: AppVersion | undefined): string | undefined =>
  info === undefined ? undefined : `Version: ${info.version} (${info.buildNumber})`;

/**
 * The back key on the profile tab: with another tab counted as selected it goes home, to a new
 * home frame on the home tab; with the home tab it does nothing. It never leaves the app.
 */
export const profileBackAction = (selectedTabIndex: number): 'home' | 'stay' =>
  selectedTabIndex >= 1 && selectedTabIndex <= 4 && Number.isInteger(selectedTabIndex) ? 'home' : 'stay';
