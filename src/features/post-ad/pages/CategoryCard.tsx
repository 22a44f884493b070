/*
 * Draws the card that leads from the form into choosing a category, and draws nothing once a
 * second page exists. The page count comes from the screen's state, so the card follows the pages
 * without being told. A tap hands openCategories to answerFromPage together with page index 0.
 */
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useIsRtl, useTranslation } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { openCategories } from '@/features/post-ad/chain/categoryLevels';
import { usePostAdScreen, usePostAdScreenState } from '@/features/post-ad/postAdScreen';
import { answerFromPage } from '@/features/post-ad/chain/runChainStep';

/**
 * The form's way into the category levels, shown while the form is the only page: a tap puts
 * the main categories behind it and moves there.
 */
export function CategoryCard() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const screen = usePostAdScreen();
  // The selector gives a yes or no instead of the pages themselves: going from 1 page to 2 changes
  // its value, going from 2 to 3 does not.
  const onlyForm = usePostAdScreenState((s) => s.pages.length === 1);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, whether the card shows or not.
  if (!onlyForm) return null;
  return (
    <Pressable
      accessibilityRole="button"
      // The card is on the form, page 0.
      onPress={() => answerFromPage(screen, 0, openCategories)}
      android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
      style={[styles.card, { backgroundColor: colors.card }]}
      testID="post-ad-category-card"
    >
      <View style={styles.line}>
        <AppText style={styles.heading}>{t('what_do_you_want_to_sell_or_advertise')}</AppText>
        <Icon name="keyboard-arrow-right" size={24} color={colors.text} flip={rtl} />
      </View>
      <AppText style={styles.hint}>{t('choose_the_category_for_your_ad')}</AppText>
    </Pressable>
  );
}

/**
 * The heading's flex of 1 takes the width the arrow leaves, which keeps the arrow at the row's
 * edge. Elevation draws the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 4,
    borderRadius: 4,
    elevation: 1.9,
    shadowColor: BrandColors.KorvessaColor1,
    shadowOpacity: 0.35,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { flex: 1, fontSize: 15, fontWeight: '700', textAlign: 'right' },
  hint: { fontSize: 13, color: MaterialColors.grey500, textAlign: 'right' },
});
