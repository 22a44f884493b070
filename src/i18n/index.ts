import i18n from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { create } from 'zustand';
import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { applyDirection } from '@/platform/direction';

export type Language = 'en' | 'ar';

/** A key of the translation files; `t` takes only these (see i18next.d.ts). */
export type TranslationKey = keyof typeof en;

export const SUPPORTED_LANGUAGES: readonly Language[] = ['en', 'ar'];
export const START_LANGUAGE: Language = 'en';

export const isLanguage = (v: unknown): v is Language => v === 'en' || v === 'ar';
export const isRtlLanguage = (lang: string): boolean => lang === 'ar';

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, ar: { translation: ar } },
  lng: START_LANGUAGE,
  fallbackLng: START_LANGUAGE,
  // Keys are used as they stand: some hold "." or ":".
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

interface LanguageState {
  language: Language;
  rtl: boolean;
}

/** The current language, for views that must re-render on a switch (direction, fonts). */
export const useLanguageStore = create<LanguageState>(() => ({
  language: START_LANGUAGE,
  rtl: isRtlLanguage(START_LANGUAGE),
}));

/** Switches language and direction at once, without a restart. */
export async function setLanguage(lang: Language): Promise<void> {
  await i18n.changeLanguage(lang);
  applyDirection(isRtlLanguage(lang), lang);
  useLanguageStore.setState({ language: lang, rtl: isRtlLanguage(lang) });
}

export const useIsRtl = (): boolean => useLanguageStore((s) => s.rtl);
export const currentLanguage = (): Language => useLanguageStore.getState().language;

export { i18n, useTranslation };
