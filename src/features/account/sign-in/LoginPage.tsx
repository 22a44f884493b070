/*
 * Signs the user in on a full page and, after a delay in which the greeting can be read, passes
 * routeAfterAuth the callbacks with which it changes the stack. The form hook holds the values,
 * the messages and the busy and success states, and submitForm acts on the outcome it returns. A
 * fresh success routes on after the delay, while a submit on a form whose success still holds
 * routes on at once. The sign-in dialog uses the same rules and starting values.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import type { LoginPageParams } from '@/core/routes';
import { getAppState } from '@/core/state';
import { useTranslation } from '@/i18n';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { readAd, AccountPage, useFormWidth } from '@/features/account/AccountPage';
import { signInEmailRule, signInPasswordRule } from '@/features/account/accountRules';
import { signInAndRegister } from './authFlows';
import { LinkRow, SubmitButton } from '@/features/account/AuthViews';
import { routeAfterAuth } from './routeAfterAuth';
import { SignInFields } from './SignInFields';
import { useAccountForm } from '@/features/account/useAccountForm';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

/** How long "Sign_in_successful" shows before the user is sent on. */
export const SIGN_IN_ROUTING_DELAY_MS = 1000;

/**
 * The keys are the field names. The dialog derives its draft from them and SignInFields asks for
 * email and password, so a renamed key has to change in those places too.
 */
export const SIGN_IN_RULES = { email: signInEmailRule, password: signInPasswordRule };
export const EMPTY_SIGN_IN = { email: '', password: '' };

/** A sign-in's success holds while the user stays signed in. */
export const signedIn = (): boolean => getAppState().isLogin;

/** What the sign-up page is handed: the route and ad exactly as this page got them. */
function handedOn(params: LoginPageParams | undefined): LoginPageParams {
  // A key is copied only if it was present, so a page opened without a return route does not pass
  // one on as an explicit undefined.
  const out: LoginPageParams = {};
  if (params && 'returnRoute' in params) out.returnRoute = params.returnRoute;
  if (params && 'ad' in params) out.ad = params.ad;
  return out;
}

/** The full-page sign-in: e-mail and password, then on to a kept link, the return route or the profile tab. */
export function LoginPage({ route }: PageRouteProps<'LoginPage'>) {
  const navigation = useAppNavigation<'LoginPage'>();
  const params = route.params;
  const { t } = useTranslation();
  const width = useFormWidth();
  const form = useAccountForm(SIGN_IN_RULES, { values: EMPTY_SIGN_IN, successHolds: signedIn });
  const [shown, setShown] = useState(false);

  const routeOn = () =>
    void routeAfterAuth({
      flow: 'signIn',
      returnRoute: params?.returnRoute,
      ad: readAd(params?.ad),
      // With this page alone in the stack there is nothing to go back to, hence the check.
      closeTop: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      stillShown: form.isMounted,
      replaceWithProfile: () => navigation.replace('ProfilePage'),
      // Puts the next page in the form's place, so back does not return to a used form. rest[0]
      // holds the new page's params and is undefined when none are given.
      replaceForm: (name, ...rest) => navigation.dispatch(StackActions.replace(name, rest[0])),
    });

  const submitForm = async () => {
    const outcome = await form.submit((v) => signInAndRegister(v.email, v.password));
    // The user may have left while the request ran. The sign-in itself stands, but neither the
    // greeting nor the routing follows.
    if (!form.isMounted()) return;
    // Shown again after its success (a kept link that opened nothing here): on, without a second sign-in.
    if (outcome === 'again') routeOn();
    // Stops refusals, unsent forms and the repeated submit handled above; only a fresh success
    // greets and starts the delay.
    if (outcome !== 'succeeded') return;
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(t('Sign_in_successful')));
    form.afterSuccess(SIGN_IN_ROUTING_DELAY_MS, routeOn);
  };

  // Wraps a link so that the check is made when it is pressed, not when it is rendered. The links
  // are off during the request and in the delay after a success, when the page is about to be
  // replaced anyway.
  const follow = (link: () => void) => () => {
    if (form.linksWork()) link();
  };

  return (
    <AccountPage
      title="sign_in"
      testID="login-page"
      card={
        <>
          <SignInFields
            form={form}
            shown={shown}
            onToggleShown={() => setShown((s) => !s)}
            onSubmit={() => void submitForm()}
            testID="login"
          />
          <SubmitButton
            label={t('sign_in')}
            busy={form.busy}
            onPress={() => void submitForm()}
            width={width}
            testID="login-submit"
          />
        </>
      }
    >
      <LinkRow
        question={t('No_account')}
        link={t('Create_an_account')}
        onPress={follow(() => navigation.replace('SignUpPage', handedOn(params)))}
        testID="login-create-account"
      />
      <LinkRow
        link={t('did_you_forget_your_password')}
        onPress={follow(() => navigation.push('ForgotPassword'))}
        testID="login-forgot-password"
      />
    </AccountPage>
  );
}
