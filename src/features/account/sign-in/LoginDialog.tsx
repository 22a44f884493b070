/*
 * Shows the sign-in form as a popup and settles a promise with whether the user signed in. The
 * form hook feeds values and messages to the shared fields, and each change is saved as a draft,
 * from which the form is rebuilt after the sign-up page has covered it. A submit closes the dialog
 * with its outcome; while it runs, cancel and the sign-up link do nothing. The sign-up page
 * answers through a result id created just before it is pushed.
 */
import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { ui } from '@/core/ui';
import { useTranslation } from '@/i18n';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { Icon } from '@/shell/components/Icon';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { Popups, type LoginDialogProps } from '@/shell/dialogs/Popups';
import { signInAndRegister } from './authFlows';
import { LinkRow, SubmitButton } from '@/features/account/AuthViews';
import { EMPTY_SIGN_IN, SIGN_IN_RULES } from './LoginPage';
import { newResultId, takeResult } from './pageResults';
import { SignInFields } from './SignInFields';
import type { FieldErrors } from '@/features/account/useAccountForm';
import { useAccountForm } from '@/features/account/useAccountForm';

const BADGE_SIZE = 80;
const BUTTON_GAP = 10;
const MAX_PANEL_WIDTH = 420;
const PANEL_PADDING = 16;

/**
 * Derived from the rules, so a field added there becomes a required key of the draft's values too.
 */
type Field = keyof typeof SIGN_IN_RULES;

/** What the dialog keeps while a page is over it. */
interface Draft {
  values: Record<Field, string>;
  errors: FieldErrors<Field>;
  shown: boolean;
}

/**
 * The sign-in form in a dialog, for screens that want the user signed in without leaving: it
 * closes with true after a sign-in (here or through the sign-up page) and never sends the user on.
 */
export function LoginDialog({ close, stepAside, keep, setBusy }: LoginDialogProps) {
  // Read once, in the first render, so that later saves do not reset a form in use. It is
  // undefined when nothing was saved, and the form then starts with the empty values.
  const [draft] = useState(() => keep.saved() as Draft | undefined);
  const { t } = useTranslation();
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const form = useAccountForm(SIGN_IN_RULES, draft ?? { values: EMPTY_SIGN_IN });
  const [shown, setShown] = useState(draft?.shown ?? false);

  // Runs after each change, so the draft is current whenever the dialog steps aside. satisfies
  // checks the shape on writing, because the cast on reading checks nothing.
  useEffect(() => {
    keep.save({ values: form.values, errors: form.errors, shown } satisfies Draft);
  }, [keep, form.values, form.errors, shown]);

  // The back key is not handled in this component, so the popup's owner has to be told when a
  // sign-in is running.
  useEffect(() => setBusy(form.busy), [setBusy, form.busy]);

  // Leaves 16 points free on each side of a narrow window: a width of 360 gives a panel of 328,
  // and from 452 up the panel stays at 420.
  const panelWidth = Math.min(windowWidth - 32, MAX_PANEL_WIDTH);
  // Two buttons and the gap fill the panel's inner width: a panel of 328 gives (328 - 32 - 10) / 2
  // = 143 for each.
  const buttonWidth = (panelWidth - 2 * PANEL_PADDING - BUTTON_GAP) / 2;

  const submitForm = async () => {
    const outcome = await form.submit((v) => signInAndRegister(v.email, v.password));
    // No outcome, as with fields that break their rules: the dialog stays open and shows the
    // messages.
    if (outcome === undefined) return;
    // A refusal closes too: the request's own notice has said why.
    if (outcome === 'succeeded') showSnackbar(SnackbarWidget.CreateSnackbarSuccess(t('Sign_in_successful')));
    close(outcome === 'succeeded');
  };

  // While the sign-in runs only its answer closes the dialog: the user may end up signed in.
  const cancel = () => {
    if (!form.busy) close(false);
  };

  const openSignUp = () => {
    if (form.busy) return;
    // Both callbacks share this id: the page receives it as a param, and the second callback looks
    // up what was left under it. Comparing with true turns a missing result, as after going back,
    // into false.
    const resultId = newResultId();
    stepAside(
      () => ui().push('SignUpPage', { popOnSuccess: true, resultId }),
      () => takeResult(resultId) === true,
    );
  };

  return (
    <View style={[styles.frame, { width: panelWidth }]} testID="login-dialog">
      <View style={[styles.panel, { backgroundColor: theme.palette?.pageBackground ?? theme.colors.card }]}>
        <SignInFields
          form={form}
          shown={shown}
          onToggleShown={() => setShown((s) => !s)}
          onSubmit={() => void submitForm()}
          testID="login-dialog"
        />
        <View style={styles.buttons}>
          <SubmitButton
            label={t('Cancellation')}
            busy={false}
            onPress={cancel}
            width={buttonWidth}
            colour={MaterialColors.red500}
            testID="login-dialog-cancel"
          />
          <SubmitButton
            label={t('sign_in')}
            busy={form.busy}
            onPress={() => void submitForm()}
            width={buttonWidth}
            testID="login-dialog-submit"
          />
        </View>
        <LinkRow
          question={t('No_account')}
          link={t('Create_an_account')}
          onPress={openSignUp}
          testID="login-dialog-create-account"
        />
      </View>
      <View style={styles.badge}>
        {form.busy ? <ChasingDotsSpinner size={40} color="#FFFFFF" /> : <Icon name="login" size={40} color="#FFFFFF" />}
      </View>
    </View>
  );
}

/** Shows the sign-in dialog over the current screen; true once the user is signed in. */
export const showLoginDialog = (): Promise<boolean> => Popups.loginPopup(LoginDialog);

/**
 * The frame's top padding of half a badge makes the 80-point badge straddle the panel's upper
 * edge, 40 points above and 40 inside. The panel's own top padding of 48 clears the inner half and
 * leaves 8 points before the heading.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: BADGE_SIZE / 2 },
  panel: { borderRadius: 12, padding: PANEL_PADDING, paddingTop: BADGE_SIZE / 2 + 8, gap: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: BrandColors.KorvessaColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: BUTTON_GAP, marginVertical: 12 },
});
