/** Brand colours shared by every screen (alpha first in the designs; all of these are opaque). */
export const BrandColors = {
  KorvessaColor1: '#F89C27',
  KorvessaColor2: '#0C2435',
  GreenKorvessa: '#A8FF3E',
  RedKorvessa: '#FF4B5B',
  green: '#25D366',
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
