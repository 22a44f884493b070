import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import { getAppState, setAppState, setCurrentContext } from '@/core/state';
import { useTranslation } from '@/i18n';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { readAd, AccountPage, useFormWidth } from '@/features/account/AccountPage';
import { signedIn } from './LoginPage';
import { phoneNumberRule, signUpEmailRule, signUpPasswordRule, userNameRule } from '@/features/account/accountRules';
import { signUpAndRegister } from './authFlows';
import { AuthField, EmailField, FormHeading, LinkRow, PasswordField, SubmitButton } from '@/features/account/AuthViews';
import { giveResult } from './pageResults';
import { routeAfterAuth } from './routeAfterAuth';
import { useAccountForm } from '@/features/account/useAccountForm';
import { showVerifyPhoneNumberDialog } from '@/features/account/verify-phone/VerifyPhoneNumberDialog';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

/** How long "account_has_been_created_successfully" shows before the user is sent on. */
export const SIGN_UP_ROUTING_DELAY_MS = 1200;

const RULES = { email: signUpEmailRule, username: userNameRule, phone: phoneNumberRule, password: signUpPasswordRule };
const EMPTY = { email: '', username: '', phone: '', password: '' };

/** A new account from e-mail, user name, phone and password; the user is signed in with it. */
export function SignUpPage({ route }: PageRouteProps<'SignUpPage'>) {
  const navigation = useAppNavigation<'SignUpPage'>();
  const params = route.params;
  const { t } = useTranslation();
  const width = useFormWidth();
  const form = useAccountForm(RULES, { values: EMPTY, successHolds: signedIn });
  // What the sign-up answered, for a press of the spent form: the offer or the routing again.
  const created = useRef({ showVerify: false, phone: '' });
  const usernameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    setCurrentContext(navigation);
  }, [navigation]);

  const routeOn = () => {
    const { showVerify, phone } = created.current;
    const returnRoute = params?.returnRoute;
    const ad = readAd(params?.ad);
    setAppState({ selectedTabIndex: 3 });
    void routeAfterAuth({
      flow: 'signUp',
      returnRoute,
      ad,
      // A phone verified since (the code page, back to this form) is not offered again.
      showVerify: showVerify && getAppState().currentUser?.isVerifyPhone !== true,
      closeTop: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      stillShown: form.isMounted,
      replaceWithProfile: () => navigation.replace('ProfilePage'),
      replaceForm: (name, ...rest) => navigation.dispatch(StackActions.replace(name, rest[0])),
      openVerifyPhone: () => showVerifyPhoneNumberDialog({ phone, returnRoute, ad }),
    });
  };

  const submitForm = async () => {
    const outcome = await form.submit(async (v) => {
      const answer = await signUpAndRegister(v.username, v.password, v.email, v.phone);
      if (!answer) return false;
      created.current = { showVerify: answer.showVerify, phone: v.phone };
      return true;
    });
    if (!form.isMounted()) return;
    // Shown again after its success (the offer's code request failed, back from the code page):
    // the offer or the routing again, never a second account.
    if (outcome === 'again') routeOn();
    if (outcome !== 'succeeded') return;
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(t('account_has_been_created_successfully')));
    setAppState({ justSignedIn: true });
    // Opened from the sign-in dialog: straight back to it, which closes with true.
    if (params?.popOnSuccess === true && navigation.canGoBack()) {
      giveResult(params.resultId, true);
      navigation.goBack();
      return;
    }
    form.afterSuccess(SIGN_UP_ROUTING_DELAY_MS, routeOn);
  };

  return (
    <AccountPage
      title="Create_an_account"
      testID="sign-up-page"
      card={
        <>
          <FormHeading label={t('Create_an_account')} />
          <EmailField
            {...form.field('email')}
            onSubmitEditing={() => usernameRef.current?.focus()}
            testID="sign-up-email"
          />
          <AuthField
            icon="person"
            hint={t('username')}
            {...form.field('username')}
            autoComplete="username-new"
            textContentType="username"
            // "done" on this field moves on to the phone, as the form always did.
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={() => phoneRef.current?.focus()}
            inputRef={usernameRef}
            testID="sign-up-username"
          />
          <AuthField
            icon="phone"
            hint={t('phone_number')}
            {...form.field('phone')}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            inputRef={phoneRef}
            testID="sign-up-phone"
          />
          <PasswordField
            {...form.field('password')}
            isNew
            onSubmitEditing={() => void submitForm()}
            inputRef={passwordRef}
            testID="sign-up-password"
          />
          <SubmitButton
            label={t('Create_an_account')}
            busy={form.busy}
            onPress={() => void submitForm()}
            width={width}
            testID="sign-up-submit"
          />
        </>
      }
    >
      <LinkRow
        question={t('Already_have_an_account')}
        link={t('sign_in')}
        // A fresh sign-in page: the route and ad given here are not handed back.
        onPress={() => {
          if (form.linksWork()) navigation.replace('LoginPage');
        }}
        testID="sign-up-sign-in"
      />
    </AccountPage>
  );
}
