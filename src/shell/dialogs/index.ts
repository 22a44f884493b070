export { AppButton, showAnimatedDialog, type AnimatedDialogOptions, type PopupHandle } from './AnimatedDialog';
export { installShellUi } from './installShellUi';
export { Popups, type ChooserBody, type LoginDialogProps } from './Popups';
export { setSignInDialog, showSignInDialog } from './signInDialog';
export { showSignInPrompt, type SignInPromptOptions } from './signInPrompt';
