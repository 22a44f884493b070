/*
 * Checks how far notices stand from the screen edge, first through `noticeOffset` alone, then
 * through a mounted `ToastHost`. The second part sets bar heights in the shared store, shows a
 * notice and reads the `bottomOffset` handed to `Toast.show`.
 */
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { hideToast, noticeOffset, showToast, ToastHost } from '@/shell/overlays/toast';
import { resetBottomBars, setBottomBar } from './bottomBar';

describe('how far a notice stands from its edge', () => {
  // A bottom bar's height takes the place of the inset instead of adding to it: 110 + 40 = 150,
  // while without a bar 48 + 40 = 88.
  const phone = { top: 24, bottom: 48, bottomBar: 0 };
  test.each([
    ['a bottom toast clears the navigation bar', 'bottom', 40, phone, 88],
    [
      'a bottom toast clears the bottom bar, which holds the navigation bar',
      'bottom',
      40,
      { ...phone, bottomBar: 110 },
      150,
    ],
    ['the fixed snack bar sits on the navigation bar', 'bottom', 0, phone, 48],
    ['a top notice starts below the status bar', 'top', 64, phone, 88],
    ['without system bars the gap alone', 'bottom', 24, { top: 0, bottom: 0, bottomBar: 0 }, 24],
  ] as const)('%s', (_case, position, gap, frame, offset) => {
    expect(noticeOffset(position, gap, frame)).toBe(offset);
  });
});

describe('the host keeps notices above the bottom bar on screen', () => {
  const shown = jest.spyOn(Toast, 'show');
  beforeEach(() => {
    jest.useFakeTimers();
    resetBottomBars();
    shown.mockClear();
    render(<ToastHost />);
  });
  afterEach(() => {
    // Hiding and running the pending timers must happen while the fake clock is still installed,
    // or a leftover timer could reach the next test.
    act(() => hideToast());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Takes the newest call, so each expectation sees the notice just shown.
  const lastBottomOffset = () => shown.mock.calls.at(-1)?.[0].bottomOffset;

  test('a toast and a snack bar stand above the tallest bar, and drop back once it goes', () => {
    act(() => {
      setBottomBar('tab bar', 70);
      setBottomBar('contact bar', 56);
    });
    act(() => showToast({ type: 'info', text: 'Please enter a word to search' }));
    expect(lastBottomOffset()).toBe(70 + 40);
    act(() => showSnackbar(SnackbarWidget.CreateSnackbarFavSuccess('no_add_Favorite')));
    // The snack bar has no gap of its own, so the taller bar's 70 stands alone.
    expect(lastBottomOffset()).toBe(70);

    act(() => {
      setBottomBar('tab bar', undefined);
      setBottomBar('contact bar', undefined);
    });
    act(() => showToast({ type: 'info', text: 'Please enter a word to search' }));
    expect(lastBottomOffset()).toBe(40);
  });
});
