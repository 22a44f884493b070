/** Brand colours shared by every screen (alpha first in the designs; all of these are opaque). */
export const BrandColors = {
  KorvessaColor1: '#F89C27',
  KorvessaColor2: '#0C2435',
  GreenKorvessa: '#A8FF3E',
  RedKorvessa: '#FF4B5B',
  green: '#25D366',
} as const;

/**
 * The Material palette colours the screens draw with, each under its palette name (shade 500 is
 * the plain colour, "accent" the A shades). A colour has this one name; the brand colours above
 * are not repeated here.
 */
export const MaterialColors = {
  white: '#FFFFFF',
  black: '#000000',
  red500: '#F44336',
  red700: '#D32F2F',
  redAccent200: '#FF5252',
  green500: '#4CAF50',
  lightGreen500: '#8BC34A',
  lightGreenAccent200: '#B2FF59',
  /** The phone-code page's background. */
  blue50: '#E3F2FD',
  blue500: '#2196F3',
  blue800: '#1565C0',
  blueAccent200: '#448AFF',
  blueGrey500: '#607D8B',
  orange500: '#FF9800',
  orange600: '#FB8C00',
  orangeAccent200: '#FFAB40',
  amber600: '#FFB300',
  amberAccent700: '#FFAB00',
  yellowAccent700: '#FFD600',
  teal100: '#B2DFDB',
  teal500: '#009688',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey800: '#424242',
  /** The background of a Material snack bar. */
  snackbarGrey: '#323232',
  /** Black at 54 %: the favourite snack bar. */
  black54: 'rgba(0,0,0,0.54)',
  /** Black at 45 %: toasts and the dialogs' barrier. */
  black45: 'rgba(0,0,0,0.45)',
  /** Black at 20 %: the shade around a push message's card. */
  black20: 'rgba(0,0,0,0.2)',
} as const;

export type Swatch = { readonly primary: string } & { readonly [shade in SwatchShade]: string };
export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const SHADES: readonly SwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

const flatSwatch = (colour: string): Swatch =>
  Object.freeze({ primary: colour, ...Object.fromEntries(SHADES.map((s) => [s, colour])) }) as Swatch;

export const AppColors = {
  /** Accent of dialogs and of the updated-terms button. */
  mainColorApp: '#F58936',
  /** The themes' primary swatch: every shade is the brand orange. */
  orange: flatSwatch(BrandColors.KorvessaColor1),
} as const;
