/*
 * Shows one category's ads in a chosen order, under its featured ads and a bar that slides away on
 * scrolling. Opening it starts two independent requests: the featured ads go to a shared store,
 * and the pages go through a list controller, with their sort options kept in that store. Picking
 * an option writes its id to a ref and refreshes the list, whose fetcher reads the ref. Replies
 * are stored only while the page is still shown, because the store outlives it.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useTheme } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';
import type { SimpleAd } from '@/core/models/SimpleAd';
import type { RootStackParamList } from '@/core/routes';
import { SearchService } from '@/core/services/SearchService';
import { useTranslation } from '@/i18n';
import { LayoutSwitch, PagedAdGrid, useLayoutTip, usePagedList } from '@/features/ads';
import { categoryLevelsParams, type CategoryLevels } from '@/features/search/categoryLevels';
import { CategoryLevelsPage, FeaturedArea } from '@/features/search/categoryPages';
import { featuredCategoryId, titleOf } from '@/features/search/filter/filterRules';
import { sortedListArgs } from '@/features/search/requestCriteria';
import { AppImages } from '@/shell/components/appImages';
import { APP_BAR_HEIGHT, CommonAppBar } from '@/shell/components/CommonAppBar';
import { useBackKey } from '@/shell/navigation/useBackKey';
import { useScreenStart } from '@/shell/navigation/useScreenStart';
import { AppText } from '@/shell/theme/AppText';
import { floatingBarOffset, sortSheetRows, type SortRow } from './sortedRules';
import { SortSheet } from './SortSheet';
import { keepSorts, loadSortedFeatured, useSortedListStore } from './sortedStore';
import { useTopInset } from '@/shell/systemBars/insets';

type Props = StackScreenProps<RootStackParamList, 'AdsWithFilterAndSort'>;

/** The bar with "sort" and "filter" under the floating app bar; it stays when the app bar slides away. */
const PINNED_HEIGHT = 40;

/**
 * One shared array, so the selector below returns the same reference each time. A new literal
 * would look like a change whenever the store compares results.
 */
const NO_ADS: readonly SimpleAd[] = [];

/** The featured ads of the category, while the last answer had any. */
function SortedFeaturedArea() {
  const loading = useSortedListStore((s) => s.sortedFeaturedLoading);
  // The featured ads pass through only while listChildren has entries; otherwise the area gets the
  // shared empty list.
  const list = useSortedListStore((s) => (s.listChildren.length === 0 ? NO_ADS : s.listFeaturedAds));
  const shown = useSortedListStore((s) => s.featuredShown);
  return <FeaturedArea loading={loading} list={list} shown={shown} loadingTestID="sorted-featured-loading" />;
}

