import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SimpleAd } from '@/core/models/SimpleAd';
import type { CategoryLevelsParams } from '@/core/routes';
import { FeaturedAdsCategory } from '@/features/home';
import { BouncingDotsSpinner } from '@/shell/components/BouncingDotsSpinner';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { categoryLevelsOf, type CategoryLevels } from './categoryLevels';

// What the filter screen and the sorted list share: both show one category's ads.

interface LevelsPageProps {
  params: Partial<CategoryLevelsParams> | undefined;
  testID: string;
  children: (levels: CategoryLevels) => ReactElement;
}

/** The page with the categories of its params, read once; without a main category only the bar shows, which still leads back. */
export function CategoryLevelsPage({ params, testID, children }: LevelsPageProps) {
  const [levels] = useState(() => categoryLevelsOf(params));
  if (!levels) {
    return (
      <View style={styles.page} testID={testID}>
        <CommonAppBar />
      </View>
    );
  }
  return children(levels);
}

interface FeaturedAreaProps {
  loading: boolean;
  list: readonly SimpleAd[];
  /** The request whose answer is shown. */
  shown: number;
  loadingTestID: string;
}

/** The category's featured ads over its results: dots while they load, nothing when there are none. */
export function FeaturedArea({ loading, list, shown, loadingTestID }: FeaturedAreaProps) {
  if (loading) {
    return (
      <View style={styles.featuredLoading} testID={loadingTestID}>
        <BouncingDotsSpinner size={50} />
      </View>
    );
  }
  if (list.length === 0) return null;
  // A new answer gets a new carousel: the carousel keeps the list it was made with.
  return <FeaturedAdsCategory key={shown} list={list} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  featuredLoading: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
