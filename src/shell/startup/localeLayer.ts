import { logFailure } from '@/platform/log';
import { preferenceStore, readOrNull } from '@/core/storage/preferenceStore';
import { isLanguage, setLanguage, START_LANGUAGE, type Language } from '@/i18n';

/** The localisation layer's own record of its locale (apart from the app's "LanguageCode"). */
export const SAVED_LOCALE_KEY = 'korvessa_locale';

/** Switches the interface language and saves it for the next start. */
export async function switchLocale(lang: Language): Promise<void> {
  await setLanguage(lang);
  await preferenceStore.setItem(SAVED_LOCALE_KEY, lang);
}

/** At start: back to the locale saved by the last switch, else the start locale. */
export async function restoreSavedLocale(): Promise<Language> {
  try {
    const saved = await readOrNull(SAVED_LOCALE_KEY);
    const lang = isLanguage(saved) ? saved : START_LANGUAGE;
    await setLanguage(lang);
    return lang;
  } catch (e) {
    logFailure('saved locale not restored')(e);
    return START_LANGUAGE;
  }
}
