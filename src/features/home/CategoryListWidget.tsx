/*
 * Draws the categories it is given as a wrapping grid and hands taps back to the caller. It also
 * registers the current navigation object in the app state, with an empty list too.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { Category } from '@/core/models/Category';
import { setCurrentContext } from '@/core/state/appState';
import { useTranslation } from '@/i18n';
import { CategoryWidget } from '@/shell/components/CategoryWidget';
import { AppText } from '@/shell/theme/AppText';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

interface Props {
  categories: readonly Category[];
  onTap: (category: Category) => void;
}

// The home grid never draws a tile as selected.
const neverSelected = () => false;

/** The main categories, three a row, or a notice when the server gave none. */
export function CategoryListWidget({ categories, onTap }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  // The hook has to stay above the early return, because React needs the same hooks on each render
  // and the list can go from empty to filled.
  useEffect(() => setCurrentContext(navigation), [navigation]);
  if (categories.length === 0) {
    return (
      <View style={styles.empty} testID="categories-empty">
        <AppText style={{ color: colors.text }}>{t('categories_failed_to_load')}</AppText>
      </View>
    );
  }
  // The index keeps keys unique when ids are absent: two such categories get "x-0" and "x-1".
  return (
    <View style={styles.grid} testID="category-grid">
      {categories.map((category, i) => (
        <View key={`${category.id ?? 'x'}-${i}`} style={styles.cell}>
          <CategoryWidget category={category} onTap={onTap} isSelected={neverSelected} nameHeight={40} />
        </View>
      ))}
    </View>
  );
}

/**
 * Three cells add up to 99.999%, just under the full width, so the fourth is the first to wrap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  cell: { width: '33.333%' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
