/*
 * Lists the sub-sub-categories received in the route's params and opens the ads for a tapped row.
 * The params hold plain JSON, which is turned back into Category objects before drawing, and each
 * tap turns them into JSON again for the next route.
 */
import { useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageBar } from '@/features/ads/lists/PageBar';
import { CategoryList } from './CategoryList';
import { subAllRowTap, subSubCategoryTap } from './categoryRules';
import { openCategoryTap, readCategoryParam } from './SubCategoriesPageView';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

/**
 * The sub-sub-categories of one sub-category, as the sub-category page handed them over. It
 * loads nothing and leaves the no-connection guard and the current page record alone.
 */
export function SubSubCategoriesPageView({ route }: PageRouteProps<'SubSubCategoriesPageView'>) {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  // Missing params give empty categories and no rows. An unreadable row becomes an empty category
  // and keeps its place in the list, unlike getSubCats, which drops such a node. The memo saves
  // parsing on each render.
  const { main, sub, rows } = useMemo(
    () => ({
      main: readCategoryParam(route.params?.category),
      sub: readCategoryParam(route.params?.subCategory),
      rows: (route.params?.subSubCategories ?? []).map(readCategoryParam),
    }),
    [route.params],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="SubSubCategoriesPageView">
      <PageBar title={sub.name ?? ''} testID="sub-sub-categories-title" />
      <CategoryList
        categories={rows}
        allRow={{
          picture: { url: sub.imageURL ?? '', height: 50, width: 50 },
          count: sub.count,
          // The all row passes main and sub without a third level, so the ads are those of the
          // whole sub-category.
          onPress: () => openCategoryTap(navigation, subAllRowTap(main, sub)),
        }}
        onRow={(subSub) => openCategoryTap(navigation, subSubCategoryTap(main, sub, subSub))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
