import { useTheme } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Children, isValidElement, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '@/core/config';
import { MaterialColors } from '@/core/helpers/AppColors';
import { CommonMethods } from '@/core/helpers/CommonMethods';
import { FontSizes, ScreenHelper } from '@/core/helpers/ScreenHelper';
import { Settings } from '@/core/helpers/Settings';
import type { RootStackParamList } from '@/core/routes';
import { getAppState, setAppState, setCurrentContext, useAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { withTransition } from '@/core/ui';
import { useIsRtl, useTranslation, type TranslationKey } from '@/i18n';
import { logFailure } from '@/platform/log';
import { LanguageView, ThemeView } from '@/shell/choosers';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { Icon, type MaterialIconName } from '@/shell/components/Icon';
import { CircularImageView } from '@/shell/components/ImageViews';
import { ProfileWidgets } from '@/shell/components/ProfileWidgets';
import { Popups } from '@/shell/dialogs/Popups';
import { useWelcomeDialog } from '@/shell/dialogs/useWelcomeDialog';
import { useBackKey } from '@/shell/navigation/useBackKey';
import { ButtomNavBar } from '@/shell/tab-bar/ButtomNavBar';
import { AppText } from '@/shell/theme/AppText';
import { useAppPalette } from '@/shell/theme/themeStore';
import {
  greeting,
  languageSubtitle,
  profileBackAction,
  themeSubtitleKey,
  versionLine,
  type AppVersion,
} from './profileRules';

type Props = StackScreenProps<RootStackParamList, 'ProfilePage'>;
type Navigation = Props['navigation'];

/** The small font of the version line, once the screen size is known. */
function tinyFontSize(): number {
  try {
    return FontSizes.tiny;
  } catch {
    return 12;
  }
}

/** The tab's start: the theme flag, the selected tab, the context, the app's version and the stored one. */
function useProfileStart(navigation: Navigation): AppVersion | undefined {
  const [appInfo, setAppInfo] = useState<AppVersion | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    ScreenHelper();
    LocalStorageServices.setCurrentTheme().catch(logFailure('theme flag failed'));
    setAppState({ selectedTabIndex: 3 });
    setCurrentContext(navigation);
    Settings.getAppVersion()
      .then((info) => {
        if (shown) setAppInfo(info);
      })
      .catch(logFailure('app version not read'));
    LocalStorageServices.versionCheck().catch(logFailure('version check failed'));
    LocalStorageServices.getVersionApp()
      .then((version) => setAppState({ storedVersionText: version }))
      .catch(logFailure('stored version not read'));
    return () => {
      shown = false;
    };
  }, [navigation]);
  return appInfo;
}

