/*
 * Drives the countdown with fake timers and a fake wall clock, so that both can be moved
 * separately. The cases cover normal counting with a clock jump, an end already past, and
 * unmounting before the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CountdownText } from './CountdownText';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

const shown = () => screen.getByTestId('countdown').props.children as string;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('counts from the wall clock, also after the clock jumps, and ends once', () => {
  const onEnd = jest.fn();
  render(<CountdownText end={Date.now() + 180_000} onEnd={onEnd} testID="countdown" />);
  expect(shown()).toBe('03:00');
  // The first step is due after 1000 ms, so at 999 the text has not moved.
  advance(999);
  expect(shown()).toBe('03:00');
  advance(1);
  expect(shown()).toBe('02:59');

  // The app was away for 100 s and no timer ran meanwhile: the next step reads the clock.
  act(() => jest.setSystemTime(Date.now() + 100_000));
  // 1 s, the 100 s jump and 1 s more make 102 s; 180 − 102 leaves 78 s, shown as 01:18.
  advance(1000);
  expect(shown()).toBe('01:18');

  advance(77_999);
  expect(shown()).toBe('00:01');
  expect(onEnd).not.toHaveBeenCalled();
  advance(1);
  expect(shown()).toBe('');
  expect(onEnd).toHaveBeenCalledTimes(1);
  advance(10_000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('an end already past shows nothing and ends at once', () => {
  const onEnd = jest.fn();
  render(<CountdownText end={Date.now() - 5000} onEnd={onEnd} testID="countdown" />);
  expect(shown()).toBe('');
  // The text is empty from the first render, but onEnd waits for a zero-delay timer.
  advance(0);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('its timer goes with it', () => {
  const onEnd = jest.fn();
  const { unmount } = render(<CountdownText end={Date.now() + 180_000} onEnd={onEnd} testID="countdown" />);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  advance(200_000);
  expect(onEnd).not.toHaveBeenCalled();
});
