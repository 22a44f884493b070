/*
 * Assembles the account tab: a header and menu for the current viewer, the version line and the
 * bottom bar. When it mounts, a start hook marks the tab as selected and launches several reads
 * that don't wait for each other, each logging its own failure, so the page is drawn at once and
 * fills in as answers arrive. The installed version comes back through local state, the stored one
 * through the app state that the menu reads. The back key relies on the selected index that the
 * start hook wrote.
 */
import { useTheme } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';
import { FontSizes, ScreenHelper } from '@/core/helpers/ScreenHelper';
import { Settings } from '@/core/helpers/Settings';
import type { RootStackParamList } from '@/core/routes';
import { getAppState, setAppState, setCurrentContext, useAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { useTranslation } from '@/i18n';
import { logFailure } from '@/platform/log';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { CircularImageView } from '@/shell/components/ImageViews';
import { ProfileWidgets } from '@/shell/components/ProfileWidgets';
import { useWelcomeDialog } from '@/shell/dialogs/useWelcomeDialog';
import { useBackKey } from '@/shell/navigation/useBackKey';
import { useLater } from '@/shell/navigation/useLater';
import { ButtomNavBar } from '@/shell/tab-bar/ButtomNavBar';
import { AppText } from '@/shell/theme/AppText';
import { ProfileMenu } from './ProfileMenu';
import { greeting, profileBackAction, versionLine, type AppVersion } from './profileRules';

type Props = StackScreenProps<RootStackParamList, 'ProfilePage'>;
type Navigation = Props['navigation'];

/** The small font of the version line, once the screen size is known. */
function tinyFontSize(): number {
  // Reading the size can throw; 12 then stands in, so the version line is drawn all the same.
  try {
    return FontSizes.tiny;
  } catch {
    return 12;
  }
}

/** The tab's start: the theme flag, the selected tab, the context, the app's version and the stored one. */
function useProfileStart(navigation: Navigation): AppVersion | undefined {
  const [appInfo, setAppInfo] = useState<AppVersion | undefined>(undefined);
  const { isMounted } = useLater();
  // Runs again if the navigation object changes, so the stored context doesn't keep pointing at an
  // old one.
  useEffect(() => {
    ScreenHelper();
    LocalStorageServices.setCurrentTheme().catch(logFailure('theme flag failed'));
    setAppState({ selectedTabIndex: 3 });
    setCurrentContext(navigation);
    Settings.getAppVersion()
      .then((info) => {
        // The answer may come after the tab has been left, and then there is no page to update.
        if (isMounted()) setAppInfo(info);
      })
      .catch(logFailure('app version not read'));
    LocalStorageServices.versionCheck().catch(logFailure('version check failed'));
    // Needs no check for a mounted page, since the result goes to the app state; the menu's update
    // row shows it as its subtitle.
    LocalStorageServices.getVersionApp()
      .then((version) => setAppState({ storedVersionText: version }))
      .catch(logFailure('stored version not read'));
  }, [navigation, isMounted]);
  return appInfo;
}

function VersionLine({ appInfo }: { appInfo: AppVersion | undefined }) {
  const line = versionLine(appInfo);
  // Until the version is read nothing is drawn, not even an empty line with its margins.
  if (line === undefined) return null;
  return (
    <AppText style={[styles.version, { fontSize: tinyFontSize() }]} testID="profile-version">
      {line}
    </AppText>
  );
}

/** Over the menu: a guest's welcome, or the signed-in user's picture and greeting. */
function MenuHeader({ signedIn }: { signedIn: boolean }) {
  const { t } = useTranslation();
  const user = useAppState((s) => s.currentUser);
  // Comes after both hooks, so they run in the same order for guests and signed-in users.
  if (!signedIn) return ProfileWidgets.GetProfileImage();
  return (
    <>
      <View style={styles.picture}>{CircularImageView.circularImageView(user?.imageURL ?? '')}</View>
      <AppText style={styles.greeting} testID="profile-greeting">
        {greeting(t('Hello'), user?.username ?? '')}
      </AppText>
    </>
  );
}

/** The bar's fourth tab: the account menu of a guest or of the signed-in user. */
export function ProfilePage({ navigation }: Props) {
  // Held by the page, outside the keyed fragment below, so the version line survives a sign-in or
  // sign-out without another read.
  const appInfo = useProfileStart(navigation);
  const isLogin = useAppState((s) => s.isLogin);
  const { colors } = useTheme();
  useWelcomeDialog();
  // Has no dependency list, so it runs after each render of the page, not just the first.
  useEffect(() => {
    ScreenHelper();
  });

  useBackKey(async () => {
    // Reads the index at the moment of the press, not the one from the last render: 3 leads home,
    // 0 stays.
    if (profileBackAction(getAppState().selectedTabIndex) === 'home') {
      // Set before the replacement, so the home frame already finds its own tab selected.
      setAppState({ selectedTabIndex: 0 });
      navigation.replace('MainHomePage');
    }
    // Reached on both paths, after going home as well as after staying.
    return false;
  });

  // The bar's leading slot holds an empty view 56 wide, so no back arrow appears on a tab.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="ProfilePage">
      <CommonAppBar title="profile_personly" leading={<View style={styles.noBack} />} />
      <ScrollView contentContainerStyle={styles.list} testID="profile-menu">
        {/* A sign-in or sign-out draws the other menu afresh. */}
        <Fragment key={isLogin ? 'signed-in' : 'guest'}>
          <MenuHeader signedIn={isLogin} />
          <ProfileMenu navigation={navigation} signedIn={isLogin} />
          <VersionLine appInfo={appInfo} />
        </Fragment>
      </ScrollView>
      <ButtomNavBar />
    </View>
  );
}

/**
 * The version line's font size is missing here on purpose: this object is built when the module
 * loads, while the size is read at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  noBack: { width: 56 },
  list: { paddingTop: 16 },
  picture: { alignItems: 'center' },
  greeting: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginVertical: 8 },
  version: { color: MaterialColors.grey500, textAlign: 'center', marginTop: 8, marginBottom: 15 },
});
