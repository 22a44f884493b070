/*
 * Three onboarding pages, each filling one shared scrolling layout with its own picture,
 * translation keys and test id. The pages take their measures from the screen size and pass
 * finished numbers down, so the layout itself knows nothing of the screen. None of them holds
 * state or handles a press.
 */
import type { ParseKeys } from 'i18next';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from '@/i18n';
import { LOGO_ASPECT_RATIO, WelcomeImages } from './welcomeImages';
import { useScreenSize } from './useScreenSize';
import { AppText } from '@/shell/theme/AppText';

interface OnboardingProps {
  picture: ImageSourcePropType;
  /**
   * Height and width describe a box, not the picture: "contain" fits the picture inside without
   * cropping, so it may leave empty space on one axis.
   */
  pictureHeight: number;
  pictureWidth: number;
  title: ParseKeys;
  /**
   * Drawn in the given order, each key also serving as the React key, so a page must not list the
   * same one twice. An empty list leaves just the title.
   */
  lines: readonly ParseKeys[];
  testID: string;
}

/** The layout the three onboarding pages share: logo, picture, a bold title and its lines. */
function OnboardingPage({ picture, pictureHeight, pictureWidth, title, lines, testID }: OnboardingProps) {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.column} testID={testID}>
      <Image source={WelcomeImages.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Image
        source={picture}
        style={{ width: pictureWidth, height: pictureHeight }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <AppText style={styles.title}>{t(title)}</AppText>
      {lines.map((key) => (
        <AppText key={key} style={styles.line}>
          {t(key)}
        </AppText>
      ))}
    </ScrollView>
  );
}

export function CarPage() {
  // A screen of 360 by 900 gives a picture box 240 wide (360 / 1.5) and 300 high (900 / 3).
  const { width, height } = useScreenSize();
  return (
    <OnboardingPage
      picture={WelcomeImages.cars}
      pictureHeight={height / 3}
      pictureWidth={width / 1.5}
      title="your_car_is_waiting_for_you"
      lines={['choose_your_new_car', 'or_offer_your_car_for_sale_through_the_app']}
      testID="CarPage"
    />
  );
}

/** The onboarding page about homes (not the home tab). */
export function HomePage() {
  const { width, height } = useScreenSize();
  return (
    <OnboardingPage
      picture={WelcomeImages.house}
      pictureHeight={height / 3}
      pictureWidth={width / 1.5}
      title="find_your_home"
      lines={['discover_real_estate', 'enjoy_the_ease_of_choosing_your_home']}
      testID="HomePage"
    />
  );
}

export function PostPage() {
  // This page has no text lines, and its box is taller and narrower than on the other two: 180 by
  // 450 on a screen of 360 by 900.
  const { width, height } = useScreenSize();
  return (
    <OnboardingPage
      picture={WelcomeImages.postAd}
      pictureHeight={height / 2}
      pictureWidth={width / 2}
      title="browse_ads_quickly_and_post_your_ad"
      lines={[]}
      testID="PostPage"
    />
  );
}

const LOGO_HEIGHT = 40;

/**
 * The bottom padding of 80 lies inside the scrolled content, so the last line can be scrolled
 * clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 50, paddingHorizontal: 16, paddingBottom: 80, alignItems: 'center' },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT_RATIO },
  gap: { height: 100 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  line: { fontSize: 16, textAlign: 'center', marginTop: 4 },
});
