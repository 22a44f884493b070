/*
 * Draws the filter form and keeps almost no state of its own. A category choice goes up through
 * the callbacks as an id, and the owner hands back a new cascade that decides which lower
 * drop-downs are drawn. Price text goes up the same way and returns as validity flags, while the
 * chosen location is written straight to the filter store. The template store decides whether the
 * price card is there at all, so a category choice can add or remove it.
 */
import { useTheme } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';
import { Settings } from '@/core/helpers/Settings';
import { useIsRtl, useTranslation } from '@/i18n';
import { getCustomFields } from '@/features/search/templates/CustomFields';
import { useFilterTemplate } from '@/features/search/templates/templateStores';
import { OutlinedDropdown } from '@/features/search/OutlinedDropdown';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';
import { categoryItems, locationItems, type Cascade, type CategoryItem } from './filterRules';
import { useFilterAdsStore } from './filterStore';
import { ScreenBottomSpacer, useBottomInset } from '@/shell/systemBars/insets';

/** The send button's height; the column ends with as much empty space, so nothing hides behind it. */
const SEND_HEIGHT = 50;

/**
 * The heading is left out only when it is undefined, as on the price and location cards.
 */
export function FormCard({ heading, children, testID }: { heading?: string; children: ReactNode; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      {heading !== undefined && <AppText style={[styles.heading, { color: colors.text }]}>{heading}</AppText>}
      {children}
    </View>
  );
}

interface PriceFieldProps {
  /**
   * Gets the whole raw text after each edit, the empty string included; turning it into a number
   * is the caller's work.
   */
  onChange: (text: string) => void;
  invalid: boolean;
  label: string;
  testID: string;
}

/** One end of the price range; it keeps its own text. */
function PriceField({ onChange, invalid, label, testID }: PriceFieldProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The typed text has to live here because the store holds only a parsed price: a lone "-" gives
  // no price, so a field drawn from the store would lose the character. The text goes when the
  // field unmounts, which is why the owner clears the stored prices whenever it takes the form or
  // the card away.
  const [text, setText] = useState('');
  return (
    <View style={styles.priceField}>
      <TextInput
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          // Passes the typed argument, since the text in state is still that of the last render at
          // this point.
          onChange(typed);
        }}
        keyboardType="numeric"
        returnKeyType="done"
        accessibilityLabel={label}
        selectionColor={Settings.KorvessaColor1}
        style={[
          styles.priceInput,
          { color: colors.text, borderColor: invalid ? MaterialColors.red700 : colors.border },
        ]}
        testID={testID}
      />
      {invalid && (
        <AppText style={styles.error} testID={`${testID}-error`}>
          {t('error')}
        </AppText>
      )}
    </View>
  );
}

export interface PriceCardProps {
  /**
   * False draws the red border and the error line. The screen joins two causes in it: a number out
   * of range, and text that can't be read as a whole number.
   */
  minValid: boolean;
  maxValid: boolean;
  onMin: (text: string) => void;
  onMax: (text: string) => void;
}

/** The price range: both fields start empty each time the card is drawn, as the stored prices do. */
export function PriceCard({ minValid, maxValid, onMin, onMax }: PriceCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  return (
    <FormCard testID="filter-price-card">
      <View style={styles.priceRow}>
        <AppText style={[styles.priceLabel, { color: colors.text }]}>{t('price')}</AppText>
        <PriceField onChange={onMin} invalid={!minValid} label={t('minimum_price')} testID="filter-min-price" />
        {/* Forward in the reading direction: to the left in Arabic. */}
        <View style={styles.arrow}>
          <Icon name="arrow-forward" size={24} color={colors.text} flip={rtl} />
        </View>
        <PriceField onChange={onMax} invalid={!maxValid} label={t('maximum_price')} testID="filter-max-price" />
      </View>
    </FormCard>
  );
}

interface CategoryDropdownProps {
  label: string;
  /**
   * Raw nodes of one level, in any order; categoryItems sorts them and leaves out entries it can't
   * use.
   */
  nodes: unknown;
  /**
   * Undefined while nothing is chosen at this level.
   */
  value: number | undefined;
  onChange: (id: number) => void;
  testID: string;
}

/** One level of the category cascade: its nodes sorted by name, the names fitted to the box. */
function CategoryDropdown({ label, nodes, value, onChange, testID }: CategoryDropdownProps) {
  // Sorted again only when the node list is another array, so a list changed in place would not
  // show up here.
  const items = useMemo(() => withTestIds(categoryItems(nodes), testID), [nodes, testID]);
  return (
    <OutlinedDropdown
      look="filter"
      fitNames
      label={label}
      items={items}
      value={value}
      onChange={(item) => onChange(item.id)}
      testID={testID}
    />
  );
}

