/*
 * Exercises the notice host through the public show and hide functions, with the real host mounted
 * before each test. Fake timers stand in for a notice's time on screen, so no test really waits.
 * The record of the current notice lives in the toast module and outlives a single test, which is
 * why every test ends by hiding what is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hideSnackbar, showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { hideToast, showActionNotice, showToast, ToastHost } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
  render(<ToastHost />);
});
afterEach(() => {
  // Hiding comes first and the timers it leaves run next, while the fake clock is still installed;
  // after the switch to real timers they could no longer be run from here.
  act(() => hideToast());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const shows = (text: string) => screen.queryByText(text) !== null;

describe('one notice host', () => {
  test('a new notice replaces the one on screen', () => {
    act(() => showSnackbar(SnackbarWidget.CreateSnackbarSuccess('Signed in')));
    act(() => showToast({ type: 'info', text: 'Press again to exit' }));
    expect(shows('Press again to exit')).toBe(true);
    expect(shows('Signed in')).toBe(false);
  });

  test.each([
    ['a snack bar removes itself', 'snack bar', true],
    ['a toast shown since stays', 'toast', false],
  ] as const)('removing the snack bar: %s', (_case, last, removed) => {
    act(() => showSnackbar(SnackbarWidget.CreateSnackbarSuccess('Signed out')));
    if (last === 'toast') act(() => showToast({ type: 'error', text: 'No internet connection' }));
    const text = last === 'toast' ? 'No internet connection' : 'Signed out';
    act(() => hideSnackbar());
    // The toast case stays because hideSnackbar must only match types starting with `snackbar-`,
    // and the current one is `toast-error`.
    expect(shows(text)).toBe(!removed);
  });
});

describe('the bar with an action', () => {
  const notice = (onAction: () => void) => ({
    text: 'Something went wrong while fetching a new page.',
    actionLabel: 'Retry',
    onAction,
    duration: 4000,
    testID: 'bar',
  });

  test('its action runs once and takes the bar away', () => {
    const onAction = jest.fn();
    // `void` drops the returned remover, so the act callback returns nothing.
    act(() => void showActionNotice(notice(onAction)));
    fireEvent.press(screen.getByText('Retry'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  test('it leaves after its time', () => {
    act(() => void showActionNotice(notice(jest.fn())));
    act(() => jest.advanceTimersByTime(3999));
    // At 3999 of 4000 ms the bar must still stand; the single millisecond that follows takes it
    // away.
    expect(screen.queryByTestId('bar')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  test('its remover leaves a notice shown after it alone', () => {
    let remove = () => {};
    act(() => {
      remove = showActionNotice(notice(jest.fn()));
    });
    act(() => showSnackbar(SnackbarWidget.CreateSnackbarFavSuccess('sign_in')));
    act(() => remove());
    expect(screen.getByTestId('snackbar-favSuccess')).toBeTruthy();
  });
});
