import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useTranslation } from '@/i18n';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';

/** The round badge that stands over the card's top edge. */
export const VERIFY_BADGE_SIZE = 80;

export interface VerifyCardProps {
  /** The number shown under the title. */
  phone: string;
  /** A code is being asked for: the badge spins instead of showing the check mark. */
  busy: boolean;
  testIDs: { card: string; phone: string; badge: string };
  /** Where the card stands in its dialog and the room it leaves for the badge. */
  look: { frame: StyleProp<ViewStyle>; card: StyleProp<ViewStyle>; badge: StyleProp<ViewStyle> };
  /** The buttons in a row under the number, as `VerifyPill`s. */
  children: ReactNode;
}

/** The phone verification offer's card: the title, the number, a row of pills, the badge above. */
export function VerifyCard({ phone, busy, testIDs, look, children }: VerifyCardProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.frame, look.frame]} testID={testIDs.card}>
      <View style={[styles.card, look.card]}>
        <AppText style={styles.title}>{t('Phone_Number_Verification')}</AppText>
        <AppText style={styles.phone} testID={testIDs.phone}>
          {phone}
        </AppText>
        <View style={styles.buttons}>{children}</View>
      </View>
      <View style={[styles.badge, look.badge]} testID={testIDs.badge}>
        {busy ? (
          <ChasingDotsSpinner size={50} color={MaterialColors.white} />
        ) : (
          <Icon name="verified" size={40} color={MaterialColors.white} />
        )}
      </View>
    </View>
  );
}

/** A pill of the card's row; without `onPress` it is off and drawn faded. */
export function VerifyPill({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: (() => void) | undefined;
  testID: string;
}) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, disabled && styles.disabled]}
      testID={testID}
    >
      <AppText style={styles.pillText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  card: { backgroundColor: MaterialColors.white, borderRadius: 12, alignItems: 'center', gap: 10 },
  title: { fontSize: 18, fontWeight: '700', color: MaterialColors.black, textAlign: 'center' },
  // A number reads left to right in Arabic too.
  phone: { fontSize: 16, color: MaterialColors.black, writingDirection: 'ltr' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 8 },
  pill: {
    minWidth: 100,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 40,
    backgroundColor: MaterialColors.white,
    borderWidth: 1,
    borderColor: BrandColors.KorvessaColor1,
    alignItems: 'center',
    shadowColor: MaterialColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  disabled: { opacity: 0.5 },
  pillText: { color: BrandColors.KorvessaColor1, fontWeight: '700' },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: VERIFY_BADGE_SIZE,
    height: VERIFY_BADGE_SIZE,
    borderRadius: VERIFY_BADGE_SIZE / 2,
    backgroundColor: BrandColors.KorvessaColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
