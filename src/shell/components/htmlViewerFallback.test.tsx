/*
 * Makes the HTML renderer throw for any input, so that a description must fall back to its raw
 * text, laid out in the direction of the current language.
 */
import { act, screen } from '@testing-library/react-native';
import { setLanguage } from '@/i18n';
import { renderWithProviders } from '@/test/render';
import { htmlViewer } from './htmlViewer';

jest.mock('react-native-render-html', () => ({
  __esModule: true,
  default: () => {
    throw new Error('cannot build');
  },
}));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ar', 'rtl'],
  ['en', 'ltr'],
] as const)('a description that cannot be rendered shows its raw text (%s: %s)', async (lang, direction) => {
  await act(() => setLanguage(lang));
  renderWithProviders(htmlViewer.HtmlViewWidgetCompetition('<p>سيارة نظيفة'));
  expect(screen.getByTestId('html-raw')).toHaveStyle({ writingDirection: direction });
  expect(screen.getByText('<p>سيارة نظيفة')).toBeTruthy();
  // The language is shared beyond this test, so each row ends by putting English back.
  await act(() => setLanguage('en'));
});
