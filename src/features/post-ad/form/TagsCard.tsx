/*
 * Lets the user add and remove the ad's tags. The text being typed is local to the card, while the
 * accepted tags live in the screen state, where the page chain also reads them. Adding goes
 * through `enterTag`, reached from both the keyboard's done key and the Enter button; removing
 * happens directly in each chip. Both paths store the new tags first and then call `rebuildForm`.
 */
import { useTheme } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { i18n, useTranslation } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import { showShortToast } from '@/shell/overlays/shortToast';
import { AppText } from '@/shell/theme/AppText';
import { usePostAdScreen, usePostAdScreenState, type PostAdScreen } from '@/features/post-ad/postAdScreen';
import { getPostAdValues } from '@/features/post-ad/postAdStore';
import { OutlinedField } from './OutlinedField';
import { addTag, removeTag } from './tags';

const ORANGE = BrandColors.KorvessaColor1;

/** Adds the typed tag; true when the field is to be emptied. */
function enterTag(screen: PostAdScreen, text: string): boolean {
  // The title is read from the store at the moment of adding, not subscribed to, so typing a title
  // does not render this card again.
  const result = addTag(screen.get().tags, text, getPostAdValues().adTitle);
  // Compared by identity, and done before the refusal check: a list that `addTag` hands back
  // unchanged causes no state write, while a different one is stored whether or not the text was
  // accepted.
  if (result.tags !== screen.get().tags) screen.set({ tags: result.tags });
  // A refusal explains itself in a toast and returns false, so the typed text stays in the field
  // to be corrected.
  if (!result.added) {
    showShortToast(i18n.t(result.toast));
    return false;
  }
  // Comes after the tags are stored, so whatever the rebuild reads from the screen is the new
  // list.
  screen.rebuildForm();
  return true;
}

/** The tags card: a field with "Enter", a note, and the tags as chips that can be closed. */
export function TagsCard() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const screen = usePostAdScreen();
  // The chip keys below join position and text, so two equal tags would still get distinct keys.
  const tags = usePostAdScreenState((s) => s.tags);
  // The draft stays out of the screen state until it is entered, so text typed but not entered is
  // not among the ad's tags.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const enter = () => {
    // `enterTag` reports success: an accepted tag clears the field for the next, a refused one
    // leaves it as typed.
    if (enterTag(screen, text)) setText('');
    // The field keeps the focus, so tags can be typed one after another.
    input.current?.focus();
  };
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="post-ad-tags-card">
      <AppText style={styles.heading}>{t('enter_tag')}</AppText>
      <View style={styles.row}>
        <View style={styles.field}>
          <OutlinedField
            label={t('Tags')}
            value={text}
            inputRef={input}
            onChangeText={setText}
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={enter}
            start={<Icon name="local-offer" size={20} color={MaterialColors.grey600} />}
            testID="post-ad-tag-input"
          />
        </View>
        <Pressable accessibilityRole="button" onPress={enter} style={styles.enter} testID="post-ad-tag-enter">
          <AppText style={styles.enterLabel}>{t('Enter')}</AppText>
        </Pressable>
      </View>
      <AppText style={styles.note}>{t('notes_tag')}</AppText>
      <View style={styles.chips}>
        {tags.map((tag, i) => (
          <View key={`${i}-${tag}`} style={[styles.chip, { borderColor: colors.border }]} testID={`post-ad-tag-${i}`}>
            <AppText style={styles.chipText} testID={`post-ad-tag-text-${i}`}>
              {tag}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tag}
              hitSlop={8}
              onPress={() => {
                // Reads the tags at the time of the tap instead of the `tags` of this render, so
                // two quick removals build on each other and the second does not bring the first
                // tag back.
                screen.set({ tags: removeTag(screen.get().tags, tag) });
                // As when adding, the rebuild follows the state change; swapped, it would run on
                // the list that still holds the removed tag.
                screen.rebuildForm();
              }}
              testID={`post-ad-tag-remove-${i}`}
            >
              <Icon name="cancel" size={18} color={MaterialColors.grey600} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The Enter button's height of 44 matches the minimum input height in `OutlinedField`. Chips have
 * a fixed light grey background, so their text is fixed to black and does not follow the theme,
 * which could otherwise put light text on it.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 8,
    padding: 10,
    borderRadius: 4,
    elevation: 1.9,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  enter: { backgroundColor: ORANGE, borderRadius: 4, paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  enterLabel: { color: MaterialColors.white, fontWeight: '700', fontSize: 15 },
  note: { color: ORANGE, textAlign: 'center', fontSize: 13, marginVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingStart: 12,
    paddingEnd: 6,
    paddingVertical: 4,
    backgroundColor: MaterialColors.grey300,
  },
  chipText: { fontSize: 14, color: MaterialColors.black },
});
