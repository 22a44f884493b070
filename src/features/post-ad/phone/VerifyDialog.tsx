import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useTranslation } from '@/i18n';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import type { PostAdScreen } from '@/features/post-ad/postAdScreen';

const BADGE_RADIUS = 40;

interface Props {
  screen: PostAdScreen;
  /** The number shown under the title. */
  phone: string;
  onVerify(): void;
  onLater(): void;
}

/**
 * `buildDialog`: the offer to have a code sent for the poster's phone. While a code is asked
 * for, the badge spins and both buttons are off. It draws on the root dialog host, outside the
 * posting screen, so it follows the screen's values through the store it is given.
 */
export function VerifyDialog({ screen, phone, onVerify, onLater }: Props) {
  const { t } = useTranslation();
  const canSend = useStore(screen.store, (s) => s.canSend);
  return (
    <View style={styles.frame} testID="post-ad-verify-dialog">
      <View style={styles.card}>
        <View style={styles.badgeRoom} />
        <AppText style={styles.title}>{t('Phone_Number_Verification')}</AppText>
        <AppText style={styles.phone} testID="post-ad-verify-phone">
          {phone}
        </AppText>
        <View style={styles.buttons}>
          <Pill label={t('VERIFY')} onPress={canSend ? onVerify : undefined} testID="post-ad-verify-send" />
          {/* Both wait for the code request: its answer decides where the screen goes. */}
          <Pill label={t('verify_later')} onPress={canSend ? onLater : undefined} testID="post-ad-verify-later" />
        </View>
      </View>
      <View style={styles.badge} testID="post-ad-verify-badge">
        {canSend ? (
          <Icon name="verified" size={40} color={MaterialColors.white} />
        ) : (
          <ChasingDotsSpinner size={50} color={MaterialColors.white} />
        )}
      </View>
    </View>
  );
}

function Pill({ label, onPress, testID }: { label: string; onPress: (() => void) | undefined; testID: string }) {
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
  // Set in from the sides, with room above for the badge over the card's edge.
  frame: { width: '100%', maxWidth: 420, paddingHorizontal: 20, paddingTop: 30 + BADGE_RADIUS },
  card: {
    backgroundColor: MaterialColors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 20,
    alignItems: 'center',
    gap: 10,
  },
  badgeRoom: { height: 45 },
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
    top: 30,
    alignSelf: 'center',
    width: BADGE_RADIUS * 2,
    height: BADGE_RADIUS * 2,
    borderRadius: BADGE_RADIUS,
    backgroundColor: BrandColors.KorvessaColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
