/*
 * Runs `useScreenStart` on its own and checks its effect on the app state, both on opening and on
 * closing.
 */
import { renderHook } from '@testing-library/react-native';
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { useScreenStart } from './useScreenStart';

describe('a page opening', () => {
  test('becomes the current context, lets the no-connection notice show again, and is shown until it closes', () => {
    resetAppState();
    // The last page already showed its notice.
    setAppState({ noConnectionToastScreen: 1, noConnectionToastShown: 1 });
    const navigation = { name: 'the page' };
    const { result, unmount } = renderHook(() => useScreenStart(navigation));
    // `toBe` compares identity: the very same object must be stored, not a copy.
    expect(getAppState().currentContext).toBe(navigation);
    expect(getAppState().noConnectionToastShown).toBe(0);
    expect(result.current.current).toBe(true);
    // The ref is kept, not its value, so that the change made on unmount can be seen.
    const shown = result.current;
    unmount();
    expect(shown.current).toBe(false);
  });
});
