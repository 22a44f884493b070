/*
 * Draws the pages for an ad template's own fields: one for free text, one for a choice among
 * options. Both take the field's title and slug from the page descriptor and act on the chain
 * state through steps. Typing runs a step directly with runChainStep, while "next" and a tapped
 * option go through answerFromPage with the page's index. The typed text lives in the screen's
 * state, not in the component.
 */
import { useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { optionsOf } from '@/features/search/rules';
import { useIsRtl, useTranslation } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import { AppText, appFontFamily } from '@/shell/theme/AppText';
import { EntryCard, ListPage } from './ListPage';
import { customOptionTapped, customTextChanged, customTextNext } from '@/features/post-ad/chain/pageChain';
import type { PageViewProps } from '@/features/post-ad/chain/pageRecords';
import { usePostAdScreen, usePostAdScreenState } from '@/features/post-ad/postAdScreen';
import { answerFromPage, runChainStep } from '@/features/post-ad/chain/runChainStep';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';
import { outlineLabel } from '@/features/post-ad/form/OutlinedField';

const ORANGE = BrandColors.KorvessaColor1;

/**
 * A text field of the template: its title, the field and "next". Every text page shows the one
 * shared text, so a page reached after a "next" starts empty.
 */
export function CustomTextPage({ descriptor, index }: PageViewProps<'customText'>) {
  const { title, slug } = descriptor;
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const screen = usePostAdScreen();
  // The input is controlled by this value, so a keystroke shows only after customTextChanged has
  // put it into the screen's state.
  const text = usePostAdScreenState((s) => s.customText);
  // No text is passed along: the step receives the chain state when it runs, plus the title and
  // slug that say which field is being answered.
  const next = () => answerFromPage(screen, index, (s) => customTextNext(s, title, slug));
  const align = rtl ? 'right' : 'left';
  // With "handled", a tap on the button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard. The title is drawn twice, as a heading
  // and as the field's label, which is painted in the screen's background colour to cover what
  // lies behind it. The input is a plain TextInput, so it is given the app's font by hand.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.textPage}
      keyboardShouldPersistTaps="handled"
      testID={`post-ad-text-page-${slug}`}
    >
      <AppText style={[styles.title, { textAlign: align }]}>{title}</AppText>
      <View style={styles.outline}>
        <AppText style={[styles.label, { backgroundColor: colors.background }]} numberOfLines={1}>
          {title}
        </AppText>
        <TextInput
          value={text}
          onChangeText={(typed) => runChainStep(screen, (s) => customTextChanged(s, slug, typed))}
          returnKeyType="done"
          cursorColor={MaterialColors.black}
          selectionColor={ORANGE}
          accessibilityLabel={title}
          style={[styles.input, { color: colors.text, textAlign: align, fontFamily: appFontFamily({}) }]}
          testID={`post-ad-text-input-${slug}`}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={next}
        android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
        style={styles.next}
        testID={`post-ad-text-next-${slug}`}
      >
        <Icon name="arrow-forward" size={22} color={MaterialColors.white} flip={rtl} />
        <AppText style={styles.nextLabel}>{t('next')}</AppText>
      </Pressable>
      <ScreenBottomSpacer />
    </ScrollView>
  );
}

/** A choice field of the template: its options in the server's order; a tap answers it. */
export function CustomChoicePage({ descriptor, index }: PageViewProps<'customChoice'>) {
  const { title, slug, values, valueSlugs } = descriptor;
  const screen = usePostAdScreen();
  // Labels and slugs arrive as two separate arrays and are joined into options here, again only
  // when one of the arrays changes.
  const options = useMemo(() => optionsOf(values, valueSlugs), [values, valueSlugs]);
  // The tap passes both full arrays with the chosen label, not the option's slug, so the step
  // itself has to work from the label. Keys start with the position, which keeps options with the
  // same slug apart.
  return (
    <ListPage
      title={title}
      items={options}
      keyOf={(o, i) => `${i}-${o.valueSlug}`}
      renderItem={(option, i) => (
        <EntryCard
          name={option.label}
          onPress={() =>
            answerFromPage(screen, index, (s) =>
              customOptionTapped(s, { title, slug, values, valueSlugs }, option.label),
            )
          }
          testID={`post-ad-option-${slug}-${i}`}
        />
      )}
      testID={`post-ad-choice-page-${slug}`}
    />
  );
}

/**
 * The outline view draws the border and the input has none of its own. The button is at least 140
 * wide and grows with a longer translated label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  textPage: { padding: 16, gap: 18 },
  title: { fontSize: 20, fontWeight: '700' },
  outline: {
    borderWidth: 1,
    borderColor: MaterialColors.teal500,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 6,
  },
  label: outlineLabel,
  input: { minHeight: 44, fontSize: 16, paddingVertical: 8 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    minWidth: 140,
    height: 44,
    paddingHorizontal: 22,
    borderRadius: 20,
    backgroundColor: ORANGE,
  },
  nextLabel: { color: MaterialColors.white, fontSize: 16, fontWeight: '700' },
});
