import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';
import type { DataResult } from '@/core/services/result';
import { HelpService } from '@/core/services/HelpService';
import { resetNoConnectionToastGuard, setCurrentContext } from '@/core/state/appState';
import type { TranslationKey } from '@/i18n';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { htmlViewer } from '@/shell/components/htmlViewer';
import { useBottomInsetPadding } from '@/shell/systemBars/insets';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

/**
 * Keep such an object outside the component that passes it: the loading effect depends on its
 * identity, so a new object at each render would send a new request each time.
 */
export interface HtmlTextPageConfig {
  title: TranslationKey;
  /**
   * Should resolve even when the request fails, with `success` false, because the spinner ends
   * when an answer arrives.
   */
  load: () => Promise<DataResult<string>>;
  testID: string;
}

export const HELP_PAGE: HtmlTextPageConfig = {
  title: 'Help_center',
  load: () => HelpService.getHelpText(),
  testID: 'help-page',
};

export const TERMS_PAGE: HtmlTextPageConfig = {
  title: 'Terms_and_conditions',
  load: () => HelpService.getTermsText(),
  testID: 'terms-page',
};

/**
 * A text the server keeps as HTML, under its title: a spinner until the answer, then the text;
 * a refused or failed request leaves the page empty. An answer after the page has gone is dropped.
 */
export function HtmlTextPage({ config }: { config: HtmlTextPageConfig }) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const textEnd = useBottomInsetPadding();

  useEffect(() => {
    resetNoConnectionToastGuard();
    setCurrentContext(navigation);
  }, [navigation]);

  useEffect(() => {
    let shown = true;
    void config.load().then((answer) => {
      if (!shown) return;
      if (answer.success) setText(answer.data);
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [config]);

  return (
    <View
      style={[styles.page, { backgroundColor: theme.palette?.pageBackground ?? theme.colors.background }]}
      testID={config.testID}
    >
      <CommonAppBar title={config.title} />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size={40} color={MaterialColors.orange500} testID="html-text-loading" />
        </View>
      ) : (
        // The text keeps off the screen's edges, as a browser's page margin does, and above the
        // navigation bar.
        <View style={[styles.text, textEnd]}>{htmlViewer.HtmlViewWidget(text)}</View>
      )}
    </View>
  );
}

export function HelpPage() {
  return <HtmlTextPage config={HELP_PAGE} />;
}

export function TermsPage() {
  return <HtmlTextPage config={TERMS_PAGE} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, paddingHorizontal: 8 },
});
