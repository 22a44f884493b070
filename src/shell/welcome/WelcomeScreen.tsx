/*
 * Shows the language choice first, then four pages in a pager, and ends by replacing itself with
 * the home frame. `chooseLanguage` brings the interface, dates, policy document and loader picture
 * into the chosen language before the pages appear; `next` asks `nextStep` what a press means and
 * carries out the answer. The page index and the language step are local and start afresh with
 * each mount, while the tick lives in the app state and the shown policy in its own store.
 * Rejected reads and writes of the device store are logged, and the flow goes on.
 */
import { useTheme } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import { FontSizes } from '@/core/helpers/ScreenHelper';
import { setLocaleDates } from '@/core/helpers/Settings';
import type { RootStackParamList } from '@/core/routes';
import { setAppState, setCurrentContext, useAppState } from '@/core/state';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { useTranslation, type Language } from '@/i18n';
import { logFailure } from '@/platform/log';
import { Icon } from '@/shell/components/Icon';
import { showShortToast } from '@/shell/overlays/shortToast';
import { KorvessaMainApp } from '@/shell/startup/KorvessaMainApp';
import { useBottomInset, useSystemBarsPadding } from '@/shell/systemBars/insets';
import { ConditionsPage } from './ConditionsPage';
import { LanguagePage } from './LanguagePage';
import { CarPage, HomePage, PostPage } from './OnboardingPages';
import { policyDocument, policyLanguageOf } from './policy/policyDocuments';
import { setShownPolicy, usePolicyStore } from './policyStore';
import { useScreenSize } from './useScreenSize';
import { backStep, LANGUAGE_CHOICES, LAST_PAGE, nextStep } from './welcomeFlow';
import { WelcomePager } from './WelcomePager';
import { AppText } from '@/shell/theme/AppText';

type Props = StackScreenProps<RootStackParamList, 'WelcomeScreen'>;

/**
 * The first-run flow: the language, three onboarding pages and the terms page. Finishing with
 * the box ticked marks the first run as done and replaces the flow with the home frame.
 */
export function WelcomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { width } = useScreenSize();
  const bottomInset = useBottomInset();
  const bars = useSystemBarsPadding();
  const [showLanguageChoice, setShowLanguageChoice] = useState(true);
  const [pageIndex, setPageIndex] = useState(0);
  const shownPolicy = usePolicyStore((s) => s.shownPolicy);
  const termsAccepted = useAppState((s) => s.termsAccepted);
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const choosing = useRef(false);

  // `policyLanguageOf` turns everything but "ar" into English, so a first start with nothing
  // stored selects the English document.
  useEffect(() => {
    setCurrentContext(navigation);
    // setLang: the document of the stored language until one is chosen here.
    LocalStorageServices.AcceptLanguage()
      .then((code) => setShownPolicy(policyLanguageOf(code)))
      .catch(logFailure('language not read'));
  }, [navigation]);

  // The order matters: the language switch is awaited first, and the language page is taken away
  // last, so the pages first render with the new texts and policy.
  const chooseLanguage = async (language: Language) => {
    // A second tap while the first choice is switching would race it.
    if (choosing.current) return;
    choosing.current = true;
    try {
      const choice = LANGUAGE_CHOICES[language];
      // A locale the localisation layer could not save is not told either: the pages still come.
      await KorvessaMainApp.of(navigation)?.setLocale(language).catch(logFailure('locale not saved'));
      // Takes no language argument, so it has to follow the switch. It also runs when the switch
      // was rejected, since that failure is caught above.
      setLocaleDates();
      setShownPolicy(language);
      setAppState({ loaderImagePath: choice.loaderImagePath });
      // A failed store is not told: the flow simply shows again at the next start.
      const stored = LocalStorageServices.saveLocaleLanguage(language).catch(logFailure('language not stored'));
      // Arabic waits here for the write; English shows the pages while it is still running.
      // `stored` already carries its catch, so a failed write ends the wait without throwing.
      if (choice.awaitStore) await stored;
      // Nothing sets this back to true, so the back control cannot return to the language page.
      setShowLanguageChoice(false);
    } finally {
      // Released in `finally`, so that after an unexpected throw the languages can be tapped
      // again.
      choosing.current = false;
    }
  };

  const next = () => {
    // From page 0 the step is a move to 1. On the last page a ticked box gives "finish" and an
    // unticked one "remind".
    const step = nextStep(pageIndex, termsAccepted);
    switch (step.kind) {
      case 'move':
        setPageIndex(step.pageIndex);
        return;
      case 'finish':
        // Not awaited: the home frame opens without waiting for the write, and a failure is only
        // logged.
        LocalStorageServices.setFirstInstall().catch(logFailure('first run not stored'));
        // `replace` takes the flow off the stack, so going back from the home frame does not lead
        // into it again.
        navigation.replace('MainHomePage');
        return;
      case 'remind':
        // At the top: at the bottom it would cover the check mark it asks for.
        showShortToast(t('pleas_read_terms'), { position: 'top' });
    }
  };

  // This return has to stay below all the hooks, which must run in the same order on each render.
  // The pager mounts only after the choice, so it starts at page 0 without a slide.
  if (showLanguageChoice) {
    return (
      <View style={[styles.fill, bars, { backgroundColor: colors.background }]} testID="WelcomeScreen">
        <LanguagePage onChoose={(language) => void chooseLanguage(language)} />
      </View>
    );
  }

  const controlText = { color: BrandColors.KorvessaColor1, fontSize: FontSizes.medium };
  return (
    <View style={[styles.fill, bars, { backgroundColor: colors.background }]} testID="WelcomeScreen">
      <WelcomePager pageIndex={pageIndex} width={width}>
        <CarPage />
        <HomePage />
        <PostPage />
        <ConditionsPage
          accepted={termsAccepted}
          policy={policyDocument(shownPolicy)}
          onChange={(accepted) => setAppState({ termsAccepted: accepted })}
        />
      </WelcomePager>
      <View style={[styles.controls, { bottom: CONTROLS_GAP + bottomInset }]}>
        {pageIndex === 0 ? (
          <View testID="welcome-back-none" />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => setPageIndex(backStep(pageIndex))}
            hitSlop={12}
            testID="welcome-back"
          >
            <AppText style={controlText}>{t('back')}</AppText>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('next')}
          onPress={next}
          hitSlop={12}
          testID="welcome-next"
        >
          {pageIndex === LAST_PAGE ? (
            <Icon name="check" size={28} color={BrandColors.KorvessaColor1} testID="welcome-done" />
          ) : (
            <AppText style={controlText}>{t('next')}</AppText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The controls' gap above the navigation bar. */
const CONTROLS_GAP = 8;

/**
 * `start` and `end` follow the layout direction, so the controls swap sides in Arabic.
 * `space-between` needs two children to keep next at the end side, which is why the first page
 * renders an empty view in place of back.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: {
    position: 'absolute',
    start: 8,
    end: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
