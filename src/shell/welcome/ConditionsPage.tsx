/*
 * Draws the terms step as a controlled view: the parent owns the accepted flag and the policy
 * text, and the page only reports the wanted new value. A tap on the row calls onChange, the
 * parent passes the flag back, and the box and the accessibility state follow from it. The policy
 * card has a fixed share of the screen.
 */
import { useTheme } from '@react-navigation/native';
import Checkbox from 'expo-checkbox';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import { useTranslation } from '@/i18n';
import { HtmlView } from '@/shell/components/htmlViewer';
import { LOGO_ASPECT_RATIO, WelcomeImages } from './welcomeImages';
import { useScreenSize } from './useScreenSize';
import { AppText } from '@/shell/theme/AppText';

/** The policy area's share of the screen height on both terms pages. */
export const POLICY_HEIGHT_SHARE = 0.55;

export interface ConditionsPageProps {
  /**
   * Without a new value from the parent the box stays as it was, since the page keeps no copy.
   */
  accepted: boolean;
  /** The policy document (HTML). */
  policy: string;
  /**
   * Receives the value after the tap, so true when the box was empty.
   */
  onChange(accepted: boolean): void;
}

/** The welcome pages' terms page: the policy in a card and the "agree" box. */
export function ConditionsPage({ accepted, policy, onChange }: ConditionsPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // On a screen 800 high the card is 440 high (800 * 0.55); its padding of 8 counts within that,
  // which leaves 424 for the document.
  const { height } = useScreenSize();
  return (
    <View style={styles.column} testID="ConditionsPage">
      <Image source={WelcomeImages.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.gap} />
      <AppText style={styles.title}>{t('terms_of_Use_of_the_Application')}</AppText>
      <View style={[styles.card, { height: height * POLICY_HEIGHT_SHARE, backgroundColor: colors.card }]}>
        <HtmlView html={policy} />
      </View>
      {/* The whole row is the switch: the box itself takes no touches, so a tap toggles once. */}
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={accepted}
        accessibilityLabel={t('agree')}
        onPress={() => onChange(!accepted)}
        style={styles.row}
        testID="terms-agree-row"
      >
        <View style={styles.untouchable}>
          <Checkbox
            value={accepted}
            color={accepted ? BrandColors.KorvessaColor1 : undefined}
            testID="terms-checkbox"
          />
        </View>
        <AppText style={styles.agree}>{t('agree')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The height is the fixed side here; the width follows from the aspect ratio.
 */
const LOGO_HEIGHT = 40;

/**
 * The card hides its overflow so a long policy cannot draw past its rounded corners. The
 * pointerEvents entry is what hands touches on the box to the row around it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 50, paddingHorizontal: 12, alignItems: 'flex-start' },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT_RATIO, alignSelf: 'center' },
  gap: { height: 40 },
  title: { fontSize: 16, fontWeight: '700', margin: 8 },
  card: {
    alignSelf: 'stretch',
    borderRadius: 4,
    padding: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12, paddingHorizontal: 8 },
  untouchable: { pointerEvents: 'none' },
  agree: { fontSize: 18, fontWeight: '700' },
});
