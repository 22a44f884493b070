import { useTheme } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import type { SimpleAd } from '@/core/models/SimpleAd';
import type { RootStackParamList } from '@/core/routes';
import { SearchService } from '@/core/services/SearchService';
import { setAppState } from '@/core/state/appState';
import { useTranslation } from '@/i18n';
import { LayoutSwitch, usePagedList, useLayoutTip } from '@/features/ads';
import { searchAdsArgs } from '@/features/search/requestCriteria';
import { useSearchTemplate } from '@/features/search/templates/templateStores';
import { AppImages } from '@/shell/components/appImages';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { AppBarBack, CommonAppBar } from '@/shell/components/CommonAppBar';
import { useBackKey } from '@/shell/navigation/useBackKey';
import { useScreenStart } from '@/shell/navigation/useScreenStart';
import { showShortToast } from '@/shell/overlays/shortToast';
import { SearchForm } from './SearchForm';
import { SearchPageContext } from './searchPageContext';
import { LoadingSearchView, createSearchPageStore, resetVisit, type SearchPageStore } from './searchPageStore';
import { SearchResults } from './SearchResults';
import { planBack, presetsOf, searchPressed, type BackSource, type SearchFormCriteria } from './searchRules';

type Props = StackScreenProps<RootStackParamList, 'SearchPage'>;

const template = () => useSearchTemplate.getState();

/** The search screen's own requests: one page of results for the criteria of the visit. */
export const BackendService = {
  /** The page at `offset`; empty unless the server answered with success. */
  async getAds(
    categoryId: number | undefined,
    sortId: number,
    offset: number,
    criteria: SearchFormCriteria,
    customFieldsValues: ReadonlyMap<string, string>,
  ): Promise<SimpleAd[]> {
    const answer = await SearchService.getSearchAds(
      ...searchAdsArgs({
        categoryId,
        subCategoryId: criteria.searchSubCategoryId,
        customFieldsValues,
        keyword: criteria.searchKeyword,
        locationId: criteria.searchLocationId,
        sortId,
        minPrice: criteria.searchMinPrice,
        maxPrice: criteria.searchMaxPrice,
        offset,
      }),
    );
    return answer.success ? answer.data : [];
  },
};

function FilterButton({ store, navigation }: { store: SearchPageStore; navigation: Props['navigation'] }) {
  const { t } = useTranslation();
  const open = () => {
    const { chosenCategory, chosenSubCategory } = store.getState();
    // The filter screen cannot start without a main category.
    if (!chosenCategory) {
      showShortToast(t('select_category'));
      return;
    }
    navigation.push('FilterAds', {
      category: chosenCategory.toJson(),
      subCategory: chosenSubCategory?.toJson(),
    });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={t('filter')}
      style={styles.action}
      testID="search-filter-button"
    >
      <Image source={AppImages.filterIcon} style={styles.filterIcon} resizeMode="contain" />
    </Pressable>
  );
}

/** The two actions of the results, side by side. */
const ACTIONS_WIDTH = 92;

function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.leading}>
      <AppBarBack onPress={onPress} />
    </View>
  );
}

/**
 * The search screen: a form of criteria and, on the same page, their results. A link opens it
 * on the results at once, with a category or location to preset.
 */
export function SearchPage({ navigation, route }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [presets] = useState(() => presetsOf(route.params));
  const [store] = useState(() => createSearchPageStore(presets));
  const formShown = useStore(store, (s) => s.searchFormShown);
  const loading = useStore(store, (s) => s.searchViewLoading);
  // Started with the screen: on the form the tip waits for the results' switch.
  const tip = useLayoutTip();

  const fetchPage = useCallback(
    (offset: number) => {
      const s = store.getState();
      return BackendService.getAds(s.chosenCategoryId, s.chosenSortId, offset, s, template().customFieldsValues);
    },
    [store],
  );
  const { controller, state } = usePagedList(fetchPage, 'counter');

  useScreenStart(navigation);
  useEffect(() => {
    template().emptyValues();
    let live = true;
    LoadingSearchView(
      store,
      presets,
      () => live,
      () => showShortToast(t('An_error_occurred_please_try_again_later'), { type: 'error' }),
    ).catch(() => store.setState({ searchViewLoading: false }));
    return () => {
      live = false;
    };
    // Once per visit: the presets and the store are the visit's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    setAppState({ selectedTabIndex: 3 });
    navigation.replace('ProfilePage');
  };

  const back = (from: BackSource) => {
    template().emptyValues();
    const plan = planBack(store.getState().searchFormShown, from);
    if (plan === 'showForm') {
      store.setState({ searchFormShown: true });
      return;
    }
    if (plan === 'resetAndClose') resetVisit(store);
    close();
  };

  // The system back never pops the page by itself: the rule above decides.
  useBackKey(async () => {
    back('system');
    return false;
  });

  const search = () => {
    // A second press before the form has gone (the same frame) would start the results again.
    if (!store.getState().searchFormShown) return;
    const press = searchPressed(store.getState());
    store.setState(press.patch);
    if (press.kind === 'askForOne') {
      showShortToast(t('please_fill_one_search_options'));
      return;
    }
    // The field that cannot be read already says "error".
    if (press.kind === 'unreadablePrice') return;
    void controller.refresh();
  };

  const sort = (id: number) => {
    store.setState({ chosenSortId: id });
    void controller.refresh();
  };

  return (
    <SearchPageContext.Provider value={store}>
      <View
        style={[styles.page, { backgroundColor: theme.palette?.pageBackground ?? theme.colors.background }]}
        testID="search-page"
      >
        <CommonAppBar
          title="search"
          onBack={() => back('appBar')}
          // With two actions at the end, the back arrow gets as much room at the start: the title stays centred.
          leading={formShown ? undefined : <BackArrow onPress={() => back('appBar')} />}
          actions={
            formShown ? undefined : (
              <View style={styles.actions}>
                <LayoutSwitch tip={tip} />
                <FilterButton store={store} navigation={navigation} />
              </View>
            )
          }
        />
        {/* Both wait for the search view: the results' grid asks for its first page when it is
            drawn, and a link's presets must be in that request. */}
        {loading ? (
          <View style={styles.spinner} testID="search-view-loading">
            <ChasingDotsSpinner size={50} periodMs={2000} />
          </View>
        ) : formShown ? (
          <SearchForm onSearch={search} />
        ) : (
          <SearchResults controller={controller} state={state} onSort={sort} />
        )}
      </View>
    </SearchPageContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', width: ACTIONS_WIDTH },
  leading: { width: ACTIONS_WIDTH, alignItems: 'flex-start' },
  action: { padding: 8, marginEnd: 4 },
  filterIcon: { width: 25, height: 25, tintColor: '#FFFFFF' },
});
