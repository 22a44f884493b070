/*
 * Feeds both HTML views a text nested 2,000 deep, which makes the renderer throw, and checks that
 * the raw text takes its place while the title beside the view stays.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { renderWithProviders } from '@/test/render';
import { htmlViewer } from './htmlViewer';

// React reports the caught render error through console.error.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const deep = `${'<div>'.repeat(2000)}deep text${'</div>'.repeat(2000)}`;

test.each([
  ['help and terms', htmlViewer.HtmlViewWidget],
  ['a description', htmlViewer.HtmlViewWidgetCompetition],
])('%s nested 2,000 deep shows the raw text and leaves the page standing', (_case, view) => {
  renderWithProviders(
    <View>
      <Text>page title</Text>
      {view(deep)}
    </View>,
  );
  expect(screen.getByText('page title')).toBeTruthy();
  expect(screen.getByTestId('html-raw')).toHaveTextContent(deep);
});
