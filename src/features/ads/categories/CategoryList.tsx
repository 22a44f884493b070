import { useTheme } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import type { Category } from '@/core/models/Category';
import { MaterialColors } from '@/core/helpers/AppColors';
import { useIsRtl, useTranslation } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import { ImageWidget } from '@/shell/components/ImageViews';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';
import { matchesFilter, rowLabel, sortByName } from './categoryRules';
import { useBottomInsetPadding } from '@/shell/systemBars/insets';

interface Picture {
  url: string;
  height: number;
  width: number;
}

/** One row: picture, "name (count)" and an arrow, spread over the width; the whole card is the button. */
function CategoryRow({
  name,
  count,
  picture,
  onPress,
  testID,
}: {
  name: string | undefined;
  count: number | undefined;
  picture: Picture;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
      style={[styles.card, { backgroundColor: colors.card }]}
      testID={testID}
    >
      <ImageWidget url={picture.url} height={picture.height} width={picture.width} fit="contain" />
      <AppText style={[styles.label, { color: colors.text }]}>{rowLabel(name, count, t('no_ads'))}</AppText>
      {/* Points onwards: right in English, left in Arabic. */}
      <Icon name="arrow-forward-ios" size={16} color={colors.text} flip={rtl} />
    </Pressable>
  );
}

/** The name filter: one line, a search icon at its start, an outlined border with round corners. */
function FilterField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  return (
    <View style={styles.fieldOuter}>
      <View
        style={[styles.field, { borderColor: focused ? colors.primary : MaterialColors.grey500 }]}
        testID="category-filter-box"
      >
        <Icon name="search" size={24} color={MaterialColors.grey600} />
        <TextInput
          value={value}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={floating ? '' : t('search')}
          placeholderTextColor={MaterialColors.grey600}
          accessibilityLabel={t('search')}
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, noFocusRing, { color: colors.text, textAlign: rtl ? 'right' : 'left' }]}
          testID="category-filter"
        />
      </View>
      {floating ? (
        // The label moves onto the border once the field is in use, as an outlined field's does.
        <View style={styles.floatingLabel} pointerEvents="none">
          <AppText style={[styles.floatingText, { backgroundColor: colors.background }]}>{t('search')}</AppText>
        </View>
      ) : null}
    </View>
  );
}

export interface CategoryListProps {
  /** The level's rows, in any order: they are shown by name. */
  categories: readonly Category[];
  /** The all row: the level above's picture, its size here, and its count. */
  allRow: { picture: Picture; count: number | undefined; onPress: () => void };
  onRow: (category: Category) => void;
}

/** A category page's body: the filter field, the all row (always there) and the rows that match. */
export function CategoryList({ categories, allRow, onRow }: CategoryListProps) {
  const { t } = useTranslation();
  const [filter, setFilter] = useState('');
  const sorted = useMemo(() => sortByName(categories), [categories]);
  const shown = useMemo(() => sorted.filter((c) => matchesFilter(c, filter)), [sorted, filter]);
  const listEnd = useBottomInsetPadding();
  return (
    <View style={styles.fill}>
      <FilterField value={filter} onChange={setFilter} />
      <CategoryRow
        name={t('all')}
        count={allRow.count}
        picture={allRow.picture}
        onPress={allRow.onPress}
        testID="category-all-row"
      />
      <FlatList
        style={styles.fill}
        data={shown}
        contentContainerStyle={listEnd}
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={({ item }) => (
          <CategoryRow
            name={item.name}
            count={item.count}
            picture={{ url: item.imageURL ?? '', height: 50, width: 50 }}
            onPress={() => onRow(item)}
            testID={`category-row-${item.id ?? 'x'}`}
          />
        )}
        testID="category-rows"
      />
    </View>
  );
}

// The field shows its focus on its own border: no browser focus ring inside it on the web.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fieldOuter: { margin: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 12,
    minHeight: 52,
    gap: 8,
  },
  input: { flex: 1, fontSize: 16, fontFamily: FONT_FAMILY, paddingVertical: 10 },
  floatingLabel: { position: 'absolute', top: -9, start: 22 },
  floatingText: { fontSize: 12, paddingHorizontal: 4, color: MaterialColors.grey600 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    paddingVertical: 4,
    marginHorizontal: 4,
    marginVertical: 4,
    borderRadius: 4,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { flexShrink: 1, fontSize: 16, textAlign: 'center', paddingHorizontal: 8 },
});
