export { AppButton, showAnimatedDialog, type AnimatedDialogOptions, type PopupHandle } from './AnimatedDialog';
export { installShellUi } from './installShellUi';
export { Popups, type ChooserBody, type LoginDialogProps } from './Popups';
export { showSignInPrompt, type SignInPromptOptions } from './signInPrompt';
