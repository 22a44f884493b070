import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { UserService } from '@/core/services/UserService';
import { getAppState, setAppState, useAppState } from '@/core/state';
import { ui, withTransition } from '@/core/ui';
import { routeAfterAuth } from '@/features/account/sign-in/routeAfterAuth';
import { useLater } from '@/shell/navigation/useLater';
import { useTranslation } from '@/i18n';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { Icon } from '@/shell/components/Icon';
import { hideSnackbar, showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { openDialog, type DialogHandle } from '@/shell/overlays/dialogHost';
import { AppText } from '@/shell/theme/AppText';

/** How long the "code sent" notice shows before the code page opens; also how long a refusal shows. */
export const CODE_SENT_DELAY_MS = 1000;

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
    <View style={styles.frame} testID="verify-phone-dialog">
      <View style={styles.panel}>
        <AppText style={styles.title}>{t('Phone_Number_Verification')}</AppText>
        <AppText style={styles.phone} testID="verify-phone-number">
          {phone}
        </AppText>
        <View style={styles.buttons}>
          <Pill
            label={t('VERIFY')}
            onPress={canSendCode ? () => void verify() : undefined}
            testID="verify-phone-send"
          />
          <Pill label={t('verify_later')} onPress={verifyLater} testID="verify-later" />
        </View>
      </View>
      <View style={styles.badge} testID="verify-phone-badge">
        {canSendCode ? (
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

/** Shows the offer over the sign-up page; neither a tap beside it nor the back key closes it. */
export function showVerifyPhoneNumberDialog(offer: VerifyOffer): DialogHandle {
  return openDialog((close) => <VerifyPhoneNumberDialog {...offer} close={close} />, { dismissible: false });
}

const BADGE = 80;

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 400, paddingTop: BADGE / 2 },
  panel: {
    backgroundColor: MaterialColors.white,
    borderRadius: 12,
    padding: 16,
    paddingTop: BADGE / 2 + 12,
    alignItems: 'center',
    gap: 10,
  },
  title: { fontSize: 18, fontWeight: '700', color: MaterialColors.black, textAlign: 'center' },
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
    top: 0,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: BrandColors.KorvessaColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
