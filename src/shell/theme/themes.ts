import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';

/** The family every text of the app is set in; loaded at start from the font package. */
export const FONT_FAMILY = 'Philosopher';
export const FONT_FAMILY_BOLD = 'Philosopher-Bold';

/** Colours the navigation theme has no slot for. */
export interface AppPalette {
  appBarBackground: string;
  /** App bar icons and icons in general. */
  icon: string;
  /** Also the splash screen's background. */
  hover: string;
  shadow: string;
  pageBackground: string;
}

// useTheme() gives the app's theme, palette included, without a cast at each call.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface Theme {
      palette: AppPalette;
    }
  }
}

/** The navigation theme with the app's palette (the same type `useTheme()` gives). */
export type AppTheme = Theme;

const fonts: Theme['fonts'] = {
  regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
  medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
  bold: { fontFamily: FONT_FAMILY_BOLD, fontWeight: '700' },
  heavy: { fontFamily: FONT_FAMILY_BOLD, fontWeight: '800' },
};

export const lightTheme: AppTheme = {
  ...DefaultTheme,
  dark: false,
  fonts,
  colors: {
    ...DefaultTheme.colors,
    primary: BrandColors.KorvessaColor1,
    background: '#FBFBFB',
    card: '#FFFFFF',
    text: '#000000',
  },
  palette: {
    appBarBackground: BrandColors.KorvessaColor1,
    icon: '#000000',
    hover: BrandColors.KorvessaColor1,
    shadow: MaterialColors.grey500,
    pageBackground: '#FBFBFB',
  },
};

export const darkTheme: AppTheme = {
  ...DarkTheme,
  dark: true,
  fonts,
  colors: {
    ...DarkTheme.colors,
    // The dark theme keeps the toolkit's default primary.
    primary: MaterialColors.blue500,
    background: '#121212',
    card: '#1D1D1D',
    text: '#FFFFFF',
  },
  palette: {
    appBarBackground: '#121212',
    icon: '#FFFFFF',
    hover: '#121212',
    shadow: MaterialColors.grey500,
    pageBackground: '#121212',
  },
};

export type ThemeMode = 'system' | 'light' | 'dark';

export const isThemeMode = (v: unknown): v is ThemeMode => v === 'system' || v === 'light' || v === 'dark';

/** "dark" and "light" force their theme; any other mode follows the device. */
export const resolveTheme = (mode: string, system: 'light' | 'dark' | null | undefined): AppTheme =>
  mode === 'dark' || (mode !== 'light' && system === 'dark') ? darkTheme : lightTheme;
