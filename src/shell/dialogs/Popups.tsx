/*
 * Builds the app's dialogs and gathers them in the `Popups` object. Most builders fill in options
 * for `showAnimatedDialog` and hand back its handle, through which a caller can close the dialog
 * later. The media permission check takes another path: the Android version picks a permission,
 * its status decides whether the system asks, and a refusal can end in the dialog that leads to
 * the settings. `expiredAd` draws its own card through `openDialog` and answers with a promise
 * rather than a handle.
 */
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { Permission } from 'react-native';
import { Config } from '@/core/config';
import { AppColors, BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { CommonMethods } from '@/core/helpers/CommonMethods';
import { launchURL } from '@/core/helpers/externalLinks';
import { ScreenHelper } from '@/core/helpers/ScreenHelper';
import { SIGN_OUT_DELAY_MS, UserService } from '@/core/services/UserService';
import { getAppState, type ScreenContext } from '@/core/state';
import { PrefKeys } from '@/core/storage/LocalStorageServices';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { i18n, type TranslationKey } from '@/i18n';
import { AppImages } from '@/shell/components/appImages';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { Icon, type MaterialIconName } from '@/shell/components/Icon';
import { openDialog } from '@/shell/overlays/dialogHost';
import { AppButton, KindPicture, showAnimatedDialog, type PopupHandle } from './AnimatedDialog';
import { infoDialogAction } from './infoDialogAction';
import {
  getAndroidVersion,
  mediaPermissionFor,
  openAppSettings,
  permissionStep,
  readPermission,
  requestPermission,
} from './permissions';
import { showSignInPrompt, type SignInPromptOptions } from './signInPrompt';
import { loginPopup } from './loginPopup';
import { AppText } from '@/shell/theme/AppText';

export type { PopupHandle } from './AnimatedDialog';
export type { LoginDialogProps } from './loginPopup';

const orangeIcon = (name: MaterialIconName, size: number) => (
  <Icon name={name} size={size} color={BrandColors.KorvessaColor1} />
);

/** Closes a dialog by its handle; a dialog already closed stays closed and no page is popped. */
function cancel(handle: PopupHandle | undefined): void {
  // An undefined handle is accepted, so a caller can cancel without checking that it ever opened a
  // dialog.
  handle?.close();
}

/**
 * The spinner knows nothing of the work it stands for: it turns until the dialog around it is
 * closed.
 */
function ProgressBody({ textKey }: { textKey: TranslationKey }) {
  return (
    <View style={styles.progress}>
      <ChasingDotsSpinner />
      <AppText style={styles.progressText}>{i18n.t(textKey)}</AppText>
    </View>
  );
}

/** An area where a button would be; tapping it does nothing. */
const EmptyArea = () => <View style={styles.emptyArea} testID="empty-button-area" />;

/** One per dialog: runs the first action given to it, ignores the rest (the dialog stays while it runs). */
function firstPressOnly(): (action: () => void) => void {
  // Never set back, so one tap is all a dialog gets; the next dialog calls `firstPressOnly` again
  // and starts with its own flag.
  let pressed = false;
  return (action) => {
    if (pressed) return;
    // Set before the action runs, so a second tap during slow work is already ignored.
    pressed = true;
    action();
  };
}

/**
 * A forced update has neither the back key nor a "later" button, which leaves the update button as
 * the only one.
 */
function updateApplication(forced: boolean, currentVersion?: string, newVersion?: string): PopupHandle {
  // The new version alone decides on both lines: with only `newVersion` '2.1' given, the current
  // version's line still appears, blank after its colon.
  const showVersions = newVersion !== undefined;
  // Made outside the `confirm` callback, because a guard made inside it would start afresh each
  // time the callback ran.
  const firstPress = firstPressOnly();
  return showAnimatedDialog({
    kind: 'warning',
    entry: 'fromTop',
    backKeyCloses: !forced,
    header: orangeIcon('update', 60),
    body: (
      <View style={styles.column}>
        <AppText style={styles.newUpdate}>{i18n.t('new_update')}</AppText>
        <AppText style={styles.centred16}>{i18n.t('there_is_a_new_version_of_the_app')}</AppText>
        {showVersions && (
          <>
            <AppText style={styles.centred16}>{`${i18n.t('The_current_version')} : ${currentVersion ?? ''}`}</AppText>
            <AppText style={styles.centred16}>{`${i18n.t('The_new_version')} : ${newVersion}`}</AppText>
          </>
        )}
      </View>
    ),
    // Given as a function, `confirm` receives `close` and draws its own button, so the press can
    // hold the dialog open until `launchURL` has settled.
    confirm: (close) => (
      <AppButton
        label="update"
        onPress={() =>
          firstPress(() => {
            // The prompt goes whether or not the store could be opened.
            void launchURL(Config.storeUrl).finally(close);
          })
        }
      />
    ),
    cancel: forced ? undefined : (close) => <AppButton label="update_later" onPress={close} />,
    testID: 'update-prompt',
  });
}

/**
 * With `isLink` false, "ok" leads nowhere, whatever the other arguments say. With `isLink` and
 * `needsLogin` both true, a signed-out user gets the sign-in prompt and a signed-in one goes to
 * `url`.
 */
function customDialog(title: string, text: string, isLink: boolean, url: string | undefined, needsLogin: boolean) {
  return showAnimatedDialog({
    kind: 'info',
    entry: 'scale',
    backKeyCloses: true,
    header: (
      <View style={styles.logoCircle}>
        <Image source={AppImages.logo} style={styles.logo} />
      </View>
    ),
    body: (
      <View style={styles.column}>
        <AppText style={styles.infoTitle}>{title}</AppText>
        <AppText style={styles.centred}>{text}</AppText>
      </View>
    ),
    confirm: {
      label: 'ok',
      colour: BrandColors.KorvessaColor1,
      onPress: async () => {
        // The sign-in state is read at the press, not when the dialog opens, so a sign-in or
        // sign-out in between counts.
        const action = infoDialogAction({ isLink, needsLogin, isLogin: getAppState().isLogin, url });
        // `infoDialogAction` answers 'openLink' only for a non-empty address; the extra comparison
        // is there to narrow the type for `pushUrl`.
        if (action === 'openLink' && url !== undefined) await CommonMethods.pushUrl(url);
        else if (action === 'askSignIn') {
          // Awaited so that the address is stored before the prompt appears. 'askSignIn' is chosen
          // without looking at the address, so it can be undefined here and is then stored as an
          // empty string.
          await preferenceStore.setItem(PrefKeys.url, url ?? '');
          showSignInPrompt('You_need_to_log_in_first');
        }
      },
    },
    testID: 'info-dialog',
  });
}

/**
 * `context` is only passed through to `UserService.logout`; the dialog itself does not use it.
 */
function dialogLogout(context?: ScreenContext): PopupHandle {
  const firstPress = firstPressOnly();
  return showAnimatedDialog({
    kind: 'warning',
    entry: 'fromTop',
    backKeyCloses: true,
    header: orangeIcon('logout', 80),
    title: i18n.t('logout'),
    desc: i18n.t('Did_you_need_logout'),
    // Closing waits for two things in turn: the promise of `logout`, then `SIGN_OUT_DELAY_MS`
    // more.
    confirm: (close) => (
      <AppButton
        label="logout"
        onPress={() =>
          firstPress(() => {
            // The dialog stays until the sign-out has replaced the page.
            void UserService.logout(context).then(() => setTimeout(close, SIGN_OUT_DELAY_MS));
          })
        }
      />
    ),
    // Not behind `firstPress`, so it still works while a sign-out runs; it then closes the dialog
    // and the sign-out goes on.
    cancel: (close) => <AppButton label="Cancellation" onPress={close} />,
    testID: 'logout-dialog',
  });
}

/** A chooser's view; `close` closes the dialog it is shown in. */
export type ChooserBody = (close: () => void) => ReactNode;

/**
 * `renderBody` is called here as a plain function, once, before the dialog exists. It cannot use
 * hooks itself; state belongs in a component that it returns.
 */
function chooserDialog(kind: 'info' | 'warning', renderBody: ChooserBody, testID: string): PopupHandle {
  // Refers to `handle` before it is assigned, which works because the call comes later, from a
  // tap. Calling `close` while `renderBody` is still running would throw.
  const close = () => handle.close();
  const handle: PopupHandle = showAnimatedDialog({
    kind,
    entry: 'scale',
    backKeyCloses: true,
    header: <KindPicture kind={kind} />,
    body: renderBody(close),
    testID,
  });
  return handle;
}

/**
 * The two choosers differ only in the kind, which also picks the header picture, and in the test
 * id.
 */
const dialogLanguage = (renderBody: ChooserBody) => chooserDialog('info', renderBody, 'language-dialog');
const dialogChangeTheme = (renderBody: ChooserBody) => chooserDialog('warning', renderBody, 'theme-dialog');

/**
 * A plain notice: the button and the back key just close it, and no action follows.
 */
function dialogExpiredAd(): PopupHandle {
  return showAnimatedDialog({
    kind: 'warning',
    entry: 'fromTop',
    backKeyCloses: true,
    header: orangeIcon('info', 80),
    title: i18n.t('expired_ad'),
    desc: i18n.t('message_expired_ad'),
    // "ok" alone, centred.
    confirm: (close) => <AppButton label="ok" onPress={close} />,
    testID: 'expired-ad-dialog',
  });
}

/**
 * Neither the back key nor a button closes this one, so the caller must keep the handle and close
 * it when the upload ends, failed uploads included.
 */
function dialogUploadImage(): PopupHandle {
  return showAnimatedDialog({
    kind: 'info',
    entry: 'scale',
    backKeyCloses: false,
    header: orangeIcon('file-upload', 80),
    body: <ProgressBody textKey="uploading_image" />,
    // Ignores the `close` it is offered and fills the button's place with a blank area 40 high.
    confirm: () => <EmptyArea />,
    testID: 'upload-dialog',
  });
}

/**
 * Sets no timer and offers no button: like the upload dialog, it stays until the caller closes it
 * through the handle.
 */
function dialogSuccessUploadImage(): PopupHandle {
  return showAnimatedDialog({
    kind: 'info',
    entry: 'fromLeft',
    backKeyCloses: false,
    header: <Image source={AppImages.successIcon} style={styles.successIcon} testID="success-icon" />,
    body: (
      <View style={styles.progress}>
        <AppText style={styles.progressText}>{i18n.t('image_uploaded_successfully')}</AppText>
      </View>
    ),
    confirm: () => <EmptyArea />,
    testID: 'upload-success-dialog',
  });
}

/**
 * Starts no deletion itself. The back key is off, but "ok" can close the dialog early, which has
 * no effect on the deletion.
 */
function dialogDeleteAd(): PopupHandle {
  return showAnimatedDialog({
    kind: 'info',
    entry: 'scale',
    backKeyCloses: false,
    header: orangeIcon('delete-forever', 60),
    body: <ProgressBody textKey="deleting_the_ad" />,
    // White on the white card, as designed: it barely shows, and only closes.
    confirm: { label: 'ok', colour: '#FFFFFF' },
    testID: 'delete-dialog',
  });
}

/**
 * What the user changes in the settings is not reported back here; a permission granted there is
 * seen at the next check. The English sentences are translation keys, so rewording one here also
 * means changing the key in the translations.
 */
function showPermissionDialog(): PopupHandle {
  return showAnimatedDialog({
    kind: 'warning',
    entry: 'fromBottom',
    backKeyCloses: true,
    title: i18n.t('Permission Required'),
    desc: i18n.t('This permission is required for the app to function correctly. Please allow it in settings.'),
    confirm: { label: 'Go to Settings', colour: AppColors.mainColorApp, onPress: () => openAppSettings() },
    cancel: { label: 'Cancel', colour: MaterialColors.red500 },
    testID: 'permission-dialog',
  });
}

/** True when the permission is (or becomes) granted; a permanent refusal offers the settings and answers false at once. */
async function checkAndRequestPermission(permission: Permission): Promise<boolean> {
  try {
    let status = await readPermission(permission);
    // Only a status that still allows asking brings up the system's question, and it is asked at
    // most once per call.
    if (permissionStep(status) === 'request') {
      status = await requestPermission(permission);
      if (status === 'granted') return true;
    }
    // Judged again because a request may have changed the status. If the step is 'request' once
    // more, the code falls through to false rather than asking in a loop.
    const step = permissionStep(status);
    if (step === 'granted') return true;
    if (step === 'showSettingsDialog') showPermissionDialog();
    return false;
  } catch {
    // A failed read or request counts as a refusal, so callers get false and need no error
    // handling of their own.
    return false;
  }
}

/**
 * True means that the picker may be opened.
 */
async function requestPermissionBasedOnAndroidVersion(): Promise<boolean> {
  // Only Android asks; the web's file picker needs no permission.
  if (Platform.OS !== 'android') return true;
  // The version comes first because the permission depends on it. A null permission ends the `||`
  // below at true, without any status being read.
  const permission = mediaPermissionFor(await getAndroidVersion());
  // From Android 13 the system photo picker needs none: straight to the picker.
  return permission === null || checkAndRequestPermission(permission);
}

/** `Popups.expiredAd`: the notice after posting; a tap beside it does not close it, the back key does. */
function expiredAd(message: string, title: string): Promise<void> {
  // Must stay ahead of the next line: it is called for its effect, before the screen sizes are
  // taken from the state.
  ScreenHelper();
  // Read once, so the button keeps its size while the notice is open. On a 400 by 800 screen it is
  // 100 wide and 40 high; a size missing from the state counts as 0.
  const { screenWidth = 0, screenHeight = 0 } = getAppState();
  // Settles when the notice goes, by the button or by the back key, and never rejects through
  // either. Should both paths run, the second `resolve` has no effect.
  return new Promise((resolve) => {
    const handle = openDialog(
      (close) => (
        <>
          <Pressable accessibilityRole="none" style={StyleSheet.absoluteFill} testID="notice-barrier" />
          <View style={styles.noticeWrap} testID="expired-ad-notice">
            <View style={styles.noticeCard}>
              <AppText style={styles.noticeTitle}>{title}</AppText>
              <AppText style={styles.noticeMessage}>{message}</AppText>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Closed first, so whoever awaits the promise goes on with the notice already
                  // told to close.
                  close();
                  resolve();
                }}
                style={[styles.noticeOk, { width: (screenWidth * 25) / 100, height: (screenHeight * 5) / 100 }]}
                testID="button-ok"
              >
                <AppText style={styles.noticeOkText}>{i18n.t('ok')}</AppText>
              </Pressable>
            </View>
            <View style={styles.noticeLogo}>
              <Image source={AppImages.logo} style={styles.noticeLogoImage} />
            </View>
          </View>
        </>
      ),
      { dismissible: true, onDismiss: () => resolve() },
    );
    // The handle goes no further: callers get only the promise and cannot close the notice
    // themselves.
    void handle;
  });
}

