import { useTheme } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { AdService } from '@/core/services/AdService';
import { resetNoConnectionToastGuard, setCurrentContext } from '@/core/state/appState';
import { LayoutSwitch, PagedAdGrid, usePagedList } from '@/features/ads';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

/** The favourites page's one request. */
export const BackendService = {
  /** The signed-in user's favourites at `offset`; empty unless the server answered with success. */
  async getFavAdsByAuthorID(offset: number): Promise<SimpleAd[]> {
    const answer = await AdService.getFavAdsByAuthorID(offset);
    return answer.success ? answer.data : [];
  },
};

const fetchPage = (offset: number) => BackendService.getFavAdsByAuthorID(offset);

/**
 * The ads the signed-in user keeps as favourites. Loaded from the first page at each opening and
 * not reloaded while the page stays open, so an ad removed on its details screen stays listed
 * until the page is opened again.
 */
export function MyFavAdsPage() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { controller, state } = usePagedList(fetchPage, 'counter');

  useEffect(() => {
    resetNoConnectionToastGuard();
    setCurrentContext(navigation);
  }, [navigation]);

  return (
    <View
      style={[styles.page, { backgroundColor: theme.palette?.pageBackground ?? theme.colors.background }]}
      testID="my-fav-ads-page"
    >
      <CommonAppBar title="my_favorite_ads" actions={<LayoutSwitch />} />
      <PagedAdGrid controller={controller} state={state} indicators="A" testID="my-fav-ads-grid" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
