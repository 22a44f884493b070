// The account feature: signing in (page and dialog), signing up, and the field rules that the
// other account forms and the posting form share.
export { LoginPage, SIGN_IN_ROUTING_DELAY_MS } from './LoginPage';
export { LoginDialog, showLoginDialog } from './LoginDialog';
export { SignUpPage, SIGN_UP_ROUTING_DELAY_MS } from './SignUpPage';
export {
  checkFields,
  isEmailAddress,
  newPasswordRule,
  phoneNumberRule,
  signInEmailRule,
  signInPasswordRule,
  signUpEmailRule,
  signUpPasswordRule,
  userNameRule,
  type FieldRule,
} from './accountRules';
export { planAfterAuth, RETURN_TO_AD, RETURN_TO_POST_AD, type AfterAuthPlan, type AfterAuthStep } from './afterAuth';
export { routeAfterAuth, type AfterAuthRun } from './routeAfterAuth';
// The signed-in user's own ads and favourites, the help and terms texts, and the account's deletion.
export { MyAdsPage } from './my-ads/MyAdsPage';
export { MyFavAdsPage } from './favourites/MyFavAdsPage';
export { HelpPage, TermsPage } from './help/HtmlTextPage';
export { DeleteAccount } from './delete-account/DeleteAccount';
