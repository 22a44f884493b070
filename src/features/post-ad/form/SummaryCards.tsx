/*
 * Shows the answers given on the other pages as outlined, tappable boxes on the form. Both
 * exported components read the same page list from the screen state, turn it into summaries with
 * their own builder and pass them to `SummaryCard`. A tap goes back to the screen with the
 * summary's index, which opens the page behind it.
 */
import { useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import { useIsRtl, useTranslation } from '@/i18n';
import { AppText } from '@/shell/theme/AppText';
import type { PageRecord } from '@/features/post-ad/chain/pageRecords';
import { usePostAdScreen, usePostAdScreenState } from '@/features/post-ad/postAdScreen';
import { outlineLabel } from './OutlinedField';
import { buildCustomFields, buildResult, type Summary } from './summaries';

const ORANGE = BrandColors.KorvessaColor1;

function SummaryCard({ summaries, testID }: { summaries: Summary[]; testID: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const screen = usePostAdScreen();
  // Without answers the whole card is left out, so no empty box with margins and shadow remains on
  // the form.
  if (summaries.length === 0) return null;
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      {summaries.map((s) => {
        // `label` is a translation key when `translated` is set; otherwise it is text ready to
        // show, and looking it up would be wrong.
        const label = s.translated ? t(s.label) : s.label;
        return (
          <Pressable
            key={s.index}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${s.value}`}
            onPress={() => screen.openFromSummary(s.index)}
            style={styles.outline}
            testID={`post-ad-summary-${s.index}`}
          >
            <AppText style={[styles.label, { backgroundColor: colors.card }]} numberOfLines={1}>
              {label}
            </AppText>
            <AppText style={[styles.value, { textAlign: rtl ? 'right' : 'left' }]}>{s.value}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Yields the array held in the state, not a copy. The `useMemo` calls below compare it by
 * identity, so a changed page must arrive in a new array; altering the old one in place would
 * leave the summaries stale.
 */
const usePages = (): readonly PageRecord[] => usePostAdScreenState((s) => s.pages);

/** The answers of the choice pages; a tap opens the page. */
export function ChoiceSummaries() {
  const pages = usePages();
  const summaries = useMemo(() => buildResult(pages), [pages]);
  return <SummaryCard summaries={summaries} testID="post-ad-choice-summaries" />;
}

/** The answers of the custom-field pages, under the fields' titles. */
export function CustomFieldSummaries() {
  const pages = usePages();
  const summaries = useMemo(() => buildCustomFields(pages), [pages]);
  return <SummaryCard summaries={summaries} testID="post-ad-custom-summaries" />;
}

/**
 * The label is lifted 10 above its outline, and its card-coloured background hides the border
 * behind it. The outline's margin of 8 plus the card's padding of 6 leave 14 above the first box,
 * enough room for that lift.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    elevation: 1.9,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  outline: {
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 10,
    marginVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  label: outlineLabel,
  value: { fontSize: 16 },
});
