/*
 * Shows the updated policy in the stored language and lets the accept button lead to the home page
 * only once the box is ticked. On mount the language code is read and mapped to a policy language,
 * which goes into the policy store; the page subscribes to that value, so the document changes
 * when the read resolves. The tick is local state. Accepting starts the write of the "seen" flag
 * and replaces the page without waiting for it.
 */
import { useTheme } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import Checkbox from 'expo-checkbox';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, BrandColors } from '@/core/helpers/AppColors';
import type { RootStackParamList } from '@/core/routes';
import { setCurrentContext } from '@/core/state';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { useTranslation } from '@/i18n';
import { logFailure } from '@/platform/log';
import { APP_BAR_HEIGHT } from '@/shell/components/CommonAppBar';
import { HtmlView } from '@/shell/components/htmlViewer';
import { showShortToast } from '@/shell/overlays/shortToast';
import { useAppPalette } from '@/shell/theme/themeStore';
import { POLICY_HEIGHT_SHARE } from './ConditionsPage';
import { policyLanguageOf, updatedPolicyDocument } from './policy/policyDocuments';
import { setShownUpdatedPolicy, usePolicyStore } from './policyStore';
import { useScreenSize } from './useScreenSize';
import { LOGO_ASPECT_RATIO, WelcomeImages } from './welcomeImages';
import { AppText } from '@/shell/theme/AppText';

type Props = StackScreenProps<RootStackParamList, 'UpdateConditionsPage'>;

/** Asks a returning user, once, to accept the updated privacy policy. */
export function UpdateConditionsPage({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The bar's background comes from the palette because the navigation theme has no slot for it;
  // the page's background comes from the theme's own colours. The bar title is white in both
  // themes.
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  // The policy box gets a fixed share of this height. With a share of 0.5, a screen 800 high would
  // give it 400.
  const { height } = useScreenSize();
  // Starts unticked at each mount, so an earlier tick is not carried over to a new opening.
  const [agreed, setAgreed] = useState(false);
  // Until the language read resolves, the page draws whatever the store already holds, and it
  // keeps that if the read fails.
  const shown = usePolicyStore((s) => s.shownUpdatedPolicy);

  useEffect(() => {
    setCurrentContext(navigation);
    // The code may be missing or name a language without its own policy text; policyLanguageOf
    // settles both on English, so the store receives a language that has a document.
    LocalStorageServices.AcceptLanguage()
      .then((code) => setShownUpdatedPolicy(policyLanguageOf(code)))
      .catch(logFailure('language not read'));
  }, [navigation]);

  const accept = () => {
    // The button stays enabled while the box is unticked, so that a press can explain what is
    // missing; this check is what holds the user on the page.
    if (!agreed) {
      // At the top: at the bottom it would cover the box and the button it is about.
      showShortToast(t('pleas_read_terms'), { position: 'top' });
      // Without this return the reminder would show, but the flag would still be stored and the
      // page left.
      return;
    }
    // A failed store is not told: the page simply shows again at the next start.
    LocalStorageServices.setSeeUpdate().catch(logFailure('terms update not stored'));
    // Replacing removes this page from the stack, so going back from home does not return to the
    // question.
    navigation.replace('MainHomePage');
  };

  // The same text serves as the bar title and as the heading above the policy.
  const title = t('terms_of_Use_of_the_Application_update');
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="UpdateConditionsPage">
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: palette.appBarBackground }]}>
        <AppText style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={styles.body}>
        <Image source={WelcomeImages.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.gap} />
        <AppText style={styles.heading}>{title}</AppText>
        <View style={[styles.policy, { height: height * POLICY_HEIGHT_SHARE }]} testID="updated-policy">
          <HtmlView html={updatedPolicyDocument(shown)} />
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        {/* Only the box toggles; the word beside it does not. */}
        <View style={styles.row}>
          <Checkbox
            value={agreed}
            onValueChange={setAgreed}
            color={agreed ? BrandColors.KorvessaColor1 : undefined}
            accessibilityLabel={t('agree')}
            testID="update-terms-checkbox"
          />
          <AppText style={styles.agree} testID="update-terms-agree">
            {t('agree')}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={accept}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="update-terms-accept"
        >
          <AppText style={styles.buttonLabel}>{t('Accept_and_continue')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The width is derived from this height times the aspect ratio: a ratio of 2.5 would give 100 by
 * 40.
 */
const LOGO_HEIGHT = 40;

/**
 * The bar title's line height equals its height, which centres its single line vertically, so the
 * two must change together. The body takes the space left between the bar and the bottom block and
 * clips what does not fit; on a short screen the policy is cut off there and does not run over the
 * box and the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  barTitle: {
    height: APP_BAR_HEIGHT,
    lineHeight: APP_BAR_HEIGHT,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  body: { flex: 1, overflow: 'hidden', paddingTop: 30, paddingHorizontal: 12, alignItems: 'flex-start' },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT_RATIO, alignSelf: 'center' },
  gap: { height: 10 },
  heading: { fontSize: 16, fontWeight: '700', margin: 8 },
  policy: { alignSelf: 'stretch' },
  bottom: { paddingTop: 12, paddingHorizontal: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 8 },
  agree: { fontSize: 18, fontWeight: '700' },
  button: {
    height: 48,
    borderRadius: 40,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppColors.mainColorApp,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
