import { setLocaleDates } from '@/core/helpers/Settings';
import {
  LOADER_IMAGE_AR,
  LOADER_IMAGE_EN,
  setAppState,
  setCurrentContext,
  type ScreenContext,
  type ThemeModeName,
} from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import type { Language, TranslationKey } from '@/i18n';
import { logFailure } from '@/platform/log';
import { KorvessaMainApp } from '@/shell/startup/KorvessaMainApp';
import { switchLocale } from '@/shell/startup/localeLayer';

/** The two marks of the language chooser: 1 on the chosen language, 0 on the other. */
export interface LanguageMarks {
  ar: 0 | 1;
  en: 0 | 1;
}

/** Before the stored language is read neither row is marked. */
export const NO_MARKS: LanguageMarks = { ar: 0, en: 0 };

/** Arabic marks Arabic; any other code marks English. */
export const marksFor = (code: string): LanguageMarks => (code === 'ar' ? { ar: 1, en: 0 } : { ar: 0, en: 1 });

export const loaderImageFor = (code: string): string => (code === 'ar' ? LOADER_IMAGE_AR : LOADER_IMAGE_EN);

/** The chooser's start: the marks of the stored language ("en" when none), and its loading picture. */
export async function readLanguageMarks(): Promise<LanguageMarks> {
  const code = await LocalStorageServices.AcceptLanguage();
  setAppState({ loaderImagePath: loaderImageFor(code) });
  return marksFor(code);
}

/**
 * A language choice: the root switches (not waited for), the code is stored for the parts that
 * read the preference, the app-wide values follow, the relative dates take the new language,
 * and the dialog closes. `setMarks` is the chooser's own notification.
 */
export function applyLanguageChoice(
  code: Language,
  context: ScreenContext,
  setMarks: (marks: LanguageMarks) => void,
  close: () => void,
): void {
  setMarks(marksFor(code));
  const root = KorvessaMainApp.of(context);
  (root ? root.setLocale(code) : switchLocale(code)).catch(logFailure('locale not switched'));
  LocalStorageServices.saveLocaleLanguage(code).catch(logFailure('language not stored'));
  setMarks(marksFor(code));
  setAppState({ loaderImagePath: loaderImageFor(code) });
  setCurrentContext(context);
  // Named, not read back: the interface may not have switched yet.
  setLocaleDates(code);
  close();
}

/** The theme chooser's entries, top to bottom. */
export const THEME_ENTRIES: readonly { title: TranslationKey; mode: ThemeModeName }[] = [
  { title: 'dark_mode', mode: 'dark' },
  { title: 'light_mode', mode: 'light' },
  { title: 'device_mode', mode: 'system' },
];

/** The chooser's start: the stored mode; with none, "system" is stored and used. */
export async function readThemeMode(): Promise<string> {
  const stored = await LocalStorageServices.getMode();
  if (stored === undefined) {
    setAppState({ themeModeName: 'system' });
    await LocalStorageServices.setMode('system').catch(logFailure('theme mode not stored'));
    return 'system';
  }
  setAppState({ themeModeName: stored as ThemeModeName });
  return stored;
}

/**
 * A theme choice: the root takes the mode, the app-wide name and the stored "Theme" follow, and
 * the dialog closes. The preference "theme" and `isLightTheme` are another matter and stay.
 */
export function applyThemeChoice(
  mode: ThemeModeName,
  context: ScreenContext,
  setMode: (mode: string) => void,
  close: () => void,
): void {
  KorvessaMainApp.setTheme(context, mode).catch(logFailure('theme not switched'));
  setAppState({ themeModeName: mode });
  LocalStorageServices.setMode(mode).catch(logFailure('theme mode not stored'));
  close();
  setMode(mode);
}
