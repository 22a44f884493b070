import { useTheme } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';
import type { SimpleAd } from '@/core/models/SimpleAd';
import type { RootStackParamList } from '@/core/routes';
import { SearchService } from '@/core/services/SearchService';
import { LayoutSwitch, PagedAdGrid, useLayoutTip, usePagedList } from '@/features/ads';
import type { CategoryLevels } from '@/features/search/categoryLevels';
import { CategoryLevelsPage, FeaturedArea } from '@/features/search/categoryPages';
import { filterAdsArgs } from '@/features/search/requestCriteria';
import { useFilterTemplate } from '@/features/search/templates/templateStores';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { useBackKey } from '@/shell/navigation/useBackKey';
import { useScreenStart } from '@/shell/navigation/useScreenStart';
import { AppText } from '@/shell/theme/AppText';
import { FilterForm } from './FilterForm';
import {
  chooseMain,
  chooseSub,
  chooseSubSub,
  featuredCategoryId,
  openingCascade,
  priceEdit,
  titleAfterChoice,
  titleOf,
  type Cascade,
  type CascadeStep,
  type TitleLevels,
} from './filterRules';
import { loadFilterFeatured, startFilterVisit, useFilterAdsStore } from './filterStore';

type Props = StackScreenProps<RootStackParamList, 'FilterAds'>;

/**
 * Reads the store at the moment of the call and does not subscribe, so a handler sees values
 * written a line earlier but a change alone causes no new render.
 */
const template = () => useFilterTemplate.getState();

/** The parts of the search view the filter form uses. */
interface FilterView {
  tree: unknown;
  locations: unknown;
  templates: unknown;
}

/**
 * Stands in until the search view arrives and stays if it fails, so the form can draw with empty
 * lists.
 */
const NO_VIEW: FilterView = { tree: [], locations: [], templates: [] };

/** The filter's own request: one page of results for the criteria on the form. */
export const BackendService = {
  /** The page at `offset`; empty unless the server answered with success. */
  async getAds(cascade: Cascade, sortId: number | undefined, offset: number): Promise<SimpleAd[]> {
    // Read when the page is requested, not when the screen rendered, so a price or location typed
    // last is in the request.
    const { filterLocationId, filterMinPrice, filterMaxPrice } = useFilterAdsStore.getState();
    const answer = await SearchService.getFilterAds(
      ...filterAdsArgs({
        categoryId: cascade.mainId,
        subCategoryId: cascade.subId,
        subSubCategoryId: cascade.subSubId,
        customFieldsValues: template().customFieldsValues,
        locationId: filterLocationId,
        sortId,
        minPrice: filterMinPrice,
        maxPrice: filterMaxPrice,
        offset,
      }),
    );
    return answer.success ? answer.data : [];
  },
};

/** The featured ads over the results. */
function FilterFeaturedArea() {
  const loading = useFilterAdsStore((s) => s.filterFeaturedLoading);
  const list = useFilterAdsStore((s) => s.listFeaturedAds);
  const shown = useFilterAdsStore((s) => s.featuredShown);
  return <FeaturedArea loading={loading} list={list} shown={shown} loadingTestID="filter-featured-loading" />;
}

/**
 * Filters the ads of a category: a form of categories, the template's fields, a price range and
 * a location, then the results on the same page under the category's featured ads.
 */
export function FilterAds({ navigation, route }: Props) {
  // The inner screen is mounted only when a main category was readable, so its hooks can rely on
  // levels.main.
  return (
    <CategoryLevelsPage params={route.params} testID="FilterAds">
      {(levels) => <FilterAdsScreen levels={levels} navigation={navigation} />}
    </CategoryLevelsPage>
  );
}

