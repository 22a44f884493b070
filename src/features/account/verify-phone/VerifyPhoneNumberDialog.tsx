import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { UserService } from '@/core/services/UserService';
import { getAppState, setAppState, useAppState } from '@/core/state';
import { ui, withTransition } from '@/core/ui';
import { routeAfterAuth } from '@/features/account/sign-in/routeAfterAuth';
import { useLater } from '@/shell/navigation/useLater';
import { useTranslation } from '@/i18n';
import { hideSnackbar, showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { openDialog, type DialogHandle } from '@/shell/overlays/dialogHost';
import { VERIFY_BADGE_SIZE, VerifyCard, VerifyPill } from '@/shell/phone-verify/VerifyCard';

/** How long the "code sent" notice shows before the code page opens; also how long a refusal shows. */
export const CODE_SENT_DELAY_MS = 1000;

const TEST_IDS = { card: 'verify-phone-dialog', phone: 'verify-phone-number', badge: 'verify-phone-badge' };

export interface VerifyOffer {
  /** As typed at sign-up; shown only. */
  phone: string;
  returnRoute: string | undefined;
  ad: SimpleAd | undefined;
}

/**
 * The offer to verify the phone right after sign-up: "VERIFY" has a code sent and opens the code
 * page, "verify_later" goes on as the sign-up would have gone without it.
 */
export function VerifyPhoneNumberDialog({ phone, returnRoute, ad, close }: VerifyOffer & { close(): void }) {
  const { t } = useTranslation();
  // App-wide: a request started from an earlier offer still counts.
  const canSendCode = useAppState((s) => s.canSendCode);
  const { later, isMounted } = useLater();
  // Once a code is on its way, or the user chose to go on, further presses wait for the page to change.
  const leaving = useRef(false);

  const verify = async () => {
    if (leaving.current || !getAppState().canSendCode) return;
    setAppState({ canSendCode: false });
    const result = await UserService.sendSMSWithCode();
    setAppState({ canSendCode: true });
    if (!isMounted() || leaving.current) return;
    if (!result.success) {
      // The user stays on the sign-up page, signed in and unverified.
      close();
      showSnackbar({ ...SnackbarWidget.CreateSnackbarFail(result.message), durationMs: CODE_SENT_DELAY_MS });
      return;
    }
    leaving.current = true;
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
    later(CODE_SENT_DELAY_MS, () => {
      hideSnackbar();
      // A dialog draws over every page: it goes before the code page opens over the sign-up page.
      close();
      ui().push('VerifiedPhoneNumber', withTransition({ phone, source: 'profile' }, 'scale'));
    });
  };

  const verifyLater = () => {
    if (leaving.current) return;
    leaving.current = true;
    close();
    void routeAfterAuth({
      flow: 'signUp',
      returnRoute,
      ad,
      // What closes before the ad reopens is this offer, already gone: the sign-up page is the one replaced.
      closeTop: () => undefined,
      stillShown: () => true,
    });
  };

  return (
    <VerifyCard phone={phone} busy={!canSendCode} testIDs={TEST_IDS} look={styles}>
      <VerifyPill
        label={t('VERIFY')}
        onPress={canSendCode ? () => void verify() : undefined}
        testID="verify-phone-send"
      />
      <VerifyPill label={t('verify_later')} onPress={verifyLater} testID="verify-later" />
    </VerifyCard>
  );
}

/** Shows the offer over the sign-up page; neither a tap beside it nor the back key closes it. */
export function showVerifyPhoneNumberDialog(offer: VerifyOffer): DialogHandle {
  return openDialog((close) => <VerifyPhoneNumberDialog {...offer} close={close} />, { dismissible: false });
}

// The badge stands half over the card's top edge.
const styles = StyleSheet.create({
  frame: { maxWidth: 400, paddingTop: VERIFY_BADGE_SIZE / 2 },
  card: { padding: 16, paddingTop: VERIFY_BADGE_SIZE / 2 + 12 },
  badge: { top: 0 },
});
