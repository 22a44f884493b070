import {
  Philosopher_400Regular,
  Philosopher_400Regular_Italic,
  Philosopher_700Bold,
  Philosopher_700Bold_Italic,
  useFonts,
} from '@expo-google-fonts/philosopher';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { setAppState, type ThemeModeName } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { isLanguage, START_LANGUAGE, useLanguageStore, type Language } from '@/i18n';
import { orientation } from '@/platform/orientation';
import { ICON_FONTS } from '@/shell/components/Icon';
import { Providers } from '@/shell/Providers';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { setThemeMode, useAppTheme, useThemeModeStore } from '@/shell/theme/themeStore';
import { FONT_FAMILY, FONT_FAMILY_BOLD } from '@/shell/theme/themes';
import { switchLocale } from './localeLayer';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** What the root offers the views below it (language chooser, welcome screen, theme chooser). */
export interface KorvessaMainAppState {
  readonly locale: Language | undefined;
  readonly languageCode: Language;
  readonly themeMode: string;
  setLocale(locale: Language): Promise<void>;
  setTheme2(modeName: string): void;
}

let mounted = false;
let lastLocale: Language | undefined;

async function setLocale(locale: Language): Promise<void> {
  lastLocale = locale;
  await switchLocale(locale);
}

function setTheme2(modeName: string): void {
  setThemeMode(modeName);
}

const rootState: KorvessaMainAppState = {
  get locale() {
    return lastLocale;
  },
  get languageCode() {
    return useLanguageStore.getState().language;
  },
  get themeMode() {
    return useThemeModeStore.getState().mode;
  },
  setLocale,
  setTheme2,
};

/** Reads the stored theme mode; stores "system" when there is none. */
export async function setThemeModeFromPreferences(): Promise<void> {
  const stored = await LocalStorageServices.getMode().catch(() => undefined);
  if (stored === undefined) {
    setAppState({ themeModeName: 'system' });
    await LocalStorageServices.setMode('system');
    return;
  }
  setThemeMode(stored);
  setAppState({ themeModeName: stored as ThemeModeName });
}

/** Reads the interface language ("en" when none) and switches to it; nothing is written back. */
export async function setLanguageFromPreferences(): Promise<void> {
  const code = await LocalStorageServices.getLocaleLanguage().catch(() => START_LANGUAGE);
  await setLocale(isLanguage(code) ? code : START_LANGUAGE);
}

/** The start of the root state: none of these steps waits for another. */
function startRoot(): void {
  const steps: Promise<void>[] = [
    LocalStorageServices.setCurrentTheme(),
    setThemeModeFromPreferences(),
    setLanguageFromPreferences(),
  ];
  for (const step of steps) step.catch(() => undefined);
}

/**
 * The root view: localisation, direction, theme mode, the two themes, the page navigation given
 * as `children` (the route table's stack, with the splash screen as home), and the overlay hosts.
 * A language or theme change re-renders every page at once.
 */
export function KorvessaMainApp({ children }: { children?: ReactNode }) {
  // Texts show in the fallback font (icons as empty boxes of their size) for the moment the
  // font files take to load.
  useFonts({
    ...ICON_FONTS,
    [FONT_FAMILY]: Philosopher_400Regular,
    [`${FONT_FAMILY}-Italic`]: Philosopher_400Regular_Italic,
    [FONT_FAMILY_BOLD]: Philosopher_700Bold,
    [`${FONT_FAMILY_BOLD}-Italic`]: Philosopher_700Bold_Italic,
  });
  const theme = useAppTheme();

  useEffect(() => {
    mounted = true;
    startRoot();
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // The app never rotates.
    void orientation.lockPortrait();
  });

  return (
    <Providers navigationRef={navigationRef}>
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
    </Providers>
  );
}

/** The root state above the given screen, or none when the root is not mounted. */
KorvessaMainApp.of = (_context?: unknown): KorvessaMainAppState | undefined => (mounted ? rootState : undefined);

/** Switches the theme mode of the root above the given screen; nothing without a root. */
KorvessaMainApp.setTheme = async (context: unknown, modeName: string): Promise<void> => {
  KorvessaMainApp.of(context)?.setTheme2(modeName);
};
