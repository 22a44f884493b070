import { Easing } from 'react-native-reanimated';
import { LOADER_IMAGE_AR, LOADER_IMAGE_EN } from '@/core/state';
import type { Language } from '@/i18n';

/** One move of the onboarding pager. */
export const PAGE_MOVE_MS = 300;
/** The ease-in curve of a move. */
export const PAGE_MOVE_EASING = Easing.bezier(0.42, 0, 1, 1);

/** The onboarding pages in order; the last is the terms page. */
export const WELCOME_PAGES = ['CarPage', 'HomePage', 'PostPage', 'ConditionsPage'] as const;
export type WelcomePageName = (typeof WELCOME_PAGES)[number];
export const LAST_PAGE = WELCOME_PAGES.length - 1;

export type NextStep = { kind: 'move'; pageIndex: number } | { kind: 'finish' } | { kind: 'remind' };

/** "next": one page on; on the last page finishing needs the box ticked. */
export function nextStep(pageIndex: number, termsAccepted: boolean): NextStep {
  if (pageIndex < LAST_PAGE) return { kind: 'move', pageIndex: pageIndex + 1 };
  return termsAccepted ? { kind: 'finish' } : { kind: 'remind' };
}

/** "back": one page back; on the first page nothing (the language page is never shown again). */
export function backStep(pageIndex: number): number {
  return pageIndex > 0 ? pageIndex - 1 : 0;
}

export interface LanguageChoice {
  language: Language;
  loaderImagePath: string;
  /** Whether the choice waits for "LanguageCode" to be stored before the pages show. */
  awaitStore: boolean;
}

/** What each button of the language page sets. */
export const LANGUAGE_CHOICES: Record<Language, LanguageChoice> = {
  en: { language: 'en', loaderImagePath: LOADER_IMAGE_EN, awaitStore: false },
  ar: { language: 'ar', loaderImagePath: LOADER_IMAGE_AR, awaitStore: true },
};
