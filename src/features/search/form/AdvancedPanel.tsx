/*
 * Draws the foldable advanced part of the search form: a sub-category drop-down, the template's
 * own fields and a minimum and maximum price. What the form holds is read from the store that
 * useSearchPage gives, and edits go back to it as changes worked out by functions of searchRules.
 * Whether prices are offered comes from a second store, useSearchTemplate, so the price fields can
 * come and go while the panel stays mounted. Without a chosen main category the body is a prompt
 * instead. The folded state and the typed price text stay local to the components.
 */
import { useTheme } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';
import { MaterialColors } from '@/core/helpers/AppColors';
import { Settings } from '@/core/helpers/Settings';
import { useIsRtl, useTranslation } from '@/i18n';
import { getCustomFields, KeepsTaps } from '@/features/search/templates/CustomFields';
import { useSearchTemplate } from '@/features/search/templates/templateStores';
import { Icon } from '@/shell/components/Icon';
import { ImageWidget } from '@/shell/components/ImageViews';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';
import { OutlinedDropdown, type DropdownItem } from '@/features/search/OutlinedDropdown';
import { FoldingPanel } from './FoldingPanel';
import { applyChange } from './searchPageStore';
import { showShortToast } from '@/shell/overlays/shortToast';
import { NARROW, useSearchPage } from './searchPageContext';
import { chooseSubCategory, idNameItems, maxPriceTyped, minPriceTyped, subCategoriesOf } from './searchRules';

/**
 * A drop-down entry with the address of its picture, which is the empty text when the node's
 * "imageURL" is not a string.
 */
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
  // Nodes go through idNameItems one at a time so that the node is still at hand for its
  // "imageURL"; a node that yields no item adds no row, because flatMap joins an empty list. The
  // list is worked out anew when the tree or the main category changes, not on other redraws.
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
  // The early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and the list can turn from empty to filled when another main category is tapped.
  if (items.length === 0) return null;
  return (
    <OutlinedDropdown
      label={t('sub_category')}
      items={items}
      value={value}
      width={width * NARROW}
      onChange={(item) => {
        // The rule gets the tree and the main category along with the tapped id, and may give back
        // nothing; the store is then left as it is.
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

/**
 * One end of the range. The field keeps its own copy of the text because an unreadable price has
 * no number to show: "1.5" stays visible with its error while the store marks it unreadable. With
 * "-5" as the minimum, priceValid is false and both fields are marked; with "1.5" as the maximum,
 * maxPriceUnreadable is true and the minimum stays unmarked.
 */
function PriceField({
  end,
  seed,
  onChange,
  testID,
}: {
  end: 'min' | 'max';
  /**
   * Counts at mount alone, as the first value of the text state. Undefined gives an empty field,
   * while 0 gives "0", since the test is for undefined and not for a falsy value.
   */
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
            // The text is kept before the store hears of it, and it is kept whatever the store
            // makes of it, so the controlled input never drops a character such as a leading "-".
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
  // A snapshot taken once at mount, not a subscription, so typing does not feed new seeds back
  // into the fields. When the template's price goes away and returns, the range is mounted again
  // and reads the prices the store holds at that moment.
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
export function AdvancedPanel() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const store = useSearchPage();
  const hasMain = useStore(store, (s) => s.chosenCategoryId !== undefined);
  const priceShown = useSearchTemplate((s) => s.searchPriceShown);
  // Local state, so a form that is mounted again starts with the panel folded, even when a main
  // category is already chosen.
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

/**
 * Both price boxes have flex 1 and so share equally the width left by the label and the arrow.
 * priceInvalid sets just the border colour and must follow priceInput in the field's style list,
 * where the later entry wins.
 */
const styles = StyleSheet.create({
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
});
