/*
 * Shows the results half of the search page: the criteria as chips, a heading, the sort choice and
 * the paged grid of ads. The criteria and sort options come from the visit's store through
 * context, the custom field values from the template store, and the ads from the controller and
 * state passed in as props. A sort pick goes up through `onSort`, and its effect comes back down
 * through the store and the paged state.
 */
import { useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { Settings } from '@/core/helpers/Settings';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { useTranslation } from '@/i18n';
import { HeadingBetweenDividers, PagedAdGrid, type PagedState, type PagingController } from '@/features/ads';
import { useSearchTemplate } from '@/features/search/templates/templateStores';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { OutlinedDropdown } from '@/features/search/OutlinedDropdown';
import { useSearchPage } from './searchPageContext';
import { idNameItems, keywordChips, type Chip } from './searchRules';

function ChipView({ chip }: { chip: Chip }) {
  return (
    <View style={styles.chip} testID="search-chip">
      {chip.icon && <Icon name={chip.icon} size={18} color={Settings.KorvessaColor1} />}
      <AppText style={styles.chipText} testID="search-chip-text">
        {chip.text}
      </AppText>
    </View>
  );
}

/** The criteria of the search, one chip each; taps do nothing. */
export function KeywordsWidget() {
  const { t } = useTranslation();
  const store = useSearchPage();
  // Selecting the whole state redraws the chips on every change to the visit's store, so no
  // criterion can go stale here.
  const criteria = useStore(store, (s) => s);
  // Two selectors, each returning a stored reference; one selector building a fresh object would
  // look changed on every check.
  const values = useSearchTemplate((s) => s.customFieldsValues);
  const forShow = useSearchTemplate((s) => s.customFieldsValuesForShow);
  const chips = keywordChips(criteria, values, forShow, t('price'));
  // The index in the key keeps chips with equal text apart: two chips reading "5" get "0-5" and
  // "1-5".
  return (
    <View style={styles.chips} testID="search-chips">
      {chips.map((chip, i) => (
        <ChipView key={`${i}-${chip.text}`} chip={chip} />
      ))}
    </View>
  );
}

/** The sort options of the search view; a pick starts the results again. */
function SortDropdown({ onSort }: { onSort: (id: number) => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const store = useSearchPage();
  const sorts = useStore(store, (s) => s.view.sorts);
  // No local copy of the pick is kept: the drop-down moves only once `onSort` has written the new
  // id to the store.
  const value = useStore(store, (s) => s.chosenSortId);
  // Option with id 2 gets the testID "search-sort-option-2"; the memo keeps the same array until
  // `sorts` changes.
  const items = useMemo(() => idNameItems(sorts).map((s) => ({ ...s, testID: `search-sort-option-${s.id}` })), [sorts]);
  return (
    <View style={styles.sort}>
      <OutlinedDropdown
        label={t('select_type_sort')}
        items={items}
        value={value}
        onChange={(item) => onSort(item.id)}
        surface={theme.palette?.pageBackground ?? theme.colors.background}
        testID="search-sort"
      />
    </View>
  );
}

interface Props {
  controller: PagingController<SimpleAd>;
  state: PagedState<SimpleAd>;
  /**
   * Must store the id before refreshing, because the page request reads the sort from the store.
   */
  onSort: (id: number) => void;
}

/** The results: the chips, the heading, the sort and the ads. */
export function SearchResults({ controller, state, onSort }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill} testID="search-results">
      <KeywordsWidget />
      <HeadingBetweenDividers label={t('Latest_announcements')} testID="search-results-heading" />
      <SortDropdown onSort={onSort} />
      <PagedAdGrid controller={controller} state={state} indicators="A" testID="search-results-grid" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 8, gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6, paddingVertical: 4 },
  chipText: { color: Settings.KorvessaColor1, fontWeight: '700', fontSize: 15 },
  sort: { paddingHorizontal: 10, paddingBottom: 6 },
});
