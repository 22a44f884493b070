/*
 * Shows the signed-in user's account and lets that user change the phone number, the password and
 * the photo. The load hook hands the profile to onLoaded, which fills the form and a separate copy
 * of the server's phone, so that an unsaved number can be told from a saved one. The tick checks
 * the form, sends it and, on success, makes the sent number the server's one. The badge asks for a
 * code only for that saved number and then moves on to the code page. Saves and code requests need
 * ownId, which stays undefined until the user's own profile has loaded.
 */
import { useTheme } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useCallback, useRef, useState, type ComponentProps } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import type { Profile } from '@/core/models/Profile';
import type { RootStackParamList } from '@/core/routes';
import { UserService } from '@/core/services/UserService';
import { setAppState, useAppState } from '@/core/state/appState';
import { withTransition } from '@/core/ui';
import { useTranslation, type TranslationKey } from '@/i18n';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { Icon } from '@/shell/components/Icon';
import { KeyboardAwareScroll } from '@/shell/components/KeyboardAwareScroll';
import { CircularImageView } from '@/shell/components/ImageViews';
import { hideSnackbar, showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { DefaultValue, Loaders } from '@/shell/loaders';
import { useLater } from '@/shell/navigation/useLater';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';
import { AppText } from '@/shell/theme/AppText';
import { PasswordFields } from './PasswordFields';
import { FieldLabel, FormField, PhotoButton, PHOTO_BUTTON, VerifyBadge } from './PersonalFileFields';
import { askNumberIsRight } from './personalFileDialogs';
import {
  badgeTapAction,
  checkSaveFields,
  countText,
  editProfileArgs,
  verifiedAfterPhoneChange,
  type SaveFieldName,
  type SaveFields,
} from './personalFileRules';
import { usePersonalFileLoad } from './usePersonalFileLoad';
import { useProfilePhoto } from './useProfilePhoto';

type Props = StackScreenProps<RootStackParamList, 'ProfileDetailsPage'>;

/** How long the success notice of a save or of a code request stays before what follows. */
export const PERSONAL_FILE_NOTICE_MS = 1000;

const EMPTY_FORM: SaveFields = { phone: '', oldPassword: '', changePassword: false, newPassword: '', confirmation: '' };

/** The fields the user reads but never edits here, top to bottom. */
const readOnlyFields = (profile: Profile, userName: string) =>
  [
    {
      label: 'username',
      icon: 'supervisor-account',
      value: userName,
      readOnly: true,
      testID: 'personal-file-username',
    },
    {
      label: 'email',
      icon: 'mail',
      placeholder: profile.userEmail ?? '',
      testID: 'personal-file-email',
    },
    {
      label: 'The_remaining_ads',
      icon: 'shopping-basket',
      value: countText(profile.simpleAds),
      testID: 'personal-file-simple-ads',
    },
    {
      label: 'Remaining_Premium_Ads',
      icon: 'favorite',
      value: countText(profile.featuredAds),
      testID: 'personal-file-featured-ads',
    },
  ] satisfies ({ label: TranslationKey } & Omit<ComponentProps<typeof FormField>, 'bordered'>)[];

/** The signed-in user's account: read, and in edit mode the phone, the password and the photo. */
export function ProfileDetailsPage({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const user = useAppState((s) => s.currentUser);
  const [form, setForm] = useState<SaveFields>(EMPTY_FORM);
  /** The number the server holds: the one loaded, then the one last saved here. */
  const [serverPhone, setServerPhone] = useState('');
  /** Whether the server counts that number as verified: a save of another number clears it. */
  const [serverVerified, setServerVerified] = useState(false);
  const [errors, setErrors] = useState<Partial<Record<SaveFieldName, string>>>({});
  // Editing starts only through startEditing and ends only with a successful save; a failed one
  // leaves the fields open with what was typed.
  const [viewMode, setViewMode] = useState(true);
  const [saving, setSaving] = useState(false);
  const [codeIdle, setCodeIdle] = useState(true);
  // The badge follows the number typed: only the one the server holds keeps its verification.
  const verified = verifiedAfterPhoneChange(form.phone, serverPhone, serverVerified);
  // Both requests below can outlive the page, so each asks isMounted() after its await, before it
  // touches state or shows a notice.
  const { later, isMounted } = useLater();
  // A press after a code was sent starts nothing more.
  const codeSent = useRef(false);

  // The empty dependency list keeps this function the same on each render. A new one per render
  // would rerun the load effect, whose result sets state and renders again, so the profile would
  // load without end.
  const onLoaded = useCallback((loaded: Profile) => {
    // A profile without a phone gives '' in both the form and the server's copy, so the two still
    // count as equal.
    const phone = loaded.phone ?? '';
    setForm((f) => ({ ...f, phone }));
    setServerPhone(phone);
    setServerVerified(loaded.phoneVerified);
  }, []);
  const load = usePersonalFileLoad(navigation, onLoaded);

  const profile = load.state === 'loaded' ? load.profile : undefined;
  const userName = profile?.displayName ?? '';
  const showVerify = load.state === 'loaded' && load.showVerify;
  // Every request names the signed-in user, and only for that user's own profile.
  const ownId = profile !== undefined && user !== undefined && profile.id === user.id ? user.id : undefined;
  // The address is used twice: for the picture shown and in the arguments of a save.
  const photo = useProfilePhoto(ownId);

  const startEditing = () => {
    if (ownId === undefined) return;
    // Each edit begins with blank password fields, so the old password has to be typed again for
    // every save session. The phone stays as shown.
    setForm((f) => ({ ...f, oldPassword: '', changePassword: false, newPassword: '', confirmation: '' }));
    setErrors({});
    setViewMode(false);
  };

  const editProfile = async () => {
    if (ownId === undefined || profile === undefined || saving) return;
    const refused = checkSaveFields(form);
    // Replaces the messages as a whole: when nothing is refused, the empty object clears those
    // left from an earlier try.
    setErrors(refused ?? {});
    if (refused) return;
    Keyboard.dismiss();
    setSaving(true);
    // The phone field stays editable during the request, as viewMode is still false. What follows
    // the await therefore uses the values sent, not what the field shows by then.
    const sent = { ...form };
    const result = await UserService.editProfile(
      ...editProfileArgs({
        ...sent,
        userId: ownId,
        email: profile.userEmail ?? '',
        username: userName,
        photoAddress: photo.address,
      }),
    );
    if (!isMounted()) return;
    setSaving(false);
    if (!result.success) return;
    setViewMode(true);
    // Compared with the server values as they were when the tick was pressed. If the server holds
    // 111 as verified, saving 111 again keeps the flag, while saving 222 gives false.
    const keptVerified = sent.phone === serverPhone && serverVerified;
    setServerPhone(sent.phone);
    setServerVerified(keptVerified);
    // Updates the newest form, so a phone number typed during the request is kept; the badge then
    // shows it as unverified because it differs from the number saved.
    setForm((f) => ({ ...f, newPassword: '', confirmation: '', changePassword: false }));
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
    later(
      PERSONAL_FILE_NOTICE_MS,
      () => {
        setAppState({ selectedTabIndex: 3 });
        hideSnackbar();
      },
      'saved',
    );
  };

  const sendCode = async () => {
    // onBadge checked this before the question opened, but a code may have been sent while it
    // waited for the answer. A ref gives the current value here, where a state variable would
    // still hold that of an older render.
    if (codeSent.current) return;
    setCodeIdle(false);
    const result = await UserService.sendSMSWithCode();
    if (!isMounted()) return;
    setCodeIdle(true);
    // codeSent stays false after a failure, so the badge can be pressed again.
    if (!result.success) return;
    codeSent.current = true;
    // This is the form as it was when the badge was pressed: the number shown in the question and,
    // by badgeTapAction, the one the server holds. sendSMSWithCode takes no number, so the next
    // page has to be told which one is being confirmed.
    const phone = form.phone;
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
    later(
      PERSONAL_FILE_NOTICE_MS,
      () => {
        hideSnackbar();
        // replace takes this page off the stack, so going back from the code page does not return
        // to it.
        navigation.replace('VerifiedPhoneNumber', withTransition({ phone, source: 'profile' }, 'scale'));
      },
      'code sent',
    );
  };

  const onBadge = async () => {
    if (ownId === undefined || codeSent.current) return;
    // With 111 held by the server and 222 typed, the press does nothing until 222 is saved; an
    // unverified 111 goes on to the question.
    if (badgeTapAction({ verified, phoneValue: form.phone, serverPhone }) === 'none') return;
    if (await askNumberIsRight(form.phone)) await sendCode();
  };

  // Merges into the newest form rather than the rendered one, so two changes made before the next
  // render both survive.
  const setField = (patch: Partial<SaveFields>) => setForm((f) => ({ ...f, ...patch }));

  const onPhoneChange = (text: string) => setField({ phone: text });

  // Switching the box either way empties both new-password fields and drops their messages, so
  // nothing stale is there when they come back. Messages for the phone and the old password stay.
  const togglePassword = () => {
    setField({ changePassword: !form.changePassword, newPassword: '', confirmation: '' });
    setErrors((e) => ({ ...e, newPassword: undefined, confirmation: undefined }));
    Keyboard.dismiss();
  };

  // One slot has three looks: the pencil in view mode, the tick while editing and a spinner during
  // a save. The spinner has no press handler, so it cannot start another save.
  const modeButton = viewMode ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('edit')}
      onPress={startEditing}
      style={styles.action}
      testID="personal-file-edit"
    >
      <Icon name="edit" size={26} color="#FFFFFF" />
    </Pressable>
  ) : saving ? (
    <View style={styles.action} testID="personal-file-saving">
      <ChasingDotsSpinner color="#FFFFFF" size={50} periodMs={2000} />
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('save')}
      onPress={() => void editProfile()}
      style={styles.action}
      testID="personal-file-save"
    >
      <Icon name="done" size={28} color="#FFFFFF" />
    </Pressable>
  );

  // Read from the app state's user, not from the loaded profile. The delete button also stays
  // while photo.deleting is true, so its busy look lasts even if the URL is emptied first.
  const hasPicture = (user?.imageURL ?? '') !== '';

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="ProfileDetailsPage">
      <CommonAppBar
        title="my_personal_file"
        // The button and 30 of space beside it take the back arrow's width: the title stays centred.
        actions={<View style={styles.actions}>{modeButton}</View>}
      />
      {load.state === 'loading' && (
        <View style={styles.fill}>{Loaders.shimmerWidget(DefaultValue.getProfileDetails())}</View>
      )}
      {load.state === 'failed' && (
        <View style={styles.centre}>
          <AppText style={styles.failed} testID="personal-file-failed">
            {t('Failed_to_Load_user_information')}
          </AppText>
        </View>
      )}
      {profile !== undefined && (
        <KeyboardAwareScroll bounces alwaysBounceVertical contentContainerStyle={styles.scroll}>
          <View style={styles.photoArea} testID="personal-file-photo">
            {CircularImageView.circularImageView(photo.address)}
            {!viewMode && (
              <>
                <View style={[styles.photoButton, { marginLeft: -60 - PHOTO_BUTTON / 2 }]}>
                  <PhotoButton
                    icon="image"
                    colour={BrandColors.GreenKorvessa}
                    iconColour="#000000"
                    busy={photo.uploading}
                    onPress={() => void photo.upload()}
                    testID="personal-file-upload"
                  />
                </View>
                {(hasPicture || photo.deleting) && (
                  <View style={[styles.photoButton, { marginLeft: 60 - PHOTO_BUTTON / 2 }]}>
                    <PhotoButton
                      icon="delete-forever"
                      colour={BrandColors.RedKorvessa}
                      iconColour="#FFFFFF"
                      busy={photo.deleting}
                      onPress={photo.askDelete}
                      testID="personal-file-delete"
                    />
                  </View>
                )}
              </>
            )}
          </View>
          <View style={styles.form}>
            <AppText style={styles.heading}>{t('personal_information')}</AppText>
            {readOnlyFields(profile, userName).map(({ label, ...field }) => (
              <Fragment key={field.testID}>
                <FieldLabel label={label} />
                <FormField {...field} bordered={false} editable={false} />
              </Fragment>
            ))}
            <FieldLabel label="phone" />
            <View style={styles.phoneRow}>
              <View style={styles.fill}>
                <FormField
                  icon="phone"
                  bordered={!viewMode}
                  value={form.phone}
                  placeholder={form.phone}
                  onChangeText={onPhoneChange}
                  editable={!viewMode}
                  keyboardType="phone-pad"
                  error={errors.phone}
                  testID="personal-file-phone"
                />
              </View>
              {showVerify && <VerifyBadge verified={verified} busy={!codeIdle} onPress={() => void onBadge()} />}
            </View>
            {!viewMode && (
              <PasswordFields values={form} errors={errors} onChange={setField} onTogglePassword={togglePassword} />
            )}
          </View>
          <ScreenBottomSpacer />
        </KeyboardAwareScroll>
      )}
    </View>
  );
}

/**
 * The photo buttons start at the middle of photoArea (left 50%), and their inline marginLeft moves
 * their centres 60 to either side: a PHOTO_BUTTON of 40 would give margins of -80 and 40. Being
 * absolute, they add nothing to the height of photoArea.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 16, textAlign: 'center' },
  actions: { width: 56, paddingEnd: 30, height: 56, alignItems: 'center', justifyContent: 'center' },
  action: { width: 50, height: 56, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingTop: 20, paddingBottom: 32 },
  photoArea: { alignItems: 'center' },
  photoButton: { position: 'absolute', top: 100, left: '50%' },
  form: { paddingHorizontal: 25, alignItems: 'stretch' },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
