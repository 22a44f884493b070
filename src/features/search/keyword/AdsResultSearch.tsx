/*
 * Shows the ads that match one keyword as a paged grid, with a search field in the bar for asking
 * again. The route's keyword seeds both the field's text and a ref. Typing changes only the text;
 * submitting a usable word copies it into the ref and refreshes the list. The page fetcher reads
 * the ref at the moment of a request and gets its arguments from keywordResultsArgs, so one
 * fetcher serves the list for the whole life of the screen.
 */
import { useTheme } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { SearchService } from '@/core/services/SearchService';
import { useTranslation } from '@/i18n';
import { HeadingBetweenDividers, PagedAdGrid, usePagedList } from '@/features/ads';
import { searchSubmitAction } from '@/features/home';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { Icon } from '@/shell/components/Icon';
import { push } from '@/shell/navigation/navigationRef';
import { useScreenStart } from '@/shell/navigation/useScreenStart';
import { showShortToast } from '@/shell/overlays/shortToast';
import { FONT_FAMILY } from '@/shell/theme/themes';
import { withTransition } from '@/shell/transitions';
import { keywordResultsArgs } from '@/features/search/requestCriteria';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

/** The keyword results' own requests: one page for a keyword, nothing else chosen. */
export const BackendService = {
  /** The page at `offset`; empty unless the server answered with success. */
  async getAds(keyword: string, offset: number): Promise<SimpleAd[]> {
    // The tuple is spread in the service's parameter order: "kia" at offset 36 becomes 0,
    // undefined, "kia", five more zeros, then 36. The undefined keeps custom values out of the
    // body altogether.
    const answer = await SearchService.getSearchAds(...keywordResultsArgs(keyword, offset));
    // A refusal turns into an empty page, so the list cannot tell it from a keyword without
    // matches. A rejected request is not caught here and reaches the caller.
    return answer.success ? answer.data : [];
  },
};

/**
 * The ads that match a keyword typed on the home tab, with the search field kept in the bar
 * for a new one. No sort, filter or layout switch; the grid follows the chosen layout.
 */
export function AdsResultSearch({ route }: PageRouteProps<'AdsResultSearch'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useAppNavigation();
  // A missing or non-string param falls back to the empty text, so the ref and the field hold a
  // string from the first render.
  const opened = typeof route.params?.keyword === 'string' ? route.params.keyword : '';
  // Read by the page fetcher, so a new keyword counts from the next request on.
  const keyword = useRef(opened);
  // Kept apart from the ref so that half-typed text cannot leak into the next page of the current
  // results.
  const [text, setText] = useState(opened);

  useScreenStart(navigation);

  // The empty dependency list works because the ref object stays the same between renders.
  // Depending on the text instead would give the list a new fetcher at each keystroke.
  const fetchPage = useCallback((offset: number) => BackendService.getAds(keyword.current, offset), []);
  const { controller, state } = usePagedList(fetchPage, 'counter');

  const submit = () => {
    if (searchSubmitAction(text) === 'askForWord') {
      showShortToast(t('please_enter_a_word_to_search'));
      return;
    }
    // Must come before the refresh, whose request reads the ref. The text goes in untrimmed,
    // blanks included.
    keyword.current = text;
    void controller.refresh();
  };

  const openSearchForm = () => push('SearchPage', withTransition({ showForm: true, keyword: '' }, 'slideRight'));
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.palette?.pageBackground ?? theme.colors.background }]}
      testID="keyword-results-page"
    >
      <CommonAppBar
        leading={
          <Pressable
            onPress={openSearchForm}
            accessibilityRole="button"
            accessibilityLabel={t('advanced_search')}
            style={styles.leading}
            testID="keyword-results-tune"
          >
            <Icon name="tune" size={35} color="#FFFFFF" />
          </Pressable>
        }
        titleView={
          <View style={styles.field}>
            <Icon name="search" size={24} color="#FFFFFF" />
            <TextInput
              value={text}
              onChangeText={setText}
              onSubmitEditing={submit}
              placeholder={t('searching_for')}
              placeholderTextColor="#FFFFFF"
              returnKeyType="search"
              submitBehavior="blurAndSubmit"
              numberOfLines={1}
              style={styles.input}
              accessibilityLabel={t('searching_for')}
              testID="keyword-results-field"
            />
          </View>
        }
        actions={
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            style={styles.close}
            testID="keyword-results-close"
          >
            <Icon name="close" size={35} color="#FFFFFF" />
          </Pressable>
        }
      />
      <HeadingBetweenDividers label={t('search_results')} testID="keyword-results-heading" />
      <PagedAdGrid controller={controller} state={state} indicators="A" testID="keyword-results-grid" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: { flex: 1, color: '#FFFFFF', fontSize: 17, fontFamily: FONT_FAMILY, paddingVertical: 8 },
  close: { margin: 5, padding: 5, alignItems: 'center', justifyContent: 'center' },
});
