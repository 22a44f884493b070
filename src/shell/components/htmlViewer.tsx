import { useTheme } from '@react-navigation/native';
import { Component, useMemo, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';
import { launchURL } from '@/core/helpers/externalLinks';
import { useIsRtl } from '@/i18n';
import { AppText } from '@/shell/theme/AppText';

/**
 * Tags that are never drawn. The renderer runs no script and injects no raw HTML on any platform;
 * these are dropped so nothing of them (their text, their frames) shows either.
 */
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

/** A tap on a link hands it to another application (allow-listed schemes only); the app never opens it itself. */
export function _launchURL(link: string): void {
  void launchURL(link);
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => _launchURL(href) },
};

interface BoundaryProps {
  fallback: ReactNode;
  children: ReactNode;
}

/** Shows the fallback when the rendered view cannot be built from the text. */
class RenderBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function Html({ html, baseStyle }: { html: string; baseStyle?: MixedStyleDeclaration }) {
  const { width } = useWindowDimensions();
  // The renderer draws black text by default: follow the theme so dark pages stay readable.
  const { colors } = useTheme();
  const style = useMemo(() => ({ color: colors.text, ...baseStyle }), [colors.text, baseStyle]);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      baseStyle={style}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
    />
  );
}

/**
 * The HTML, or its raw text in the language's direction when the rendered view cannot be built
 * from it (a text nested thousands deep overflows the renderer): a bad text never takes the page down.
 */
function SafeHtml({ html, baseStyle }: { html: string; baseStyle?: MixedStyleDeclaration }) {
  const rtl = useIsRtl();
  const fallback = (
    <AppText style={{ writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' }} testID="html-raw">
      {html}
    </AppText>
  );
  return (
    <RenderBoundary fallback={fallback}>
      <Html html={html} baseStyle={baseStyle} />
    </RenderBoundary>
  );
}

/** Help and terms texts: the HTML with the renderer's default styles, in a vertical scroll view. */
function HtmlView({ html }: { html: string }) {
  return (
    <ScrollView testID="html-view">
      <SafeHtml html={html} />
    </ScrollView>
  );
}

const COMPETITION_BASE: MixedStyleDeclaration = { fontSize: 16 };

/** Ad descriptions: body text at 16. */
function HtmlViewCompetition({ html }: { html: string }) {
  return (
    <ScrollView testID="html-view">
      <SafeHtml html={html} baseStyle={COMPETITION_BASE} />
    </ScrollView>
  );
}

export const htmlViewer = {
  _launchURL,
  HtmlViewWidget: (html: string) => <HtmlView html={html} />,
  HtmlViewWidgetCompetition: (html: string) => <HtmlViewCompetition html={html} />,
};

export { HtmlView, HtmlViewCompetition };
