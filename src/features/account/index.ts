// The account feature: signing in (page and dialog), signing up, the phone check, password
// recovery, and the field rules and code field that the other forms share.
export { LoginPage, SIGN_IN_ROUTING_DELAY_MS } from './sign-in/LoginPage';
export { LoginDialog, showLoginDialog } from './sign-in/LoginDialog';
export { SignUpPage, SIGN_UP_ROUTING_DELAY_MS } from './sign-in/SignUpPage';
export { showVerifyPhoneNumberDialog, VerifyPhoneNumberDialog } from './verify-phone/VerifyPhoneNumberDialog';
export { VerifiedPhoneNumber } from './verify-phone/VerifiedPhoneNumber';
export { CountdownText } from './verify-phone/CountdownText';
export { ForgotPassword } from './password/ForgotPassword';
export { ResetPasswordView } from './password/ResetPasswordView';
// The six-character code field with its paste offer, for every form that asks for a code.
export { SixDigitCodeField, type CodeFieldLook, type SixDigitCodeFieldProps } from './code-field/SixDigitCodeField';
export { pasteOffer } from './code-field/pasteOffer';
// The field rules and the code length, also reachable without the views through './rules'.
export * from './rules';
export {
  planAfterAuth,
  RETURN_TO_AD,
  RETURN_TO_POST_AD,
  type AfterAuthPlan,
  type AfterAuthStep,
} from './sign-in/afterAuth';
export { routeAfterAuth, type AfterAuthRun } from './sign-in/routeAfterAuth';
// The signed-in user's own ads and favourites, the help and terms texts, and the account's deletion.
export { MyAdsPage } from './my-ads/MyAdsPage';
export { MyFavAdsPage } from './favourites/MyFavAdsPage';
export { HelpPage, TermsPage } from './help/HtmlTextPage';
export { DeleteAccount } from './delete-account/DeleteAccount';
// The profile tab and the personal file.
export { ProfilePage } from './profile/ProfilePage';
export { ProfileDetailsPage } from './personal-file/ProfileDetailsPage';
