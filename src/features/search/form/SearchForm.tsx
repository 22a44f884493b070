import { useTheme } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';
import { MaterialColors } from '@/core/helpers/AppColors';
import { Settings } from '@/core/helpers/Settings';
import type { Category } from '@/core/models/Category';
import { setCurrentContext } from '@/core/state/appState';
import { useIsRtl, useTranslation } from '@/i18n';
import { getCustomFields, KeepsTaps } from '@/features/search/templates/CustomFields';
import { useSearchTemplate } from '@/features/search/templates/templateStores';
import { CategoryWidget } from '@/shell/components/CategoryWidget';
import { Icon } from '@/shell/components/Icon';
import { ImageWidget } from '@/shell/components/ImageViews';
import { showToast, SHORT_TOAST_MS } from '@/shell/overlays/toast';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';
import { OutlinedDropdown, type DropdownItem } from '@/features/search/OutlinedDropdown';
import { FoldingPanel } from './FoldingPanel';
import { applyChange, type SearchPageStore } from './searchPageStore';
import {
  chooseLocation,
  chooseSubCategory,
  idNameItems,
  maxPriceTyped,
  minPriceTyped,
  pickCategory,
  subCategoriesOf,
} from './searchRules';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

const LOGO = require('../../../../assets/white_logo.png') as number;

/** The keyword field, the tiles and the sub-category drop-down take this share of the screen's width. */
const NARROW = 1 / 1.2;

/** The visit's store, for every part of the page. */
export const SearchPageContext = createContext<SearchPageStore | undefined>(undefined);

export function useSearchPage(): SearchPageStore {
  const store = useContext(SearchPageContext);
  if (!store) throw new Error('useSearchPage outside the search screen');
  return store;
}

export const showShortToast = (text: string) =>
  showToast({ type: 'info', text, position: 'bottom', duration: SHORT_TOAST_MS });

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
  const [preselected, setPreselected] = useState(preselectedId);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  useEffect(() => setCurrentContext(navigation), [navigation]);

  if (categories.length === 0) {
    return (
      <AppText style={[styles.failed, { color: colors.text }]} testID="categories-failed">
        {t('categories_failed_to_load')}
      </AppText>
    );
  }
  const selectedId = preselected ?? chosen;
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
              setPreselected(undefined);
              onTap(c);
            }}
          />
        </View>
      ))}
    </View>
  );
}

type SubItem = DropdownItem & { picture: string };

/** The chosen main category's sub-categories, by name; nothing when it has none. */
function SubCategoryDropdown() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const { width } = useWindowDimensions();
  const store = useSearchPage();
  const tree = useStore(store, (s) => s.view.categoriesInfo);
  const mainId = useStore(store, (s) => s.chosenCategoryId);
  const value = useStore(store, (s) => s.searchSubCategoryId);
  const items = useMemo<SubItem[]>(
    () =>
      subCategoriesOf(tree, mainId).flatMap((node) =>
        idNameItems([node]).map((item) => ({
          ...item,
          picture: typeof node['imageURL'] === 'string' ? node['imageURL'] : '',
          testID: `search-sub-option-${item.id}`,
        })),
      ),
    [tree, mainId],
  );
  if (items.length === 0) return null;
  return (
    <OutlinedDropdown
      label={t('sub_category')}
      items={items}
      value={value}
      width={width * NARROW}
      onChange={(item) => {
        const change = chooseSubCategory(tree, mainId, item.id);
        if (change) applyChange(store, change);
      }}
      renderItem={(item) => (
        <View style={[styles.subRow, { justifyContent: rtl ? 'flex-end' : 'flex-start' }]}>
          <ImageWidget url={item.picture} width={25} height={25} fit="contain" />
          <AppText
            style={[styles.subName, { color: colors.text }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={10 / 13}
          >
            {item.name}
          </AppText>
        </View>
      )}
      testID="search-sub-category"
    />
  );
}

function PriceField({
  end,
  seed,
  onChange,
  testID,
}: {
  end: 'min' | 'max';
  seed: number | undefined;
  onChange: (text: string) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const store = useSearchPage();
  // A negative minimum marks both ends; text that is no number marks only its own field.
  const valid = useStore(store, (s) => s.priceValid && !(end === 'min' ? s.minPriceUnreadable : s.maxPriceUnreadable));
  // Seeded from the kept price each time the form is drawn; what is typed stays as typed.
  const [text, setText] = useState(seed === undefined ? '' : String(seed));
  return (
    <View style={styles.priceBox}>
      <KeepsTaps>
        <TextInput
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChange(next);
          }}
          keyboardType="numeric"
          returnKeyType="done"
          // A number reads left to right in both languages ("-5", not "5-").
          style={[
            styles.priceInput,
            { color: colors.text, writingDirection: 'ltr', textAlign: rtl ? 'right' : 'left' },
            !valid && styles.priceInvalid,
          ]}
          accessibilityLabel={t(end === 'min' ? 'minimum_price' : 'maximum_price')}
          testID={testID}
        />
      </KeepsTaps>
      {!valid && (
        <AppText style={styles.priceError} testID={`${testID}-error`}>
          {t('error')}
        </AppText>
      )}
    </View>
  );
}