/**
 * Copies each item with a test id built from the drop-down's own: id 2 under
 * "filter-main-category" becomes "filter-main-category-item-2". The items passed in stay
 * unchanged.
 */
const withTestIds = (items: CategoryItem[], testID: string) =>
  items.map((item) => ({ ...item, testID: `${testID}-item-${item.id}` }));

export interface FilterFormProps extends PriceCardProps {
  /**
   * An empty list when the load failed, which leaves the main drop-down without entries.
   */
  tree: unknown;
  locations: unknown;
  /**
   * Holds the chosen ids together with the lists below them. The form only reads it; a choice
   * shows once the owner passes the next cascade.
   */
  cascade: Cascade;
  onMain: (id: number) => void;
  onSub: (id: number) => void;
  onSubSub: (id: number) => void;
  /**
   * Called on each press of the button; the owner decides whether the press leads to a request.
   */
  onShow: () => void;
}

/** The form: categories, the template's fields, the price range while the template has one, the location. */
export function FilterForm(props: FilterFormProps) {
  const { tree, locations, cascade, onMain, onSub, onSubSub, onShow } = props;
  const { t } = useTranslation();
  // Read through a selector, so the card comes and goes as the chosen category's template changes.
  // Removing it drops the typed text, and the screen clears the stored range in the same step, so
  // no unseen price stays in the request.
  const priceShown = useFilterTemplate((s) => s.filterPriceShown);
  // Going back from the results clears the prices but not this id, so the chosen place is selected
  // again when the form returns.
  const locationId = useFilterAdsStore((s) => s.filterLocationId);
  const places = useMemo(() => withTestIds(locationItems(locations), 'filter-location'), [locations]);
  const bottomInset = useBottomInset();
  // Taps are "handled" so that a press on a control inside the scroll view works at once while the
  // keyboard is open, instead of only closing it. The lower drop-downs follow the cascade: the
  // second needs a non-empty list, the third also needs a chosen sub-category.
  return (
    <View style={styles.fill} testID="filter-form">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <FormCard heading={t('category')} testID="filter-categories-card">
          <CategoryDropdown
            label={t('category')}
            nodes={tree}
            value={cascade.mainId}
            onChange={onMain}
            testID="filter-main-category"
          />
          {cascade.subCats.length > 0 && (
            <CategoryDropdown
              label={t('sub_category')}
              nodes={cascade.subCats}
              value={cascade.subId}
              onChange={onSub}
              testID="filter-sub-category"
            />
          )}
          {cascade.subId !== undefined && cascade.subSubCats.length > 0 && (
            <CategoryDropdown
              label={t('type')}
              nodes={cascade.subSubCats}
              value={cascade.subSubId}
              onChange={onSubSub}
              testID="filter-sub-sub-category"
            />
          )}
        </FormCard>
        {getCustomFields('filter')}
        {priceShown && <PriceCard {...props} />}
        <FormCard testID="filter-location-card">
          <OutlinedDropdown
            look="filter"
            label={t('country')}
            items={places}
            value={locationId}
            onChange={(item) => useFilterAdsStore.setState({ filterLocationId: item.id })}
            testID="filter-location"
          />
        </FormCard>
        <ScreenBottomSpacer extra={SEND_HEIGHT} />
      </ScrollView>
      {/* A bottom bar: its colour runs behind the navigation bar, its button stays above it. */}
      <View style={[styles.sendBar, { paddingBottom: bottomInset }]}>
        <Pressable onPress={onShow} accessibilityRole="button" style={styles.send} testID="filter-show-results">
          <AppText style={styles.sendText}>{t('show_the_result')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The price row aligns to the top so that an error under one field doesn't move the other. The
 * arrow's height and the input's minimum height are both 44 and must change together to stay
 * level. The send bar is absolute and takes no room in the column, hence the spacer of the same
 * height at the column's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 8, gap: 10 },
  card: { borderRadius: 8, padding: 10, gap: 10, elevation: 2, shadowOpacity: 0.12, shadowRadius: 2 },
  heading: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  priceLabel: { fontSize: 16, paddingTop: 12 },
  priceField: { flex: 1 },
  // Level with the middle of the fields, whether or not an error shows under them.
  arrow: { height: 44, justifyContent: 'center' },
  priceInput: {
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 44,
    paddingHorizontal: 8,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: FONT_FAMILY,
  },
  error: { color: MaterialColors.red700, fontSize: 12, marginTop: 2, textAlign: 'center' },
  sendBar: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: Settings.KorvessaColor1 },
  send: { height: SEND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: MaterialColors.white, fontSize: 18, fontWeight: '700' },
});
