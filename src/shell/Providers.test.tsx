/*
 * Renders a small probe inside the app's root providers and checks what reaches the screen:
 * translated text and layout direction after a language switch, key lookup, dialogs opened by a
 * plain function call, and toast colours. The language sits in the shared `i18n` instance and
 * outlives a test's render, so the first group puts English back after each test. State changes
 * made from outside React are wrapped in `act`, so the tree has re-rendered before the checks read
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { i18n, setLanguage, useTranslation, type TranslationKey } from '@/i18n';
import { openDialog } from './overlays/dialogHost';
import { showToast } from './overlays/toast';
import { renderWithProviders } from '@/test/render';

function Probe() {
  const { t } = useTranslation();
  return <Text testID="probe">{t('app_name')}</Text>;
}

/**
 * The root's style is an array, `fill` first and then the object with `direction`, so it is
 * flattened before the lookup.
 */
const rootDirection = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;

describe('root providers', () => {
  afterEach(async () => {
    await act(() => setLanguage('en'));
  });

  test('switching to Arabic re-renders right to left at once, and back to English', async () => {
    renderWithProviders(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('Korvessa');
    expect(rootDirection()).toBe('ltr');

    await act(() => setLanguage('ar'));
    expect(i18n.language).toBe('ar');
    expect(screen.getByTestId('probe')).toHaveTextContent('كورفسا');
    expect(rootDirection()).toBe('rtl');

    await act(() => setLanguage('en'));
    expect(screen.getByTestId('probe')).toHaveTextContent('Korvessa');
    expect(rootDirection()).toBe('ltr');
  });

  test('keys holding "." or ":" resolve as they stand', () => {
    // By default i18next takes the text before ":" as a namespace and "." as a step into nested
    // keys. Here the whole string has to be found as one flat key.
    i18n.addResource('en', 'translation', 'Price: from.to', 'Price range');
    // Added just now, so the files' key type does not know it.
    expect(i18n.t('Price: from.to' as TranslationKey)).toBe('Price range');
  });

  test('a dialog opened from outside React shows on the root host and closes by its handle', () => {
    renderWithProviders(<Probe />);
    let handle: ReturnType<typeof openDialog> | undefined;
    act(() => {
      handle = openDialog(() => <Text>Hello dialog</Text>);
    });
    expect(screen.getByText('Hello dialog')).toBeTruthy();
    act(() => handle?.close());
    expect(screen.queryByText('Hello dialog')).toBeNull();
    // This also fails if no handle was ever returned, because `handle?.isOpen` would then be
    // undefined, not false.
    expect(handle?.isOpen).toBe(false);
  });

  test('a non-dismissible dialog ignores the barrier', () => {
    renderWithProviders(<Probe />);
    const onDismiss = jest.fn();
    act(() => {
      openDialog(() => <Text>Stay</Text>, { dismissible: false, onDismiss });
    });
    act(() => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(screen.getByText('Stay')).toBeTruthy();
    // The dialog staying up is not enough: a barrier press must not report a dismissal to the
    // caller either.
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('toast host', () => {
  test.each([
    ['info', 'rgba(0,0,0,0.45)', '#FFFFFF'],
    ['error', '#F44336', '#FFFFFF'],
  ] as const)('the %s toast shows its text in its colours', async (type, background, colour) => {
    renderWithProviders(<Probe />);
    await act(async () => showToast({ type, text: `a ${type} notice` }));
    const bubble = await screen.findByTestId(`toast-${type}`);
    expect(StyleSheet.flatten(bubble.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText(`a ${type} notice`).props.style).color).toBe(colour);
  });
});
