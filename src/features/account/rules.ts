// The account feature's field rules without its views: other features' pure rules import these
// from here, so loading them does not load the account screens.
export { CODE_LENGTH } from './code-field/pasteOffer';
export { formatCountdown, RESEND_WAIT_MS } from './verify-phone/codePage';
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
