import { useTheme } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { ImageFile } from '@/core/api/ApiProvider';
import { BrandColors } from '@/core/helpers/AppColors';
import { Profile } from '@/core/models/Profile';
import type { RootStackParamList } from '@/core/routes';
import { UserService } from '@/core/services/UserService';
import {
  getAppState,
  resetNoConnectionToastGuard,
  setAppState,
  setCurrentContext,
  useAppState,
} from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { withTransition } from '@/core/ui';
import { i18n, useTranslation, type TranslationKey } from '@/i18n';
import { pickImageFromGallery, type PickedImage } from '@/platform/imagePicking';
import { logFailure } from '@/platform/log';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { Icon } from '@/shell/components/Icon';
import { KeyboardAwareScroll } from '@/shell/components/KeyboardAwareScroll';
import { CircularImageView } from '@/shell/components/ImageViews';
import { hideSnackbar, showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { Popups } from '@/shell/dialogs/Popups';
import { DefaultValue, Loaders } from '@/shell/loaders';
import { showToast, SHORT_TOAST_MS } from '@/shell/overlays/toast';
import { AppText } from '@/shell/theme/AppText';
import { CheckBox, FormField, PhotoButton, PHOTO_BUTTON, VerifyBadge } from './PersonalFileFields';
import { askNumberIsRight, dialogDeleteImage } from './personalFileDialogs';
import {
  badgeTapAction,
  checkSaveFields,
  countText,
  editProfileArgs,
  verifiedAfterPhoneChange,
  type SaveFieldName,
} from './personalFileRules';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';

type Props = StackScreenProps<RootStackParamList, 'ProfileDetailsPage'>;

/** How long the success notice of a save or of a code request stays before what follows. */
export const PERSONAL_FILE_NOTICE_MS = 1000;

/** The gallery hands the picture over at half quality. */
export const PROFILE_PICK_QUALITY = 0.5;

/** The picked picture as the upload sends it: its bytes where the platform gives them (web). */
const uploadFileOf = (picked: PickedImage): ImageFile => ({
  uri: picked.uri,
  name: picked.baseName !== '' ? picked.baseName : 'profile.jpg',
  type: picked.mimeType ?? 'image/jpeg',
  blob: picked.file,
});

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; profile: Profile };

/** What the form holds while it is shown. */
interface Form {
  phone: string;
  oldPassword: string;
  changePassword: boolean;
  newPassword: string;
  confirmation: string;
}

const EMPTY_FORM: Form = { phone: '', oldPassword: '', changePassword: false, newPassword: '', confirmation: '' };

