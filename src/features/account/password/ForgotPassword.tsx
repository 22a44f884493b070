import { BrandColors } from '@/core/helpers/AppColors';
import { UserService } from '@/core/services/UserService';
import { AccountPage, useFormWidth } from '@/features/account/AccountPage';
import { signInEmailRule } from '@/features/account/accountRules';
import { EmailField, FormHeading, SubmitButton } from '@/features/account/AuthViews';
import { useAccountForm } from '@/features/account/useAccountForm';
import { useTranslation } from '@/i18n';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

/** How long the server's "code sent" notice shows before the reset page opens. */
export const RESET_PAGE_DELAY_MS = 1200;

const RULES = { email: signInEmailRule };
const EMPTY = { email: '' };

/** Asks for the account's e-mail and has a reset code sent to it; the reset page then takes its place. */
export function ForgotPassword() {
  const navigation = useAppNavigation<'ForgotPassword'>();
  const { t } = useTranslation();
  const width = useFormWidth();
  const form = useAccountForm(RULES, { values: EMPTY });

  const submitForm = async () => {
    let message = '';
    let email = '';
    const outcome = await form.submit(async (v) => {
      // As typed, blanks included: the reset page sends the same text.
      const result = await UserService.forgetPassword(v.email);
      message = result.message;
      email = v.email;
      return result.success;
    });
    if (outcome === undefined || !form.isMounted()) return;
    if (outcome === 'refused') {
      // The server's reason, or "No internet connection"; the page stays for another try.
      showSnackbar(SnackbarWidget.CreateSnackbarFail(message));
      return;
    }
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(message));
    form.later(RESET_PAGE_DELAY_MS, () => navigation.replace('ResetPasswordView', { email }));
  };

  return (
    <AccountPage
      title="change_password"
      testID="forgot-password-page"
      card={
        <>
          <FormHeading label={t('change_password')} colour={BrandColors.KorvessaColor2} />
          <EmailField {...form.field('email')} iconColour={BrandColors.KorvessaColor2} testID="forgot-password-email" />
          <SubmitButton
            label={t('change_password')}
            busy={form.busy}
            onPress={() => void submitForm()}
            width={width}
            testID="forgot-password-submit"
          />
        </>
      }
    />
  );
}
