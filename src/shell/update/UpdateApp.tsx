/*
 * Checks for a newer version as soon as the page mounts and shows a spinner until the answer
 * comes. The answer is turned into a small view object kept in the page's state, and that object
 * alone decides what the result view draws. An unsuccessful answer is drawn as "no update", so the
 * store button appears only after a successful check that reports one. The page also records its
 * navigation object in the shared app state and resets the no-connection notice guard before the
 * request starts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Config } from '@/core/config';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { launchURL } from '@/core/helpers/externalLinks';
import { setValue } from '@/core/helpers/ScreenHelper';
import type { RootStackParamList } from '@/core/routes';
import { CheckUpdate } from '@/core/services/CheckUpdate';
import { resetNoConnectionToastGuard, setCurrentContext } from '@/core/state/appState';
import { useTranslation } from '@/i18n';
import { logFailure } from '@/platform/log';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { AppText } from '@/shell/theme/AppText';
import { LOGO_ASPECT_RATIO, WelcomeImages } from '@/shell/welcome/welcomeImages';
import { updateViewOf, type UpdateView } from './updateView';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';

type Props = StackScreenProps<RootStackParamList, 'UpdateApp'>;

/**
 * The logo's height follows from this width divided by the aspect ratio, which is width over
 * height: a ratio of 2 would give 200 by 100.
 */
const LOGO_WIDTH = 200;

/** The two answers of the check: the latest version is installed, or a newer one waits in the store. */
function ResultView({ view }: { view: UpdateView }) {
  const { t } = useTranslation();
  // The margins are shares of the window and follow its changes, such as a rotation. A 400 by 800
  // window gives 40 at each side and 96 above.
  const { width, height } = useWindowDimensions();
  // Runs once per shown result and not during the spinner, because this component mounts only when
  // there is an answer to draw.
  useEffect(() => {
    setValue();
  }, []);
  // This one flag picks the testID, both texts and the store button, so they cannot disagree.
  const found = view.updateAvailable;
  return (
    <View
      style={[styles.frame, { marginHorizontal: width * 0.1, marginTop: height * 0.12 }]}
      testID={found ? 'update-found' : 'update-not-found'}
    >
      <View style={styles.column}>
        <Image source={WelcomeImages.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.gap15} />
        <AppText style={styles.heading}>{t(found ? 'there_is_a_new_update' : 'there_is_no_new_update')}</AppText>
        <View style={styles.gap10} />
        <AppText style={styles.line}>
          {t(found ? 'you_must_update_to_the_latest_version' : 'you_are_using_the_latest_version')}
        </AppText>
        <View style={styles.gap30} />
        {found && (
          <>
            <Pressable
              accessibilityRole="button"
              onPress={() => void launchURL(Config.storeUrl)}
              style={styles.buttonBox}
              testID="update-store-button"
            >
              <LinearGradient
                colors={[MaterialColors.orange500, BrandColors.KorvessaColor1]}
                start={{ x: 0.5, y: 0 }}
                end={{ x: 0.5, y: 1 }}
                style={styles.button}
              >
                <AppText style={styles.buttonText}>{t('download_from_Google_Play')}</AppText>
              </LinearGradient>
            </Pressable>
            <View style={styles.gap30} />
          </>
        )}
        <AppText style={styles.line} testID="update-version">
          {view.versionText}
        </AppText>
      </View>
    </View>
  );
}

/** Asks the server whether a newer version exists and says so, with the way to the store. */
export function UpdateApp({ navigation }: Props) {
  // A new opening starts from the spinner, whatever an earlier one showed.
  const [view, setView] = useState<UpdateView | undefined>(undefined);

  useEffect(() => {
    // A plain local rather than state: each run of the effect has its own flag, so ending one run
    // cannot silence the next, and changing it draws nothing.
    let shown = true;
    // This and the guard reset come before the request, so the shared state already belongs to
    // this page while the check is under way.
    setCurrentContext(navigation);
    resetNoConnectionToastGuard();
    CheckUpdate.checkUpdate()
      .then((result) => {
        // A page already left is not drawn again.
        if (shown) setView(updateViewOf(result));
      })
      .catch(logFailure('update check failed'));
    // Leaving does not cancel the request; it only makes the handler above drop the result. The
    // same happens if the navigation object changes and the effect runs again, so a late answer to
    // the older check cannot overwrite the newer one.
    return () => {
      shown = false;
    };
  }, [navigation]);

  // An undefined view means that no answer has arrived. A check that resolves as unsuccessful
  // still yields a view, so it ends the spinner too.
  return (
    <View style={styles.page} testID="UpdateApp">
      <CommonAppBar title="update_app" />
      {view === undefined ? (
        <View style={styles.centre} testID="update-checking">
          <ChasingDotsSpinner color={BrandColors.KorvessaColor1} size={50} periodMs={2000} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <ResultView view={view} />
          <ScreenBottomSpacer />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The frame centres its children, so the column and the button box stretch themselves to get the
 * full width. The box also clips its gradient to the rounded corners. The scroll content grows to
 * fill a tall screen and scrolls on a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  frame: { alignItems: 'center' },
  column: { margin: 10, alignSelf: 'stretch', alignItems: 'center' },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT_RATIO },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap30: { height: 30 },
  heading: { fontSize: 25, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 18, textAlign: 'center' },
  buttonBox: { alignSelf: 'stretch', borderRadius: 3, overflow: 'hidden' },
  button: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', borderRadius: 3 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
