import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { useTranslation } from '@/i18n';
import { VERIFY_BADGE_SIZE, VerifyCard, VerifyPill } from '@/shell/phone-verify/VerifyCard';
import type { PostAdScreen } from '@/features/post-ad/postAdScreen';

/** Room above the badge, between the dialog's top and the badge. */
const ABOVE_BADGE = 30;
/** How far the title stands below the card's top edge, clear of the badge. */
const TITLE_TOP = 55;

const TEST_IDS = { card: 'post-ad-verify-dialog', phone: 'post-ad-verify-phone', badge: 'post-ad-verify-badge' };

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
    <VerifyCard phone={phone} busy={!canSend} testIDs={TEST_IDS} look={styles}>
      <VerifyPill label={t('VERIFY')} onPress={canSend ? onVerify : undefined} testID="post-ad-verify-send" />
      {/* Both wait for the code request: its answer decides where the screen goes. */}
      <VerifyPill label={t('verify_later')} onPress={canSend ? onLater : undefined} testID="post-ad-verify-later" />
    </VerifyCard>
  );
}

const styles = StyleSheet.create({
  // Set in from the sides, with room above for the badge over the card's edge.
  frame: { maxWidth: 420, paddingHorizontal: 20, paddingTop: ABOVE_BADGE + VERIFY_BADGE_SIZE / 2 },
  card: { paddingHorizontal: 16, paddingTop: TITLE_TOP, paddingBottom: 20 },
  badge: { top: ABOVE_BADGE },
});