function PinnedBar({ colour, onSort, onFilter }: { colour: string; onSort: () => void; onFilter: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.pinned, { backgroundColor: colour }]} testID="sorted-pinned-bar">
      <Pressable onPress={onSort} accessibilityRole="button" style={styles.pinnedButton} testID="sorted-sort-button">
        <Image source={AppImages.sortIcon} style={styles.sortIcon} resizeMode="contain" />
        <AppText style={styles.pinnedText}>{t('sort')}</AppText>
      </Pressable>
      <Pressable
        onPress={onFilter}
        accessibilityRole="button"
        style={styles.pinnedButton}
        testID="sorted-filter-button"
      >
        <Image source={AppImages.filterIcon} style={styles.filterIcon} resizeMode="contain" />
        <AppText style={styles.pinnedText}>{t('filter')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The ads of one category at the deepest level reached, in the order of the sort option picked
 * from those the server sends, under the category's featured ads; "filter" opens the filter
 * screen for the same categories.
 */
export function AdsWithFilterAndSort({ navigation, route }: Props) {
  return (
    <CategoryLevelsPage params={route.params} testID="AdsWithFilterAndSort">
      {(levels) => <SortedList levels={levels} navigation={navigation} />}
    </CategoryLevelsPage>
  );
}

function SortedList({ levels, navigation }: { levels: CategoryLevels; navigation: Props['navigation'] }) {
  const theme = useTheme();
  const tip = useLayoutTip();
  // A ref, not a plain flag: code that resumes after a request reads its current value, not the
  // one from the render that started it.
  const shown = useScreenStart(navigation);
  // Worked out once at mount from the levels, so later renders keep the same title.
  const [title] = useState(() => titleOf(levels));
  // Zero until a pick, and sent as such. Being a ref, it can change without giving getAds a new
  // identity, and the next request still sees the new value.
  const chosenSortId = useRef(0);
  // Unlocks scrolling after the first successful page. Nothing sets it back, so a later failed
  // refresh does not lock the list again.
  const [sortsLoaded, setSortsLoaded] = useState(false);
  /** The rows of the open sort sheet; none while it is closed. */
  const [sheetRows, setSheetRows] = useState<SortRow[] | undefined>(undefined);
  const sheet = useRef<BottomSheet>(null);

  useEffect(() => {
    const { main, sub, subSub } = levels;
    // The check is handed over as a function so that it can be evaluated when the reply arrives,
    // by which time the page may be closed.
    void loadSortedFeatured(featuredCategoryId(main.id, sub?.id, subSub?.id), () => shown.current);
  }, [levels, shown]);

  const getAds = useCallback(
    async (offset: number): Promise<SimpleAd[]> => {
      const { main, sub, subSub } = levels;
      // Levels that were not reached are undefined and go out as 0: main 1 with sub 11 sends "1",
      // "11" and "0" for the third level.
      const answer = await SearchService.getFilterAds(
        ...sortedListArgs({
          categoryId: main.id,
          subCategoryId: sub?.id,
          subSubCategoryId: subSub?.id,
          sortId: chosenSortId.current,
          offset,
        }),
      );
      // Returns before the options are touched, so a refused page keeps those from an earlier
      // answer and leaves a still locked list locked.
      if (!answer.success) return [];
      // Tested after the await, because a late reply of a closed page would otherwise overwrite
      // options in the store that the next visit uses.
      if (shown.current) {
        keepSorts(answer.sorts);
        setSortsLoaded(true);
      }
      return answer.data;
    },
    [levels, shown],
  );
  const { controller, state } = usePagedList(getAds, 'itemCount');

  const openSort = () => {
    // A snapshot taken at the tap, so the rows do not change under the user's finger if a page
    // answer arrives while the sheet is open. Without rows to show, the tap does nothing.
    const rows = sortSheetRows(useSortedListStore.getState().resSorts, chosenSortId.current);
    if (rows) setSheetRows(rows);
  };
  const pick = (id: number) => {
    // Set before the refresh, whose first request reads it; the other way round, the list could
    // reload in the old order.
    chosenSortId.current = id;
    sheet.current?.close();
    // The featured ads stay; only the list starts again.
    void controller.refresh();
  };
  const openFilter = () => navigation.push('FilterAds', categoryLevelsParams(levels));

  useBackKey(async () => {
    // An open sheet takes the key before the page does. Closing it leads to onClosed, which clears
    // the rows, so the next press gets past this branch and leaves the page.
    if (sheetRows) {
      sheet.current?.close();
      return false;
    }
    if (!navigation.canGoBack()) return true;
    navigation.goBack();
    return false;
  });

  // The app bar floats: it slides away as the list moves down and comes back as it moves up.
  const [barShift] = useState(() => new Animated.Value(0));
  // The hidden height of the bar and the last scroll position, kept in a ref because they change
  // with scroll events and need no render.
  const scroll = useRef({ hidden: 0, y: 0 });
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      const now = scroll.current;
      // Needs the old and the new position to tell the direction, so the stored y may be replaced
      // only afterwards.
      now.hidden = floatingBarOffset(now.hidden, now.y, y, APP_BAR_HEIGHT);
      now.y = y;
      // Negative because the bar leaves upwards: 10 hidden gives a shift of -10. Setting the
      // animated value moves the bar without rendering the page again.
      barShift.setValue(-now.hidden);
    },
    [barShift],
  );

  const barColour = theme.palette?.appBarBackground ?? theme.colors.primary;
  const topInset = useTopInset();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.palette?.pageBackground ?? theme.colors.background }]}
      testID="AdsWithFilterAndSort"
    >
      <PagedAdGrid
        controller={controller}
        state={state}
        indicators="B"
        header={
          <View>
            <View style={[styles.barsSpace, { marginTop: topInset }]} />
            <SortedFeaturedArea />
          </View>
        }
        onScroll={onScroll}
        scrollEnabled={sortsLoaded}
        testID="sorted-list-grid"
      />
      <Animated.View style={[styles.bars, { transform: [{ translateY: barShift }] }]}>
        <CommonAppBar
          titleView={
            <AppText style={styles.title} numberOfLines={1} testID="sorted-list-title">
              {title}
            </AppText>
          }
          actions={<LayoutSwitch tip={tip} />}
        />
        <PinnedBar colour={barColour} onSort={openSort} onFilter={openFilter} />
      </Animated.View>
      {/* The bar slides under the status bar's strip, which stays. */}
      <View style={[styles.statusStrip, { height: topInset, backgroundColor: barColour }]} />
      {sheetRows && <SortSheet ref={sheet} rows={sheetRows} onPick={pick} onClosed={() => setSheetRows(undefined)} />}
    </View>
  );
}

/**
 * The bars lie over the list, so barsSpace reserves their joint height in the header; without it
 * they would cover the first content. The pinned height comes from one constant in the spacer, the
 * bar and its buttons, which keeps them in step. The bars use start and end instead of left and
 * right, so they follow the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bars: { position: 'absolute', top: 0, start: 0, end: 0 },
  statusStrip: { position: 'absolute', top: 0, start: 0, end: 0 },
  barsSpace: { height: APP_BAR_HEIGHT + PINNED_HEIGHT },
  title: { flex: 1, textAlign: 'center', color: MaterialColors.white, fontSize: 18 },
  pinned: {
    height: PINNED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  pinnedButton: { flexDirection: 'row', alignItems: 'center', gap: 6, height: PINNED_HEIGHT },
  pinnedText: { color: MaterialColors.white, fontSize: 18, fontWeight: '700' },
  sortIcon: { width: 35, height: 35 },
  filterIcon: { width: 25, height: 25 },
});
