/*
 * Checks the timers of useLater on fake time: which ones replace each other, which run side by
 * side, and that unmounting drops what is pending. Each test starts a view through startView,
 * schedules named work and moves the clock by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A view's timers and what of their work has run. */
function startView() {
  // Names are added as their work runs, so the array shows both what ran and in which order.
  const ran: string[] = [];
  const view = renderHook(() => useLater());
  const later = (ms: number, name: string, kind?: string) =>
    act(() => view.result.current.later(ms, () => ran.push(name), kind));
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ran, later, pass, view };
}

describe('the delayed steps of a view', () => {
  test.each([
    ['without a kind, a new timer replaces the last', [undefined, undefined], ['second']],
    ['of one kind, a new timer replaces the last', ['save', 'save'], ['second']],
    ['of two kinds, both run, each at its time', ['save', 'code'], ['first', 'second']],
    ['a kind and none run side by side', ['save', undefined], ['first', 'second']],
  ])('%s', (_case, [firstKind, secondKind], expected) => {
    const { ran, later, pass } = startView();
    later(100, 'first', firstKind);
    later(200, 'second', secondKind);
    pass(100);
    // At 100 ms only "first" can be due; where "second" replaced it, the filter leaves an empty
    // list.
    expect(ran).toEqual(expected.filter((name) => name === 'first'));
    pass(100);
    expect(ran).toEqual(expected);
  });

  test('a kind whose timer ran takes a new one; after the view is gone nothing runs', () => {
    const { ran, later, pass, view } = startView();
    later(100, 'first', 'save');
    pass(100);
    later(100, 'again', 'save');
    // Set at 100 ms and due at 400 ms, so it is still pending when the view unmounts at 200 ms.
    later(300, 'code', 'code');
    pass(100);
    expect(ran).toEqual(['first', 'again']);
    expect(view.result.current.isMounted()).toBe(true);
    view.unmount();
    expect(view.result.current.isMounted()).toBe(false);
    pass(1000);
    expect(ran).toEqual(['first', 'again']);
    // Zero shows the timer was cleared, not merely skipped by the mounted check when it fired.
    expect(jest.getTimerCount()).toBe(0);
  });
});