/** The price range: any whole number is taken as typed; a negative minimum is marked, not refused. */
function PriceRange() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const store = useSearchPage();
  const [seed] = useState(() => store.getState());
  return (
    <View style={styles.priceRow} testID="search-price-range">
      <AppText style={[styles.priceLabel, { color: colors.text }]}>{t('price')}</AppText>
      <PriceField
        end="min"
        seed={seed.searchMinPrice}
        onChange={(text) => store.setState(minPriceTyped(text))}
        testID="search-min-price"
      />
      <Icon name="arrow-forward" size={22} color={colors.text} flip={rtl} />
      <PriceField
        end="max"
        seed={seed.searchMaxPrice}
        onChange={(text) => store.setState(maxPriceTyped(text))}
        testID="search-max-price"
      />
    </View>
  );
}

/** The sub-category, the template's fields and its price range, folded away until asked for. */
function AdvancedPanel() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const store = useSearchPage();
  const hasMain = useStore(store, (s) => s.chosenCategoryId !== undefined);
  const priceShown = useSearchTemplate((s) => s.searchPriceShown);
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.panel} testID="search-advanced-panel">
      <Pressable
        onPress={() => setExpanded((e) => !e)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.panelHeader}
        testID="search-advanced-header"
      >
        <AppText
          style={[
            styles.panelTitle,
            hasMain ? [styles.centredTitle, { color: colors.text }] : { color: MaterialColors.grey500 },
          ]}
        >
          {t('advanced_search')}
        </AppText>
        <Icon name={expanded ? 'expand-less' : 'expand-more'} size={26} color={colors.text} />
      </Pressable>
      <FoldingPanel collapsed={!expanded}>
        {hasMain ? (
          // A tap anywhere on the open body folds it, on a label or between the fields too; the
          // controls keep their own taps.
          <Pressable
            onPress={() => setExpanded(false)}
            accessible={false}
            style={styles.panelBody}
            testID="search-advanced-body"
          >
            <SubCategoryDropdown />
            {getCustomFields('search')}
            {priceShown && <PriceRange />}
          </Pressable>
        ) : (
          <Pressable
            onPress={() => showShortToast(t('select_category'))}
            style={styles.panelBody}
            testID="search-advanced-body"
          >
            <AppText style={[styles.panelTitle, styles.centredTitle, { color: colors.text }]}>
              {t('select_category')}
            </AppText>
          </Pressable>
        )}
      </FoldingPanel>
    </View>
  );
}

function LocationDropdown() {
  const { t } = useTranslation();
  const store = useSearchPage();
  const locations = useStore(store, (s) => s.view.locations);
  const value = useStore(store, (s) => s.searchLocationId);
  const items = useMemo(
    () => idNameItems(locations).map((l) => ({ ...l, testID: `search-location-option-${l.id}` })),
    [locations],
  );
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
  panel: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Settings.KorvessaColor1,
    borderRadius: 4,
  },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 48 },
  panelTitle: { flex: 1, fontSize: 17, fontWeight: '700' },
  centredTitle: { textAlign: 'center' },
  panelBody: { paddingHorizontal: 8, paddingBottom: 12, gap: 12, alignItems: 'center' },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  subName: { fontSize: 13, flexShrink: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, alignSelf: 'stretch' },
  priceLabel: { fontSize: 16, paddingTop: 14 },
  priceBox: { flex: 1 },
  priceInput: {
    borderWidth: 1,
    borderColor: MaterialColors.grey500,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 48,
    fontSize: 16,
    fontFamily: FONT_FAMILY,
  },
  priceInvalid: { borderColor: MaterialColors.red700 },
  priceError: { color: MaterialColors.red700, fontSize: 12, marginTop: 4 },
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
