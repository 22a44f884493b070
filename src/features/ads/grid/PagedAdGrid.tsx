import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useTheme } from '@react-navigation/native';
import { useCallback, useEffect, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { useAppState } from '@/core/state/appState';
import { useIsRtl, useTranslation } from '@/i18n';
import { AdGridCard, AdListCard, useAdWidgetScreenHeight } from '@/features/ads/cards/AdWidget';
import { BrandColors } from '@/core/helpers/AppColors';
import { getChildAspectRatio, getCrossAxisCount, type ScreenSize } from '@/core/helpers/grid';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { showActionNotice } from '@/shell/overlays/toast';
import { statusOf, type PagedState, type PagingController } from './pagingController';
import { AppText } from '@/shell/theme/AppText';
import { useBottomInset } from '@/shell/systemBars/insets';

/** Shown, untranslated, when a later page fails. */
export const PAGE_ERROR_TEXT = 'Something went wrong while fetching a new page.';
export const RETRY_TEXT = 'Retry';

/**
 * A: the list is the screen's own scroll view. B: the list sits under a header (seller card,
 * filter form, featured strip) and shows its end and errors across the full width.
 */
export type IndicatorSet = 'A' | 'B';

export interface PagedAdGridProps {
  controller: PagingController<SimpleAd>;
  state: PagedState<SimpleAd>;
  indicators?: IndicatorSet;
  /** Goes into the list header: never a list inside a scroll view. */
  header?: ReactElement | null;
  /** A member's own card; the default picks the list or grid card by the layout. */
  renderAd?: (ad: SimpleAd, isGrid: boolean) => ReactElement;
  /** A member's own cell ratio (the user's ads); the default is the ad lists'. */
  aspectRatio?: (isGrid: boolean, size: ScreenSize) => number;
  /** Space around the grid; the cells' own margins come on top (the default is the ad lists'). */
  padding?: number;
  /** The list is only as tall as its content: its first-page spinner and "no_ads" stand at the top. */
  fitContent?: boolean;
  /** False holds the list still (a screen that waits for its first answer). */
  scrollEnabled?: boolean;
  /** The list's scroll events, for a bar that follows them. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

const defaultRenderAd = (ad: SimpleAd, isGrid: boolean) =>
  isGrid ? <AdGridCard ad={ad} fillCell /> : <AdListCard ad={ad} fillCell />;

function Spinner({ atTop = false }: { atTop?: boolean }) {
  return (
    <View style={[styles.spinner, atTop && styles.atTop]} testID="grid-spinner">
      <ChasingDotsSpinner size={50} />
    </View>
  );
}

function CentredText({ text, testID, atTop = false }: { text: string; testID: string; atTop?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.centred, atTop && styles.atTop]} testID={testID}>
      <AppText style={[styles.message, { color: colors.text }]}>{text}</AppText>
    </View>
  );
}

function RetryBox({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.centred} testID={testID}>
      <AppText style={[styles.message, { color: colors.text }]}>{PAGE_ERROR_TEXT}</AppText>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retryButton}>
        <AppText style={styles.retryText}>{RETRY_TEXT}</AppText>
      </Pressable>
    </View>
  );
}

/** How long the snack bar of a failed page stays. */
const SNACK_BAR_MS = 4000;

/**
 * The snack bar of a failed later page: the literal text and its "Retry", once per failure. It
 * leaves when the page is asked for again and with the grid.
 */
function usePageErrorSnackBar(failed: boolean, error: unknown, onRetry: () => void): void {
  useEffect(() => {
    if (!failed) return;
    return showActionNotice({
      text: PAGE_ERROR_TEXT,
      actionLabel: RETRY_TEXT,
      onAction: onRetry,
      duration: SNACK_BAR_MS,
      testID: 'grid-error-snackbar',
    });
  }, [failed, error, onRetry]);
}

/**
 * The paged ad list of every list screen: 18 ads a page, the next page asked for near the end,
 * one card a row or a grid of 2 (3 on wide screens). The layout switch only re-lays the loaded
 * pages: the controller, and so the pages, stay as they are.
 */
export function PagedAdGrid({
  controller,
  state,
  indicators = 'A',
  header,
  renderAd = defaultRenderAd,
  aspectRatio = getChildAspectRatio,
  padding,
  fitContent = false,
  scrollEnabled = true,
  onScroll,
  testID = 'paged-ad-grid',
}: PagedAdGridProps) {
  const { t } = useTranslation();
  const isGrid = useAppState((s) => s.isGridLayout);
  const size = useWindowDimensions();
  useAdWidgetScreenHeight();
  const numColumns = getCrossAxisCount(isGrid, size);
  const ratio = aspectRatio(isGrid, size);
  const status = statusOf(state);
  const bottomInset = useBottomInset();
  // The list places its columns from the left whatever the reading direction, so in Arabic it is
  // drawn mirrored and each cell, header and footer mirrored back: the first ad stands at the right.
  // The header and footer keep their wrapper either way, so a header is never mounted anew.
  const mirrored = useIsRtl() && numColumns > 1 && state.items.length > 0;
  const unmirror = (el: ReactElement | null) =>
    el ? <View style={mirrored ? styles.mirrored : undefined}>{el}</View> : null;

  useEffect(() => {
    void controller.loadNext();
  }, [controller]);

  const onEndReached = useCallback(() => {
    void controller.loadNext();
  }, [controller]);
  const retry = useCallback(() => {
    void controller.retry();
  }, [controller]);
  usePageErrorSnackBar(status === 'laterPageError', state.error, retry);

  const renderItem: ListRenderItem<SimpleAd> = ({ item }) => (
    <View style={[styles.cell, { aspectRatio: ratio }, mirrored && styles.mirrored]}>{renderAd(item, isGrid)}</View>
  );

  const empty = (() => {
    switch (status) {
      case 'firstPageLoading':
        return <Spinner atTop={fitContent} />;
      case 'noItems':
        return <CentredText text={t('no_ads')} testID="grid-no-ads" atTop={fitContent} />;
      case 'firstPageError':
        return <RetryBox onRetry={retry} testID="grid-first-page-error" />;
      default:
        return null;
    }
  })();

  const footer = (() => {
    switch (status) {
      case 'loadingMore':
        return indicators === 'A' ? (
          <View style={styles.smallLoader} testID="grid-loading-more">
            <ActivityIndicator color={BrandColors.KorvessaColor1} />
          </View>
        ) : (
          <Spinner />
        );
      case 'completed':
        return indicators === 'A' ? (
          <View style={styles.endBox} testID="grid-end" />
        ) : (
          <CentredText text={t('no_more_ads')} testID="grid-end" />
        );
      case 'laterPageError':
        return <RetryBox onRetry={retry} testID="grid-retry" />;
      default:
        return null;
    }
  })();

  return (
    <View style={[styles.fill, mirrored && styles.mirrored]} testID={testID}>
      <FlashList
        data={state.items}
        renderItem={renderItem}
        keyExtractor={(ad, index) => `${ad.adId ?? 'x'}-${index}`}
        numColumns={numColumns}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={unmirror(header ?? null)}
        ListEmptyComponent={empty}
        ListFooterComponent={unmirror(footer)}
        contentContainerStyle={[
          padding !== undefined ? { padding } : indicators === 'B' ? styles.sectionPadding : styles.padding,
          // The last row and the end marker scroll clear of the navigation bar.
          { paddingBottom: listEndPadding(padding, indicators) + bottomInset },
          // At least as tall as the list, so the spinner and "no_ads" can stand in the free space.
          !fitContent && styles.growContent,
        ]}
        alwaysBounceVertical
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        extraData={`${isGrid}-${mirrored}`}
      />
    </View>
  );
}

const LIST_PADDING = 4;
const SECTION_PADDING = 5;
const listEndPadding = (padding: number | undefined, indicators: 'A' | 'B') =>
  padding ?? (indicators === 'B' ? SECTION_PADDING : LIST_PADDING);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  padding: { paddingHorizontal: LIST_PADDING, paddingVertical: LIST_PADDING },
  sectionPadding: { padding: SECTION_PADDING },
  growContent: { flexGrow: 1 },
  cell: { width: '100%' },
  spinner: { flexGrow: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center', width: '100%' },
  centred: { flexGrow: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center', padding: 16, width: '100%' },
  atTop: { flexGrow: 0, minHeight: 0, justifyContent: 'flex-start', paddingVertical: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  smallLoader: { padding: 16, alignItems: 'center' },
  endBox: { margin: 15 },
  retryButton: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: BrandColors.KorvessaColor1,
  },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});
