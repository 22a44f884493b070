/*
 * Shows a centred, scrollable page with a picture, two translated texts and a refresh button.
 * Colours and fonts come from the navigation theme, and the inset hooks add each system bar's
 * height to the page padding. Pressing refresh replaces this page with the splash route, whose
 * mount runs the connectivity check again, so no retry state is kept here.
 */
import { useTheme } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { BrandColors } from '@/core/helpers/AppColors';
import { useBottomInsetPadding, useTopInsetPadding } from '@/shell/systemBars/insets';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

const picture = require('../../../assets/noInternet.png') as number;

/** The page the splash screen opens when the connectivity check fails; refresh starts over. */
export function NoConnectionImage() {
  const navigation = useAppNavigation();
  const { colors, fonts } = useTheme();
  const { t } = useTranslation();
  // No app bar here: the page itself keeps clear of both system bars.
  const topPadding = useTopInsetPadding(PAGE_PADDING);
  // In the content style both inset paddings override the vertical part of the column's `padding`,
  // so 16 is not counted twice: a 48 high navigation bar gives 48 + 16 = 64 below.
  const bottomPadding = useBottomInsetPadding(PAGE_PADDING);
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.column, topPadding, bottomPadding]}
      testID="no-connection-page"
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText style={[styles.title, fonts.medium, { color: colors.text }]}>{t('Unfortunately')}</AppText>
      <AppText style={[styles.body, fonts.regular, { color: colors.text }]}>{t('no_connection')}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="refresh"
        hitSlop={8}
        style={styles.refresh}
        onPress={() => navigation.replace('SplashPage')}
        testID="no-connection-refresh"
      >
        <Icon name="refresh" size={30} color={BrandColors.KorvessaColor1} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The component above can read this because its body runs only at render; `styles` reads it while
 * the module loads, so it must stay declared before that.
 */
const PAGE_PADDING = 16;

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: PAGE_PADDING },
  picture: { width: 260, height: 236 },
  title: { fontSize: 30, fontWeight: '500', marginTop: 8 },
  body: { fontSize: 18, fontWeight: '400', textAlign: 'center', marginTop: 8 },
  refresh: { padding: 8, marginTop: 8 },
});