function MenuRow({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: MaterialIconName;
  title: TranslationKey;
  subtitle?: string;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const palette = useAppPalette();
  // Texts keep to the start side whatever they hold: a version number would drift left in Arabic.
  const align = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: MaterialColors.black20 }]}
      testID={testID}
    >
      <Icon name={icon} size={24} color={palette.icon} />
      <View style={styles.rowTexts}>
        <AppText style={[styles.rowTitle, align]}>{t(title)}</AppText>
        {subtitle !== undefined && (
          <AppText style={[styles.rowSubtitle, align]} testID={`${testID}-subtitle`}>
            {subtitle}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/** The rows with a divider between each two, indented 14 on both sides. */
function Rows({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const rows = Children.toArray(children);
  return (
    <View>
      {rows.map((row, i) => (
        <View key={isValidElement(row) && row.key !== null ? row.key : i}>
          {i > 0 && <View style={[styles.divider, { backgroundColor: colors.border }]} />}
          {row}
        </View>
      ))}
    </View>
  );
}

/** The entries both menus end with: language, theme and update. */
function useSharedEntries(navigation: Navigation) {
  const rtl = useIsRtl();
  const { t } = useTranslation();
  const themeModeName = useAppState((s) => s.themeModeName);
  const storedVersionText = useAppState((s) => s.storedVersionText);
  return [
    <MenuRow
      key="language"
      icon="language"
      title="Language"
      subtitle={languageSubtitle(rtl)}
      onPress={() => Popups.dialogLanguage((close) => LanguageView.listOptionLanguage(navigation, close))}
      testID="profile-language"
    />,
    <MenuRow
      key="theme"
      icon="settings"
      title="theme"
      subtitle={t(themeSubtitleKey(themeModeName))}
      onPress={() => Popups.dialogChangeTheme((close) => <ThemeView context={navigation} close={close} />)}
      testID="profile-theme"
    />,
    <MenuRow
      key="update"
      icon="system-update"
      title="update_app"
      subtitle={storedVersionText}
      onPress={() => navigation.push('UpdateApp', withTransition({}, 'slideRight'))}
      testID="profile-update"
    />,
  ];
}

function VersionLine({ appInfo }: { appInfo: AppVersion | undefined }) {
  const line = versionLine(appInfo);
  if (line === undefined) return null;
  return (
    <AppText style={[styles.version, { fontSize: tinyFontSize() }]} testID="profile-version">
      {line}
    </AppText>
  );
}

function GuestMenu({ navigation, appInfo }: { navigation: Navigation; appInfo: AppVersion | undefined }) {
  const shared = useSharedEntries(navigation);
  const slide = withTransition({}, 'slideRight');
  return (
    <>
      {ProfileWidgets.GetProfileImage()}
      <Rows>
        <MenuRow
          icon="badge"
          title="sign_in"
          onPress={() => navigation.push('LoginPage', slide)}
          testID="profile-sign-in"
        />
        <MenuRow
          icon="assignment-turned-in"
          title="Create_an_account"
          onPress={() => navigation.push('SignUpPage')}
          testID="profile-sign-up"
        />
        <MenuRow
          icon="help"
          title="Help_center"
          onPress={() => navigation.push('HelpPage', slide)}
          testID="profile-help"
        />
        <MenuRow
          icon="description"
          title="Terms_and_conditions"
          onPress={() => navigation.push('TermsPage', slide)}
          testID="profile-terms"
        />
        {shared}
      </Rows>
      <VersionLine appInfo={appInfo} />
    </>
  );
}

function SignedInMenu({ navigation, appInfo }: { navigation: Navigation; appInfo: AppVersion | undefined }) {
  const { t } = useTranslation();
  const user = useAppState((s) => s.currentUser);
  const shared = useSharedEntries(navigation);
  const slide = withTransition({}, 'slideRight');
  return (
    <>
      <View style={styles.picture}>{CircularImageView.circularImageView(user?.imageURL ?? '')}</View>
      <AppText style={styles.greeting} testID="profile-greeting">
        {greeting(t('Hello'), user?.username ?? '')}
      </AppText>
      <Rows>
        <MenuRow
          icon="person-add"
          title="My_ads"
          onPress={() => navigation.push('MyAdsPage', withTransition({ jumpToInactiveTab: false }, 'slideRight'))}
          testID="profile-my-ads"
        />
        <MenuRow
          icon="star"
          title="Favorite"
          onPress={() => navigation.push('MyFavAdsPage', slide)}
          testID="profile-favourites"
        />
        <MenuRow
          icon="location-history"
          title="my_personal_file"
          onPress={() => navigation.push('ProfileDetailsPage', slide)}
          testID="profile-personal-file"
        />
        <MenuRow
          icon="delete"
          title="delete_account"
          onPress={() => navigation.push('DeleteAccount', slide)}
          testID="profile-delete-account"
        />
        <MenuRow
          icon="help"
          title="Help_center"
          onPress={() => navigation.push('HelpPage', slide)}
          testID="profile-help"
        />
        <MenuRow
          icon="description"
          title="Terms_and_conditions"
          onPress={() => navigation.push('TermsPage', slide)}
          testID="profile-terms"
        />
        {shared}
        <MenuRow
          icon="star-half"
          title="app_rating"
          onPress={() => void CommonMethods.launchURL(Config.storeUrl)}
          testID="profile-rating"
        />
        <MenuRow
          icon="exit-to-app"
          title="logout"
          onPress={() => Popups.dialogLogout(navigation)}
          testID="profile-logout"
        />
      </Rows>
      <VersionLine appInfo={appInfo} />
    </>
  );
}

/** The bar's fourth tab: the account menu of a guest or of the signed-in user. */
export function ProfilePage({ navigation }: Props) {
  const appInfo = useProfileStart(navigation);
  const isLogin = useAppState((s) => s.isLogin);
  const { colors } = useTheme();
  useWelcomeDialog();
  useEffect(() => {
    ScreenHelper();
  });

  useBackKey(async () => {
    if (profileBackAction(getAppState().selectedTabIndex) === 'home') {
      setAppState({ selectedTabIndex: 0 });
      navigation.replace('MainHomePage');
    }
    return false;
  });

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="ProfilePage">
      <CommonAppBar title="profile_personly" leading={<View style={styles.noBack} />} />
      <ScrollView contentContainerStyle={styles.list} testID="profile-menu">
        {isLogin ? (
          <SignedInMenu navigation={navigation} appInfo={appInfo} />
        ) : (
          <GuestMenu navigation={navigation} appInfo={appInfo} />
        )}
      </ScrollView>
      <ButtomNavBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  noBack: { width: 56 },
  list: { paddingTop: 16 },
  picture: { alignItems: 'center' },
  greeting: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 24 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16 },
  rowSubtitle: { fontSize: 14, color: MaterialColors.grey600, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 14 },
  version: { color: MaterialColors.grey500, textAlign: 'center', marginTop: 8, marginBottom: 15 },
});
