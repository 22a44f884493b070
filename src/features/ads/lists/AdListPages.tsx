import { useTheme } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { AdService } from '@/core/services/AdService';
import { PAGE_SIZE } from '@/core/services/result';
import { debugLog } from '@/platform/log';
import { useScreenStart } from '@/shell/navigation/useScreenStart';
import { LayoutSwitch, useLayoutTip } from '@/features/ads/grid/LayoutSwitch';
import { PagedAdGrid } from '@/features/ads/grid/PagedAdGrid';
import { usePagedList } from '@/features/ads/grid/usePagedList';
import { PageBar } from './PageBar';
import {
  categoryListRequest,
  categoryListTitle,
  tagListRequest,
  tagListTitle,
  type CategoryListRequest,
  type TagListRequest,
} from './listRules';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

/** A page's ads; a refusal, a failure or a raised error gives an empty page, which ends the list. */
async function adsOrNone(
  label: string,
  ask: () => Promise<{ success: true; data: SimpleAd[] } | { success: false }>,
): Promise<SimpleAd[]> {
  try {
    const answer = await ask();
    return answer.success ? answer.data : [];
  } catch (e) {
    debugLog(`${label} failed`, e instanceof Error ? e.message : typeof e);
    return [];
  }
}

/** One page of a category's ads at `offset`. */
export function getCategoryAds(request: CategoryListRequest, offset: number): Promise<SimpleAd[]> {
  if (request === undefined) return Promise.resolve([]);
  return adsOrNone('category page', () =>
    request.by === 'catId'
      ? AdService.getAdsByCatID(request.catId, offset, PAGE_SIZE)
      : AdService.getAdsByCatSlug(request.catSlug, offset),
  );
}

/** One page of a tag's ads at `offset`. */
export function getTagAds(request: TagListRequest, offset: number): Promise<SimpleAd[]> {
  if (request === undefined) return Promise.resolve([]);
  return adsOrNone('tag page', () =>
    request.by === 'tagId'
      ? AdService.getAdsByTagID(request.tagId, offset)
      : AdService.getAdsByTagSlug(request.tagSlug, offset, PAGE_SIZE),
  );
}

/** A full-screen paged list with the layout switch and its one-time tip. */
function AdListPage({
  title,
  fetchPage,
  testID,
}: {
  title: string;
  fetchPage: (offset: number) => Promise<SimpleAd[]>;
  testID: string;
}) {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  // Decided at the page's start, so the tip follows the page's first frame.
  const tip = useLayoutTip();
  const { controller, state } = usePagedList(fetchPage, 'counter');

  useScreenStart(navigation);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={testID}>
      <PageBar title={title} actions={<LayoutSwitch tip={tip} />} testID="ad-list-title" />
      <PagedAdGrid controller={controller} state={state} indicators="A" testID="ad-list-grid" />
    </View>
  );
}

/** The ads of one category: by its id when there is one, else by the title as its slug. */
export function AdsByCatIdPage({ route }: PageRouteProps<'AdsByCatIdPage'>) {
  const { params } = route;
  const request = useMemo(() => categoryListRequest(params ?? {}), [params]);
  const fetchPage = useCallback((offset: number) => getCategoryAds(request, offset), [request]);
  return <AdListPage title={categoryListTitle(params?.title)} fetchPage={fetchPage} testID="AdsByCatIdPage" />;
}

/** The ads of one tag: by its id when there is one, else by its slug. */
export function AdByTagIdPage({ route }: PageRouteProps<'AdByTagIdPage'>) {
  const { params } = route;
  const request = useMemo(() => tagListRequest(params ?? {}), [params]);
  const fetchPage = useCallback((offset: number) => getTagAds(request, offset), [request]);
  return <AdListPage title={tagListTitle(params ?? {})} fetchPage={fetchPage} testID="AdByTagIdPage" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
