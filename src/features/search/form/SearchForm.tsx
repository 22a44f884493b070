/*
 * Lays out the search form: keyword, category tiles, advanced panel, location and search button.
 * The parts read their values from the store that useSearchPage gives and write back either
 * directly, as the keyword does, or through the rules of searchRules. A tapped tile goes through
 * pickCategory and applyChange, and the new main category then reaches the advanced panel by way
 * of the store. CatsWidgets and SearchButton take what they need as props, so the store's part for
 * them is played by SearchForm or its caller.
 */
import { useTheme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';
import { MaterialColors } from '@/core/helpers/AppColors';
import { Settings } from '@/core/helpers/Settings';
import type { Category } from '@/core/models/Category';
import { setCurrentContext } from '@/core/state/appState';
import { useIsRtl, useTranslation } from '@/i18n';
import { CategoryWidget } from '@/shell/components/CategoryWidget';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';
import { OutlinedDropdown } from '@/features/search/OutlinedDropdown';
import { AdvancedPanel } from './AdvancedPanel';
import { applyChange } from './searchPageStore';
import { NARROW, useSearchPage } from './searchPageContext';
import { chooseLocation, idNameItems, pickCategory } from './searchRules';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

const LOGO = require('../../../../assets/white_logo.png') as number;

/**
 * The text lives in the store and not in the field, so a keyword is still there when the form is
 * drawn again after the results.
 */
function KeywordField() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const store = useSearchPage();
  const keyword = useStore(store, (s) => s.searchKeyword);
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.keyword, { width: width * NARROW, borderBottomColor: colors.text }]}>
      <Icon name="search" size={24} color={Settings.KorvessaColor2} />
      <TextInput
        value={keyword}
        onChangeText={(text) => store.setState({ searchKeyword: text })}
        placeholder={t('searching_for')}
        placeholderTextColor={MaterialColors.grey600}
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        style={[styles.keywordInput, { color: colors.text, textAlign: rtl ? 'right' : 'left' }]}
        accessibilityLabel={t('searching_for')}
        testID="search-keyword-field"
      />
    </View>
  );
}

interface CatsWidgetsProps {
  categories: readonly Category[];
  /**
   * Read as the starting mark at mount; a later change of this prop does not move the mark.
   */
  preselectedId: number | undefined;
  nameHeight: number;
  onTap: (category: Category) => void;
}

/** The tiles of the main categories, three a row; the tapped one is marked. */
export function CatsWidgets({ categories, preselectedId, nameHeight, onTap }: CatsWidgetsProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Two states make up the mark: the category preset at mount and the one tapped since. Mounted
  // with 385, the mark is 385; a tap on 730 sets chosen to 730 and empties preselected, and the
  // mark becomes 730.
  const [preselected, setPreselected] = useState(preselectedId);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  useEffect(() => setCurrentContext(navigation), [navigation]);

  // Covers an empty list whatever its cause. It stands below the hooks because categories may
  // arrive on a later render, and the hooks must run in the same order each time.
  if (categories.length === 0) {
    return (
      <AppText style={[styles.failed, { color: colors.text }]} testID="categories-failed">
        {t('categories_failed_to_load')}
      </AppText>
    );
  }
  const selectedId = preselected ?? chosen;
  // The index in the key keeps tiles apart when ids repeat or are missing. The check for an
  // undefined id matters as well: with nothing selected, selectedId is undefined too, and tiles
  // without an id would otherwise all be marked.
  return (
    <View style={[styles.tiles, { width: width * NARROW }]} testID="search-category-tiles">
      {categories.map((category, i) => (
        <View key={`${category.id ?? 'x'}-${i}`} style={styles.tile} testID={`search-category-${category.id}`}>
          <CategoryWidget
            category={category}
            nameHeight={nameHeight}
            isSelected={(c) => c.id !== undefined && c.id === selectedId}
            onTap={(c) => {
              setChosen(c.id);
              // Needed because preselected comes first in the ?? above; left in place, the preset
              // tile would stay marked whatever is tapped.
              setPreselected(undefined);
              onTap(c);
            }}
          />
        </View>
      ))}
    </View>
  );
}

function LocationDropdown() {
  const { t } = useTranslation();
  const store = useSearchPage();
  const locations = useStore(store, (s) => s.view.locations);
  const value = useStore(store, (s) => s.searchLocationId);
  // Rebuilt when the locations change and not on other redraws, with a test id added to each
  // entry.
  const items = useMemo(
    () => idNameItems(locations).map((l) => ({ ...l, testID: `search-location-option-${l.id}` })),
    [locations],
  );
  // Without locations the flexible box goes as well, and the row's flex-end keeps the search
  // button at the end of the line.
  if (items.length === 0) return null;
  return (
    <View style={styles.location}>
      <OutlinedDropdown
        label={t('country')}
        items={items}
        value={value}
        onChange={(item) => store.setState(chooseLocation(locations, item.id))}
        testID="search-location"
      />
    </View>
  );
}

/**
 * Passes the press on as it is; whether a search may start is settled by the caller's onPress.
 */
export function SearchButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.searchButton} testID="search-button">
      <AppText style={styles.searchLabel}>{t('search')}</AppText>
    </Pressable>
  );
}

/** The form: logo, then the card with the keyword, the tiles, the panel, the location and the button. */
export function SearchForm({ onSearch }: { onSearch: () => void }) {
  const { colors } = useTheme();
  const theme = useTheme();
  const store = useSearchPage();
  const categories = useStore(store, (s) => s.view.categories);
  const chosenCategoryId = useStore(store, (s) => s.chosenCategoryId);

  // With "handled", a tap on a tile or on the search button works while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="search-form">
      <Image
        source={LOGO}
        style={[styles.logo, { tintColor: Settings.KorvessaColor1 }]}
        resizeMode="contain"
        testID="search-logo"
      />
      <View style={[styles.card, { backgroundColor: colors.card, shadowColor: theme.palette?.shadow }]}>
        <KeywordField />
        <CatsWidgets
          categories={categories}
          preselectedId={chosenCategoryId}
          nameHeight={55}
          onTap={(c) => applyChange(store, pickCategory(c))}
        />
        <AdvancedPanel />
        <View style={styles.lastRow}>
          <LocationDropdown />
          <SearchButton onPress={onSearch} />
        </View>
      </View>
      <ScreenBottomSpacer />
    </ScrollView>
  );
}

/**
 * Three tiles of 33.333% come to 99.999% of the row, so the third does not wrap. The location
 * takes the width the button leaves, through flex 1.
 */
const styles = StyleSheet.create({
  scroll: { padding: 10, gap: 10, alignItems: 'stretch' },
  logo: { width: 200, height: 80, alignSelf: 'center' },
  card: {
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
    gap: 12,
    alignItems: 'center',
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  keyword: { flexDirection: 'row', alignItems: 'center', gap: 6, borderBottomWidth: 1 },
  keywordInput: { flex: 1, fontSize: 16, fontFamily: FONT_FAMILY, paddingVertical: 8 },
  failed: { textAlign: 'center', fontSize: 16, paddingVertical: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.333%' },
  lastRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch', gap: 8, justifyContent: 'flex-end' },
  location: { flex: 1 },
  searchButton: {
    backgroundColor: Settings.KorvessaColor1,
    borderRadius: 4,
    minHeight: 50,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  searchLabel: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});
