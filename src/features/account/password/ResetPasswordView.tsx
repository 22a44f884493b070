/*
 * Sends a code and a new password to the server for the e-mail in the route's params, then hands
 * over to the sign-in page. The form hook holds the typed values, the field errors and the busy
 * flag; the page itself keeps only which passwords are readable, and each password box keeps its
 * own focus. On submit, a callback given to the hook compares the two passwords before it calls
 * the service. What the hook's outcome cannot tell comes back through local variables, which
 * decide between a toast, silence, or a notice followed by the page change.
 */
import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { UserService } from '@/core/services/UserService';
import { setCurrentContext } from '@/core/state';
import { AccountPage, useFormWidth } from '@/features/account/AccountPage';
import { newPasswordRule, type FieldRule } from '@/features/account/accountRules';
import { AccountInput, BusySpinner, FieldError, PasswordEye, passwordKeyboard } from '@/features/account/AuthViews';
import { SixDigitCodeField } from '@/features/account/code-field/SixDigitCodeField';
import { useAccountForm, type FieldBinding } from '@/features/account/useAccountForm';
import { useTranslation, type TranslationKey } from '@/i18n';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { showShortToast } from '@/shell/overlays/shortToast';
import { AppText, appFontFamily } from '@/shell/theme/AppText';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

/** How long the server's "password changed" notice shows before the sign-in page opens. */
export const SIGN_IN_PAGE_DELAY_MS = 1200;

/** The server judges the code, whatever its length. */
const anyCode: FieldRule = () => undefined;
/**
 * The keys must match those of `EMPTY` and the names given to `form.field` and `form.onChange`.
 * Each password is judged alone here; whether the two are equal is checked in `submitForm`.
 */
const RULES = { code: anyCode, password: newPasswordRule, confirmation: newPasswordRule };
const EMPTY = { code: '', password: '', confirmation: '' };
const PASSWORD_HINTS: Record<'password' | 'confirmation', TranslationKey> = {
  password: 'enter_new_password',
  confirmation: 'enter_new_password_confirmation',
};

/** The code sent by e-mail and a new password twice; after the reset a fresh sign-in page takes its place. */
export function ResetPasswordView({ route }: PageRouteProps<'ResetPasswordView'>) {
  const navigation = useAppNavigation<'ResetPasswordView'>();
  // The address cannot be edited here. `ForgotPassword` passes it exactly as typed, so both
  // requests name the same account; opening this page without params would throw on this line.
  const { email } = route.params;
  const { t } = useTranslation();
  const width = useFormWidth();
  const form = useAccountForm(RULES, { values: EMPTY });
  const [shown, setShown] = useState({ password: false, confirmation: false });

  useEffect(() => {
    setCurrentContext(navigation);
  }, [navigation]);

  const submitForm = async () => {
    // Filled in by the callback below and new for each press. A mismatch and a server refusal both
    // return false, so the outcome alone could not tell them apart.
    let mismatch = false;
    let message = '';
    const outcome = await form.submit(async (v) => {
      // An exact comparison, made before any request: "Abc123" and "abc123" differ, so `mismatch`
      // is set and `resetPassword` is not called.
      if (v.password !== v.confirmation) {
        mismatch = true;
        return false;
      }
      const result = await UserService.resetPassword(email, v.code, v.password);
      message = result.message;
      return result.success;
    });
    // The page may have been left while the request ran. Then no notice or page change follows,
    // even if the server did change the password.
    if (!form.isMounted()) return;
    // Must come before the outcome test, which would otherwise return early and swallow this
    // toast.
    if (mismatch) {
      showShortToast(t('Passwords_not_match'));
      return;
    }
    // A refused reset keeps what was typed and says nothing.
    if (outcome !== 'succeeded') return;
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(message));
    // `replace` takes this page off the stack, so going back from sign-in does not return to a
    // form with a used code.
    form.later(SIGN_IN_PAGE_DELAY_MS, () => navigation.replace('LoginPage'));
  };

  // Builds one handler per field. Working from the previous state keeps the other field as it was:
  // `flip('password')` turns false/false into true/false.
  const flip = (key: keyof typeof shown) => () => setShown((s) => ({ ...s, [key]: !s[key] }));

  // The code field gets no error binding because its rule never yields one. The spinner takes the
  // button's place while the form is busy, so a second press cannot send the code again.
  return (
    <AccountPage
      title="change_password"
      testID="reset-password-page"
      card={
        <View style={styles.card}>
          <SixDigitCodeField
            value={form.values.code}
            onChangeText={form.onChange('code')}
            look="outlines"
            autofill={false}
            autoFocus
            testID="reset-code"
          />
          {(['password', 'confirmation'] as const).map((key) => (
            <OutlinedPasswordField
              key={key}
              hint={t(PASSWORD_HINTS[key])}
              {...form.field(key)}
              shown={shown[key]}
              onToggle={flip(key)}
              testID={`reset-${key}`}
            />
          ))}
          {form.busy ? (
            <BusySpinner testID="reset-submit-busy" />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => void submitForm()}
              style={[styles.button, { width }]}
              testID="reset-submit"
            >
              <AppText style={styles.buttonText}>{t('change_password')}</AppText>
            </Pressable>
          )}
        </View>
      }
    />
  );
}

/**
 * A new password in an outlined box: orange round it, dark blue while it has the focus. Nothing
 * typed is capitalised, corrected, suggested or learnt by the keyboard, also while it is shown.
 */
function OutlinedPasswordField({
  hint,
  value,
  onChangeText,
  error,
  shown,
  onToggle,
  testID,
}: FieldBinding & {
  hint: string;
  /**
   * Owned by the page, so the two boxes are revealed independently.
   */
  shown: boolean;
  onToggle(): void;
  testID: string;
}) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  // The hint is small and bold; what is typed is not.
  const hintShown = value === '';
  // In both style lists later entries win. An error's red therefore covers either focus colour,
  // and an empty box uses size 14 bold, going back to 16 at the first character. The font family
  // is worked out from the same hint style, so it changes together with the weight.
  return (
    <View>
      <View
        style={[
          styles.outlined,
          { borderColor: focused ? BrandColors.KorvessaColor2 : BrandColors.KorvessaColor1 },
          error !== undefined && styles.outlinedError,
        ]}
      >
        <AccountInput
          hint={hint}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!shown}
          keyboardType={passwordKeyboard(shown)}
          autoComplete="new-password"
          textContentType="newPassword"
          onFocusChange={setFocused}
          style={[
            styles.input,
            { color: colors.text },
            hintShown && styles.hint,
            { fontFamily: appFontFamily(hintShown ? styles.hint : {}) },
          ]}
          testID={testID}
        />
        <PasswordEye shown={shown} onToggle={onToggle} testID={`${testID}-eye`} />
      </View>
      <FieldError error={error} testID={testID} />
    </View>
  );
}

/**
 * The outline is 2 wide in every state, so focus or an error changes only its colour and nothing
 * shifts. The input's minimum height of 48 keeps the row steady when the text size switches
 * between 14 and 16.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 8,
    paddingStart: 12,
    paddingEnd: 4,
  },
  outlinedError: { borderColor: MaterialColors.red700 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, minHeight: 48 },
  hint: { fontSize: 14, fontWeight: '700' },
  button: {
    alignSelf: 'center',
    height: 48,
    borderRadius: 8,
    backgroundColor: BrandColors.KorvessaColor1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: MaterialColors.orange500,
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  buttonText: { color: MaterialColors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