/** The signed-in user's account: read, and in edit mode the phone, the password and the photo. */
export function ProfileDetailsPage({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const user = useAppState((s) => s.currentUser);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [photoAddress, setPhotoAddress] = useState(() => getAppState().currentUser?.imageURL ?? '');
  const [showVerify, setShowVerify] = useState(false);
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [userName, setUserName] = useState('');
  /** The number the server holds: the one loaded, then the one last saved here. */
  const [serverPhone, setServerPhone] = useState('');
  /** Whether the server counts that number as verified: a save of another number clears it. */
  const [serverVerified, setServerVerified] = useState(false);
  const [verified, setVerified] = useState(false);
  const [errors, setErrors] = useState<Partial<Record<SaveFieldName, string>>>({});
  const [viewMode, setViewMode] = useState(true);
  const [saving, setSaving] = useState(false);
  const [uploadIdle, setUploadIdle] = useState(true);
  const [deleteIdle, setDeleteIdle] = useState(true);
  const [codeIdle, setCodeIdle] = useState(true);
  const oldPasswordRef = useRef<TextInput>(null);
  const shown = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A press while a picture is being chosen, or after a code was sent, starts nothing more.
  const picking = useRef(false);
  const codeSent = useRef(false);

  const later = useCallback((ms: number, fn: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (shown.current) fn();
      }, ms),
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    resetNoConnectionToastGuard();
    setCurrentContext(navigation);
    const id = getAppState().currentUser?.id;
    const getProfileUser = async () => {
      if (id === undefined) {
        setLoad({ state: 'failed' });
        return;
      }
      const result = await UserService.GetProfileUser(id);
      if (!shown.current) return;
      if (!result.success) {
        setLoad({ state: 'failed' });
        return;
      }
      let profile: Profile;
      try {
        profile = Profile.fromJson(result.user);
      } catch (e) {
        logFailure('profile not readable')(e);
        setLoad({ state: 'failed' });
        return;
      }
      const phone = profile.phone ?? '';
      setShowVerify(result.user.showVerify);
      setForm((f) => ({ ...f, phone }));
      setServerPhone(phone);
      setServerVerified(profile.phoneVerified);
      setUserName(profile.displayName ?? '');
      setVerified(profile.phoneVerified);
      setLoad({ state: 'loaded', profile });
    };
    getProfileUser().catch(logFailure('profile load failed'));
    return () => {
      shown.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
  }, [navigation]);

  const profile = load.state === 'loaded' ? load.profile : undefined;
  // Every request names the signed-in user, and only for that user's own profile.
  const ownId = profile !== undefined && user !== undefined && profile.id === user.id ? user.id : undefined;

  useEffect(() => {
    if (!viewMode) oldPasswordRef.current?.focus();
  }, [viewMode]);

  const startEditing = () => {
    if (ownId === undefined) return;
    setForm((f) => ({ ...f, oldPassword: '', changePassword: false, newPassword: '', confirmation: '' }));
    setErrors({});
    setViewMode(false);
  };

  const editProfile = async () => {
    if (ownId === undefined || profile === undefined || saving) return;
    const refused = checkSaveFields(form);
    setErrors(refused ?? {});
    if (refused) return;
    Keyboard.dismiss();
    setSaving(true);
    const sent = { ...form };
    const result = await UserService.editProfile(
      ...editProfileArgs({
        ...sent,
        userId: ownId,
        email: profile.userEmail ?? '',
        username: userName,
        photoAddress,
      }),
    );
    if (!shown.current) return;
    setSaving(false);
    if (!result.success) return;
    setViewMode(true);
    const keptVerified = sent.phone === serverPhone && serverVerified;
    setServerPhone(sent.phone);
    setServerVerified(keptVerified);
    setVerified(keptVerified);
    setForm((f) => ({ ...f, newPassword: '', confirmation: '', changePassword: false }));
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
    later(PERSONAL_FILE_NOTICE_MS, () => {
      setAppState({ selectedTabIndex: 3 });
      hideSnackbar();
    });
  };

  const sendCode = async () => {
    if (codeSent.current) return;
    setCodeIdle(false);
    const result = await UserService.sendSMSWithCode();
    if (!shown.current) return;
    setCodeIdle(true);
    if (!result.success) return;
    codeSent.current = true;
    const phone = form.phone;
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
    later(PERSONAL_FILE_NOTICE_MS, () => {
      hideSnackbar();
      navigation.replace('VerifiedPhoneNumber', withTransition({ phone, source: 'profile' }, 'scale'));
    });
  };

  const onBadge = async () => {
    if (ownId === undefined || codeSent.current) return;
    if (badgeTapAction({ verified, phoneValue: form.phone, serverPhone }) === 'none') return;
    if (await askNumberIsRight(form.phone)) await sendCode();
  };

  const upload = async () => {
    if (ownId === undefined || picking.current || !uploadIdle) return;
    picking.current = true;
    try {
      if (!(await Popups.requestPermissionBasedOnAndroidVersion())) {
        showToast({
          type: 'info',
          text: i18n.t('Permission to access gallery denied'),
          position: 'bottom',
          duration: SHORT_TOAST_MS,
        });
        return;
      }
      const picked = await pickImageFromGallery({ quality: PROFILE_PICK_QUALITY });
      if (!picked || (picked.uri === '' && !picked.file) || !shown.current) return;
      setUploadIdle(false);
      const result = await UserService.addImageProfile(ownId, uploadFileOf(picked));
      if (result.success) {
        // The server has the new picture: the device follows even if the page was left meanwhile.
        LocalStorageServices.updateImageUser(result.ImageURL).catch(logFailure('picture address not stored'));
        const current = getAppState().currentUser;
        if (current) setAppState({ currentUser: { ...current, imageURL: result.ImageURL } });
      }
      if (!shown.current) return;
      setUploadIdle(true);
      if (!result.success) return;
      setPhotoAddress(result.ImageURL);
      showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
    } catch (e) {
      logFailure('picking a picture failed')(e);
      if (shown.current) setUploadIdle(true);
    } finally {
      picking.current = false;
    }
  };

  const deleteImage = async (id: string) => {
    setDeleteIdle(false);
    const result = await UserService.removeImageProfile(id);
    if (result.success) {
      LocalStorageServices.updateImageUser('').catch(logFailure('picture address not stored'));
      const current = getAppState().currentUser;
      if (current) setAppState({ currentUser: { ...current, imageURL: '' } });
    }
    if (!shown.current) return;
    setDeleteIdle(true);
    if (!result.success) return;
    setPhotoAddress('');
    showSnackbar(SnackbarWidget.CreateSnackbarSuccess(result.message));
  };

  const onDelete = () => {
    const id = ownId;
    if (id === undefined) return;
    dialogDeleteImage(() => void deleteImage(id));
  };

  const setField = (patch: Partial<Form>) => setForm((f) => ({ ...f, ...patch }));

  const onPhoneChange = (text: string) => {
    setField({ phone: text });
    setVerified(verifiedAfterPhoneChange(text, serverPhone, serverVerified));
  };

  const togglePassword = () => {
    setField({ changePassword: !form.changePassword, newPassword: '', confirmation: '' });
    setErrors((e) => ({ ...e, newPassword: undefined, confirmation: undefined }));
    Keyboard.dismiss();
  };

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

  const label = (key: TranslationKey) => <AppText style={styles.label}>{t(key)}</AppText>;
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
            {CircularImageView.circularImageView(photoAddress)}
            {!viewMode && (
              <>
                <View style={[styles.photoButton, { marginLeft: -60 - PHOTO_BUTTON / 2 }]}>
                  <PhotoButton
                    icon="image"
                    colour={BrandColors.GreenKorvessa}
                    iconColour="#000000"
                    busy={!uploadIdle}
                    onPress={() => void upload()}
                    testID="personal-file-upload"
                  />
                </View>
                {(hasPicture || !deleteIdle) && (
                  <View style={[styles.photoButton, { marginLeft: 60 - PHOTO_BUTTON / 2 }]}>
                    <PhotoButton
                      icon="delete-forever"
                      colour={BrandColors.RedKorvessa}
                      iconColour="#FFFFFF"
                      busy={!deleteIdle}
                      onPress={onDelete}
                      testID="personal-file-delete"
                    />
                  </View>
                )}
              </>
            )}
          </View>
          <View style={styles.form}>
            <AppText style={styles.heading}>{t('personal_information')}</AppText>
            {label('username')}
            <FormField
              icon="supervisor-account"
              bordered={false}
              value={userName}
              editable={false}
              readOnly
              testID="personal-file-username"
            />
            {label('email')}
            <FormField
              icon="mail"
              bordered={false}
              placeholder={profile.userEmail ?? ''}
              editable={false}
              testID="personal-file-email"
            />
            {label('The_remaining_ads')}
            <FormField
              icon="shopping-basket"
              bordered={false}
              value={countText(profile.simpleAds)}
              editable={false}
              testID="personal-file-simple-ads"
            />
            {label('Remaining_Premium_Ads')}
            <FormField
              icon="favorite"
              bordered={false}
              value={countText(profile.featuredAds)}
              editable={false}
              testID="personal-file-featured-ads"
            />
            {label('phone')}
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
              <>
                {label('old_password')}
                <FormField
                  icon="vpn-key"
                  bordered
                  inputRef={oldPasswordRef}
                  value={form.oldPassword}
                  onChangeText={(text) => setField({ oldPassword: text })}
                  placeholder={t('enter_old_password')}
                  secureTextEntry
                  ltr
                  returnKeyType="done"
                  autoCapitalize="none"
                  autoCorrect={false}
                  spellCheck={false}
                  autoComplete="current-password"
                  error={errors.oldPassword}
                  testID="personal-file-old-password"
                />
                <View style={styles.passwordAction}>
                  <View style={styles.gap10} />
                  <CheckBox
                    checked={form.changePassword}
                    onToggle={togglePassword}
                    testID="personal-file-edit-password"
                  />
                  <View style={styles.gap10} />
                  <Pressable onPress={togglePassword} accessibilityRole="none">
                    <AppText style={styles.checkLabel}>{t('edit_password')}</AppText>
                  </Pressable>
                  <View style={styles.gap10} />
                </View>
                {form.changePassword && (
                  <>
                    {label('new_password')}
                    <FormField
                      icon="vpn-key"
                      bordered={false}
                      value={form.newPassword}
                      onChangeText={(text) => setField({ newPassword: text })}
                      placeholder={t('enter_new_password')}
                      secureTextEntry
                      ltr
                      returnKeyType="done"
                      autoCapitalize="none"
                      autoCorrect={false}
                      spellCheck={false}
                      autoComplete="new-password"
                      error={errors.newPassword}
                      testID="personal-file-new-password"
                    />
                    {label('password_confirmation')}
                    <FormField
                      icon="vpn-key"
                      bordered={false}
                      value={form.confirmation}
                      onChangeText={(text) => setField({ confirmation: text })}
                      placeholder={t('enter_new_password_confirmation')}
                      secureTextEntry
                      ltr
                      returnKeyType="done"
                      autoCapitalize="none"
                      autoCorrect={false}
                      spellCheck={false}
                      autoComplete="new-password"
                      error={errors.confirmation}
                      testID="personal-file-confirmation"
                    />
                  </>
                )}
              </>
            )}
          </View>
          <ScreenBottomSpacer />
        </KeyboardAwareScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 16, textAlign: 'center' },
  actions: { width: 56, paddingEnd: 30, height: 56, alignItems: 'center', justifyContent: 'center' },
  action: { width: 50, height: 56, alignItems: 'center', justifyContent: 'center' },
  gap10: { width: 10 },
  scroll: { paddingTop: 20, paddingBottom: 32 },
  photoArea: { alignItems: 'center' },
  photoButton: { position: 'absolute', top: 100, left: '50%' },
  form: { paddingHorizontal: 25, alignItems: 'stretch' },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 10 },
  label: { fontSize: 16, fontWeight: '700', marginTop: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  passwordAction: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  checkLabel: { fontSize: 15 },
});
