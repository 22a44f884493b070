import { ThemeContext } from '@react-navigation/native';
import { useContext, type Ref } from 'react';
// The one place that draws React Native's Text: every other view uses AppText.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { useAppTheme } from './themeStore';
import { FONT_FAMILY, FONT_FAMILY_BOLD } from './themes';

const BOLD_WEIGHTS: ReadonlySet<TextStyle['fontWeight']> = new Set([
  'bold',
  '600',
  '700',
  '800',
  '900',
  600,
  700,
  800,
  900,
]);

/**
 * The app's font for a style: each weight and slant of the family is a font of its own name, so
 * a bold or italic text must name the bold or italic font. A family the style names itself wins.
 */
export function appFontFamily(style: Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'>): string {
  if (style.fontFamily) return style.fontFamily;
  const family = BOLD_WEIGHTS.has(style.fontWeight) ? FONT_FAMILY_BOLD : FONT_FAMILY;
  return style.fontStyle === 'italic' ? `${family}-Italic` : family;
}

/**
 * Text in the app's font and the theme's text colour, so a view follows the dark theme without
 * passing colours; a colour or family in `style` still wins. Outside the navigation container
 * (the notice host) it takes the theme of the chosen mode.
 */
export function AppText({ style, ref, ...rest }: TextProps & { ref?: Ref<Text> }) {
  const navigationTheme = useContext(ThemeContext);
  const modeTheme = useAppTheme();
  const { colors } = navigationTheme ?? modeTheme;
  const flat = StyleSheet.flatten(style) ?? {};
  return <Text ref={ref} {...rest} style={[{ color: colors.text }, style, { fontFamily: appFontFamily(flat) }]} />;
}
