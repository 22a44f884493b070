/*
 * Checks the back key rule of the home frame, mostly through onWillPop and once directly on
 * decideBackPress. Each call gets fakes with a fixed clock, while the recorded press time and the
 * selected tab live in the shared app state, so two calls with different fakes act as two presses
 * by one user. Resetting that state before each test keeps an earlier press from turning the next
 * first press into an exit.
 */
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { decideBackPress } from './backRule';
import { onWillPop, type BackDeps } from './onWillPop';

const T0 = 1_700_000_000_000;

beforeEach(() => resetAppState());

function deps(now: number, scrollOffset?: number) {
  return {
    now: () => now,
    openNewHomeFrame: jest.fn(),
    scrollOffset: () => scrollOffset,
    scrollToTop: jest.fn(),
    toast: jest.fn(),
  } satisfies BackDeps;
}

describe('two presses leave the app', () => {
  // The window includes its end: a gap of 3000 passes the <= 3000 check and leaves, while 3001
  // fails it and warns again.
  test.each<[number, boolean]>([
    [2_999, true],
    [3_000, true],
    [3_001, false],
  ])('a second press %i ms after the first leaves: %s', async (gap, leaves) => {
    const first = deps(T0);
    expect(await onWillPop(first)).toBe(false);
    expect(first.toast).toHaveBeenCalledWith('Press again to exit');

    const second = deps(T0 + gap);
    expect(await onWillPop(second)).toBe(leaves);
    expect(second.toast).toHaveBeenCalledTimes(leaves ? 0 : 1);
    // A press that leaves is not recorded; any other one is.
    expect(getAppState().lastBackPressTime).toBe(leaves ? T0 : T0 + gap);
  });

  test('the window counts from the last recorded press, across home frames', async () => {
    setAppState({ lastBackPressTime: T0 });
    // 3 s after the recorded press: too late, so this press is recorded and warns...
    expect(await onWillPop(deps(T0 + 3001))).toBe(false);
    // ...and the next one, within 3 s of it, leaves.
    expect(await onWillPop(deps(T0 + 6000))).toBe(true);
  });
});

describe('a first press', () => {
  test('on a scrolled home list scrolls it to the top and shows no toast', async () => {
    const d = deps(T0, 420);
    expect(await onWillPop(d)).toBe(false);
    expect(d.scrollToTop).toHaveBeenCalledTimes(1);
    expect(d.toast).not.toHaveBeenCalled();
    // ...and a second one within the window still leaves.
    expect(await onWillPop(deps(T0 + 1000, 0))).toBe(true);
  });

  test.each<[string, number | undefined]>([
    ['at the top', 0],
    ['with no list position yet', undefined],
  ])('on the home tab %s shows the toast', async (_name, offset) => {
    const d = deps(T0, offset);
    await onWillPop(d);
    expect(d.toast).toHaveBeenCalledTimes(1);
    expect(d.scrollToTop).not.toHaveBeenCalled();
  });

  test.each([1, 3])('with tab %i selected goes back to a new home frame on the home tab', async (tab) => {
    // Tabs 1 and 3 give the outcome "home" without looking at the offset, so the 500 here must not
    // cause a scroll.
    setAppState({ selectedTabIndex: tab });
    const d = deps(T0, 500);
    expect(await onWillPop(d)).toBe(false);
    expect(getAppState().selectedTabIndex).toBe(0);
    expect(d.openNewHomeFrame).toHaveBeenCalledTimes(1);
    expect(d.scrollToTop).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
  });
});

test('the rule itself: no recorded press never leaves', () => {
  // The rule tests for undefined before it subtracts, so a missing time counts as no earlier
  // press, not as one at time zero.
  expect(decideBackPress({ now: T0, lastBackPressTime: undefined, selectedTabIndex: 0, scrollOffset: 0 })).toEqual({
    outcome: 'toast',
    record: true,
  });
});