/** Every dialog of the app; each builder shows its dialog at once and gives its handle. */
export const Popups = {
  warningLoginPopup: (messageKey: TranslationKey, options?: SignInPromptOptions) =>
    showSignInPrompt(messageKey, options),
  updateApplication,
  customDialog,
  dialogLogout,
  dialogLanguage,
  dialogChangeTheme,
  dialogExpiredAd,
  dialogUploadImage,
  dialogSuccessUploadImage,
  dialogDeleteAd,
  cancel,
  expiredAd,
  loginPopup,
  requestPermissionBasedOnAndroidVersion,
  checkAndRequestPermission,
  getAndroidVersion,
};

/**
 * The notice's numbers belong together. The logo is 90 high and sits at -45, so its middle lies on
 * the card's top edge; the wrap's margin of 45 makes room for the upper half, and the card's top
 * padding of 50 keeps the title 5 clear of the lower half. Change one and the others must follow.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  newUpdate: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#000000' },
  centred16: { fontSize: 16, textAlign: 'center', color: '#000000', marginTop: 4 },
  centred: { textAlign: 'center', color: '#000000' },
  infoTitle: { fontSize: 15, fontWeight: '700', color: '#000000', marginBottom: 6 },
  logoCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 100, height: 100 },
  progress: { alignItems: 'center' },
  progressText: { fontSize: 16, fontWeight: '700', marginStart: 5, marginTop: 8, color: '#000000' },
  emptyArea: { height: 40 },
  successIcon: { width: 65, height: 65, tintColor: BrandColors.GreenKorvessa },
  noticeWrap: { width: '100%', maxWidth: 420, marginTop: 45 },
  noticeCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 20,
    paddingTop: 50,
    alignItems: 'center',
  },
  noticeTitle: { color: '#000000', fontSize: 25, fontWeight: '700' },
  noticeMessage: { color: '#000000', fontSize: 18, textAlign: 'center', marginTop: 15, marginBottom: 22 },
  noticeOk: {
    backgroundColor: AppColors.mainColorApp,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeOkText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  noticeLogo: {
    position: 'absolute',
    top: -45,
    start: 20,
    end: 20,
    alignItems: 'center',
  },
  noticeLogoImage: { width: 90, height: 90, borderRadius: 45, backgroundColor: '#FFFFFF' },
});
