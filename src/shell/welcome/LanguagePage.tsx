/*
 * Draws the logo, a picture and one button per language, and hands the chosen language to the
 * parent through onChoose. It stores nothing and switches nothing itself. The column scrolls, so
 * the buttons stay reachable on a low screen.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import type { Language } from '@/i18n';
import { LOGO_ASPECT_RATIO, WelcomeImages } from './welcomeImages';
import { useScreenSize } from './useScreenSize';
import { AppText } from '@/shell/theme/AppText';

/** The language names, shown as they are in either language. */
export const LANGUAGE_LABELS: Record<Language, string> = { en: 'English', ar: '  العربية ' };

/**
 * The width is fixed and the height is derived from it, so the logo keeps its proportions.
 */
const LOGO_WIDTH = 200;

/** The first page of a first start: the language of the interface. */
export function LanguagePage({ onChoose }: { onChoose(language: Language): void }) {
  // Spacing and picture both scale with the height: at 800 the top gap is 80 and the picture a
  // square of 320.
  const { height } = useScreenSize();
  return (
    <ScrollView bounces contentContainerStyle={styles.column} testID="welcome-language-page">
      <View style={{ height: height / 10 }} />
      <Image source={WelcomeImages.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.gap20} />
      <Image
        source={WelcomeImages.post}
        style={{ height: height / 2.5, width: height / 2.5 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap30} />
      {(['en', 'ar'] as const).map((language) => (
        <Pressable
          key={language}
          accessibilityRole="button"
          onPress={() => onChoose(language)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={`welcome-language-${language}`}
        >
          <AppText style={styles.label}>{LANGUAGE_LABELS[language]}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The column centres its children instead of stretching them, so a button is as wide as its label
 * plus 100 on either side. The height of 50 less 15 above and below leaves 20 for the label, which
 * a larger font would outgrow.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 24 },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT_RATIO },
  gap20: { height: 20 },
  gap30: { height: 30 },
  button: {
    height: 50,
    paddingHorizontal: 100,
    paddingVertical: 15,
    borderRadius: 5,
    marginVertical: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BrandColors.KorvessaColor1,
  },
  pressed: { opacity: 0.8 },
  label: { color: '#FFFFFF', fontSize: 16 },
});
