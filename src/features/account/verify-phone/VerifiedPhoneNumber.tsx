/*
 * Shows the page where the SMS code is typed, checked, asked for again or skipped. What the page
 * displays comes from `codePageReducer`; the handlers dispatch to it around their service calls.
 * The reducer's `end` goes to the countdown, whose finish is dispatched back and opens the way to
 * a resend. A correct code is recorded on the device first, then announced, and after a delay the
 * page is replaced. Work that finishes after the page has gone checks `isMounted` before touching
 * the screen.
 */
import { useCallback, useReducer, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { UserService } from '@/core/services/UserService';
import { setAppState } from '@/core/state';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { withTransition } from '@/core/ui';
import { SixDigitCodeField } from '@/features/account/code-field/SixDigitCodeField';
import { useLater } from '@/shell/navigation/useLater';
import { useTranslation } from '@/i18n';
import { logFailure } from '@/platform/log';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { CustomButtonWidget } from '@/shell/components/CustomButtonWidget';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { CodePageLayout } from '@/shell/phone-verify/CodePageLayout';
import { codePageReducer, startCodePage, verifyEnabled } from './codePage';
import { CountdownText } from './CountdownText';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

/** How long the "verified" notice shows before the personal file opens. */
export const VERIFIED_DELAY_MS = 1200;

/**
 * The code page: the six digits sent by SMS, a wait of three minutes before another code may be
 * asked for, the check, and a way past it. It has no back arrow; the system back closes it.
 */
export function VerifiedPhoneNumber({ route }: PageRouteProps<'VerifiedPhoneNumber'>) {
  const navigation = useAppNavigation<'VerifiedPhoneNumber'>();
  const { phone } = route.params;
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // The initializer runs once, on mount, so later renders do not push the end of the countdown
  // forward.
  const [state, dispatch] = useReducer(codePageReducer, undefined, () => startCodePage(Date.now()));
  const { later, isMounted } = useLater();
  // After a correct code the page only waits to leave.
  const verified = useRef(false);

  const onType = useCallback((code: string) => dispatch({ type: 'typed', code }), []);
  const onCountdownEnd = useCallback(() => dispatch({ type: 'countdownEnded' }), []);

  const resend = () => {
    // The restart is dispatched before the request goes out, so `mayResend` turns false without
    // waiting for the server and a slow answer leaves no room for a second request.
    if (!state.mayResend) return;
    dispatch({ type: 'resend', now: Date.now() });
    void UserService.sendSMSWithCode().then((result) => {
      // A refusal says nothing: the new countdown runs either way.
      if (result.success && isMounted()) showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
    });
  };

  const verify = async () => {
    // `idle` alone would not do: it becomes true again after a success, when the button returns
    // for the last 1.2 seconds. The `verified` ref blocks presses during that time.
    if (verified.current || !state.idle || !verifyEnabled(state.code)) return;
    dispatch({ type: 'checking' });
    // Sends the code of the render in which the button was pressed; typing during the check
    // changes the field but not this request.
    const result = await UserService.verifyAccount(state.code);
    if (!result.success) {
      // A wrong code keeps what was typed and says nothing.
      if (isMounted()) dispatch({ type: 'checked' });
      return;
    }
    // Must be set before 'checked' is dispatched below, since that brings the button back.
    verified.current = true;
    // The server has the phone verified: the device learns it too, whether or not the page stays.
    await LocalStorageServices.setVerifyPhone().catch(logFailure('storing the verified phone failed'));
    // If the page was closed meanwhile, the stored result stands, but there is no notice and no
    // navigation.
    if (!isMounted()) return;
    dispatch({ type: 'checked' });
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
    // Selects tab 3 and then replaces this page alone, so the sign-up page beneath stays in the
    // stack: home, sign-up, code page becomes home, sign-up, personal file.
    later(VERIFIED_DELAY_MS, () => {
      setAppState({ selectedTabIndex: 3 });
      navigation.replace('ProfileDetailsPage', withTransition({}, 'scale'));
    });
  };

  const skip = () => {
    setAppState({ selectedTabIndex: 0 });
    // Unlike the replace after a success, this drops the sign-up page too and leaves a new home
    // page as the sole route. A check still running then finds the page unmounted and does not
    // navigate.
    navigation.reset({ index: 0, routes: [{ name: 'MainHomePage', params: withTransition({}, 'scale') }] });
  };

  return (
    <View style={styles.page} testID="verified-phone-number-page">
      <CommonAppBar title="Phone_Number_Verification" leading={<View style={styles.noBack} />} />
      <CodePageLayout
        phone={phone}
        field={
          <SixDigitCodeField value={state.code} onChangeText={onType} look="circles" autofill testID="phone-code" />
        }
        resendEnabled={state.mayResend}
        onResend={resend}
        renderCountdown={(style) => (
          <CountdownText key={state.end} end={state.end} onEnd={onCountdownEnd} style={style} testID="code-countdown" />
        )}
        onSkip={skip}
        testIDs={TEST_IDS}
        styles={layoutStyles}
      >
        <View style={styles.verify} testID="code-verify">
          {state.idle ? (
            <CustomButtonWidget
              label={t('VERIFY').toUpperCase()}
              onPressed={verifyEnabled(state.code) ? () => void verify() : undefined}
              backgroundColor={BrandColors.KorvessaColor1}
              height={height * 0.07}
              width={width * 0.5}
            />
          ) : (
            <View style={{ height: height * 0.07 }} testID="code-verify-busy">
              <ChasingDotsSpinner size={50} color={BrandColors.KorvessaColor1} />
            </View>
          )}
        </View>
      </CodePageLayout>
    </View>
  );
}

const TEST_IDS = { sentTo: 'code-sent-to', resend: 'code-resend', skip: 'code-skip' };

/**
 * `noBack` sizes the empty view given to the app bar as its leading part, where a back arrow would
 * otherwise be expected.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.blue50 },
  noBack: { width: 56 },
  verify: { marginTop: 24, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Handed to `CodePageLayout` for the parts it draws itself; `styles` above covers what this page
 * draws.
 */
const layoutStyles = StyleSheet.create({
  content: { paddingTop: 24 },
  sentTo: { color: MaterialColors.grey600 },
  field: { marginTop: 24, marginBottom: 24 },
  skip: { marginTop: 24 },
});
