/*
 * Shows the sub-categories of the main category handed over in the route's params and sends a
 * tapped row on to the next page. Once mounted, the page claims the shared store with its own
 * serial, loads the search view, keeps the whole tree in local state and puts the level below the
 * main category into the store, from which the list is drawn. A tap looks one level deeper in the
 * same tree, without a second request, to choose between the sub-sub-category page and the ads.
 */
import { useTheme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Category, type CategoryJson } from '@/core/models/Category';
import { SearchService } from '@/core/services/SearchService';
import { debugLog } from '@/platform/log';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { ErrorConnection } from '@/shell/components/ErrorConnection';
import { useScreenStart } from '@/shell/navigation/useScreenStart';
import { PageBar } from '@/features/ads/lists/PageBar';
import { CategoryList } from './CategoryList';
import { getSubCats, mainAllRowTap, subCategoryTap, type CategoryTap, type CategoryTree } from './categoryRules';
import { nextSubCategoriesOwner, useSubCategories } from './subCategoriesStore';
import { type AppNavigation, useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

type Nav = AppNavigation;

const NO_CATEGORY = new Category(undefined, '', '', undefined, undefined);

/** A category handed over in the params; one the model cannot read stands as an empty one. */
export function readCategoryParam(json: CategoryJson | undefined): Category {
  if (json === undefined) return NO_CATEGORY;
  try {
    return Category.fromJson(json);
  } catch (e) {
    debugLog('a category param was not readable', e instanceof Error ? e.message : typeof e);
    return NO_CATEGORY;
  }
}

/** Pushes what a row's tap leads to. */
export function openCategoryTap(navigation: Nav, tap: CategoryTap): void {
  // Both branches make the same call. The test narrows the union, so that the typed push sees the
  // params that belong to the route.
  if (tap.route === 'SubSubCategoriesPageView') navigation.push(tap.route, tap.params);
  else navigation.push(tap.route, tap.params);
}

/**
 * The sub-categories of one main category, from the search view's category tree. A failed load
 * shows the no-connection view, whose refresh opens this page afresh.
 */
export function SubCategoriesPageView({ route }: PageRouteProps<'SubCategoriesPageView'>) {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  // The memo keeps one Category object for as long as the params stay the same. The load effect
  // depends on it, so a new object on each render would start the load again and again.
  const main = useMemo(() => readCategoryParam(route.params?.category), [route.params]);
  const [tree, setTree] = useState<CategoryTree>([]);
  // Until this page's own load has started, the shared values are the last page's (or "failed"
  // at start): the page draws its spinner instead of them.
  const [owner] = useState(nextSubCategoriesOwner);
  const mine = useSubCategories((s) => s.owner === owner);
  const subCategories = useSubCategories((s) => s.subCategories);
  // The store starts with loaded and failed both true. Without the owner check the first render
  // would draw the no-connection view before the effect below has reset the flags.
  const loaded = useSubCategories((s) => s.subCategoriesLoaded) && mine;
  const failed = useSubCategories((s) => s.subCategoriesFailed);

  useScreenStart(navigation);
  useEffect(() => {
    let shown = true;
    useSubCategories.setState({ subCategories: [], subCategoriesLoaded: false, subCategoriesFailed: false, owner });
    void SearchService.getSearchView().then((answer) => {
      // An answer that comes after the cleanup is dropped, since the store may by then hold the
      // values of a newer page.
      if (!shown) return;
      if (answer.success) {
        setTree(answer.categoriesInfo);
        useSubCategories.setState({
          subCategories: getSubCats(answer.categoriesInfo, main.id, 1),
          subCategoriesLoaded: true,
          subCategoriesFailed: false,
        });
      } else {
        // The list stays the empty one set before the request. Loaded must turn true here as well,
        // or the spinner would hide the failure.
        useSubCategories.setState({ subCategoriesLoaded: true, subCategoriesFailed: true });
      }
    });
    return () => {
      shown = false;
    };
  }, [navigation, main, owner]);

  const onRow = (sub: Category) => {
    // With main id 3 and sub id 12, the lookup finds node 3, then node 12 among its children, and
    // returns the children of 12. An empty result leads to the ads.
    openCategoryTap(navigation, subCategoryTap(main, sub, getSubCats(tree, main.id, 2, sub.id)));
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="SubCategoriesPageView">
      <PageBar title={main.name ?? ''} testID="sub-categories-title" />
      {!loaded ? (
        <View style={styles.centred} testID="sub-categories-loading">
          <ChasingDotsSpinner size={50} />
        </View>
      ) : failed ? (
        <ErrorConnection />
      ) : (
        <CategoryList
          categories={subCategories ?? []}
          allRow={{
            picture: { url: main.imageURL ?? '', height: 60, width: 70 },
            count: main.count,
            onPress: () => openCategoryTap(navigation, mainAllRowTap(main)),
          }}
          onRow={onRow}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