function FilterAdsScreen({ levels, navigation }: { levels: CategoryLevels; navigation: Props['navigation'] }) {
  const theme = useTheme();
  // In place before the first frame: a screen left on its results must not start on them.
  useState(() => {
    startFilterVisit();
    template().emptyValues();
  });
  const tip = useLayoutTip();
  const shown = useScreenStart(navigation);
  const [loaded, setLoaded] = useState(false);
  const [view, setView] = useState<FilterView>(NO_VIEW);
  const [cascade, setCascade] = useState<Cascade>(() => ({
    mainId: levels.main.id,
    subId: levels.sub?.id,
    subSubId: levels.subSub?.id,
    subCats: [],
    subSubCats: [],
  }));
  // What the page fetcher and the send button read: the cascade of the last choice.
  const chosen = useRef(cascade);
  const [titleLevels, setTitleLevels] = useState<TitleLevels>(levels);
  const [minValid, setMinValid] = useState(true);
  const [maxValid, setMaxValid] = useState(true);
  // Text that is no whole number in a price field: "error" under it, and no results.
  const [minUnreadable, setMinUnreadable] = useState(false);
  const [maxUnreadable, setMaxUnreadable] = useState(false);
  const unreadable = useRef({ min: false, max: false });
  const setUnreadable = (end: 'min' | 'max', value: boolean) => {
    unreadable.current[end] = value;
    (end === 'min' ? setMinUnreadable : setMaxUnreadable)(value);
  };
  const sortId = useRef<number | undefined>(undefined);
  const formShown = useFilterAdsStore((s) => s.filterFormShown);

  const setChosen = (next: Cascade) => {
    chosen.current = next;
    setCascade(next);
  };

  /** The template of levels 0 to `level`; a template without price takes the range away with the card. */
  const walk = useCallback((level: number, ids: Cascade, tree: unknown, templates: unknown) => {
    template().loadCurrentTemplateID(level, tree, [ids.mainId, ids.subId, ids.subSubId], templates);
    if (!template().filterPriceShown) {
      useFilterAdsStore.setState({ filterMinPrice: undefined, filterMaxPrice: undefined });
      setMinValid(true);
      setMaxValid(true);
      unreadable.current = { min: false, max: false };
      setMinUnreadable(false);
      setMaxUnreadable(false);
    }
  }, []);

  useEffect(() => {
    let current = true;
    void (async () => {
      const answer = await SearchService.getSearchView();
      if (!current) return;
      if (answer.success) {
        const next = { tree: answer.categoriesInfo, locations: answer.locations, templates: answer.templates };
        setView(next);
        const { walk: levelsGiven, ...opening } = openingCascade(next.tree, {
          mainId: levels.main.id,
          subId: levels.sub?.id,
          subSubId: levels.subSub?.id,
        });
        walk(0, opening, next.tree, next.templates);
        if (levelsGiven > 0) walk(levelsGiven, opening, next.tree, next.templates);
        setChosen(opening);
      }
      // A failed load shows the form with empty drop-downs and no message.
      setLoaded(true);
    })();
    return () => {
      current = false;
    };
  }, [levels, walk]);

  const fetchPage = useCallback((offset: number) => BackendService.getAds(chosen.current, sortId.current, offset), []);
  const { controller, state } = usePagedList(fetchPage, 'itemCount');

  const choose = (step: CascadeStep, level: 0 | 1 | 2) => {
    setChosen(step.cascade);
    if (step.emptyValues) template().emptyValues();
    walk(step.walk, step.cascade, view.tree, view.templates);
    setTitleLevels((now) => titleAfterChoice(now, level));
  };

  const showResults = () => {
    // One press, one request: a second press before the results are drawn does nothing.
    if (!useFilterAdsStore.getState().filterFormShown) return;
    if (unreadable.current.min || unreadable.current.max) return;
    if (sortId.current === undefined) sortId.current = 0;
    useFilterAdsStore.setState({ filterFormShown: false });
    const { mainId, subId, subSubId } = chosen.current;
    void loadFilterFeatured(featuredCategoryId(mainId, subId, subSubId), () => shown.current);
    void controller.refresh();
  };

  /** Both backs: the values go; the results give way to the form (prices cleared), the form closes. */
  const back = () => {
    template().emptyValues();
    if (useFilterAdsStore.getState().filterFormShown) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    useFilterAdsStore.setState({ filterMinPrice: undefined, filterMaxPrice: undefined, filterFormShown: true });
    // The price fields come back empty.
    setUnreadable('min', false);
    setUnreadable('max', false);
  };
  // The system back never pops the page by itself.
  useBackKey(async () => {
    back();
    return false;
  });

  const body = !loaded ? (
    <View style={styles.centre} testID="filter-loading">
      <ChasingDotsSpinner size={50} />
    </View>
  ) : formShown ? (
    <FilterForm
      tree={view.tree}
      locations={view.locations}
      cascade={cascade}
      onMain={(id) => choose(chooseMain(view.tree, chosen.current, id), 0)}
      onSub={(id) => choose(chooseSub(chosen.current, id), 1)}
      onSubSub={(id) => choose(chooseSubSub(chosen.current, id), 2)}
      minValid={minValid && !minUnreadable}
      maxValid={maxValid && !maxUnreadable}
      onMin={(text) => {
        const edit = priceEdit(text, minValid);
        useFilterAdsStore.setState({ filterMinPrice: edit.price });
        setMinValid(edit.valid);
        setUnreadable('min', edit.unreadable);
      }}
      onMax={(text) => {
        const edit = priceEdit(text, maxValid);
        useFilterAdsStore.setState({ filterMaxPrice: edit.price });
        setMaxValid(edit.valid);
        setUnreadable('max', edit.unreadable);
      }}
      onShow={showResults}
    />
  ) : (
    <PagedAdGrid
      controller={controller}
      state={state}
      indicators="B"
      header={<FilterFeaturedArea />}
      testID="filter-results-grid"
    />
  );

  return (
    <View
      style={[styles.page, { backgroundColor: theme.palette?.pageBackground ?? theme.colors.background }]}
      testID="FilterAds"
    >
      <CommonAppBar
        onBack={back}
        titleView={
          <AppText style={styles.title} numberOfLines={1} testID="filter-ads-title">
            {titleOf(titleLevels)}
          </AppText>
        }
        actions={loaded && !formShown ? <LayoutSwitch tip={tip} /> : undefined}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: MaterialColors.white, fontSize: 20, fontWeight: '500' },
});
