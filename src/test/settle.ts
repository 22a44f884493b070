import { act } from '@testing-library/react-native';
import { preferenceStore } from '@/core/storage/preferenceStore';

// Waiting inside act, whatever clock the app runs on: real timers, the app clock of
// `appClockForEachCase` or a file's own fake timers.

/** Event-loop turns a loopback answer needs to come in and be handled. */
const ANSWER_TURNS = 30;
/** Real time a step on the app clock leaves for answers and page changes. */
const REAL_SPAN_MS = 300;
/** Real time after the timers fired, for the page changes they started. */
const AFTER_SPAN_MS = 100;
const POLL_MS = 20;

const fakeClockOn = () => typeof (setTimeout as { clock?: unknown }).clock !== 'undefined';
// Real even where a file fakes every timer.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Real time passing inside act, whatever clock the app runs on. */
const pause = (ms: number) => act(() => new Promise<void>((r) => realTimers.setTimeout(r, ms)));

/** Event-loop turns, each inside act so what one answer renders can start the next. */
async function turns(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await act(() => new Promise<void>((r) => realTimers.setImmediate(r)));
}

/**
 * For a file whose cases wait out the app's own delays (a second before a page changes, ...):
 * the app's timers run on a fake clock that moves only in `passTime` and `settle`, so "still there
 * just before the second, gone just after" holds on a slow machine too, and the second takes no
 * real time. Answers from the loopback server come in real time: wait on them with `until`, not
 * with the library's `waitFor`, which on a fake clock gives the server no real time.
 */
export function appClockForEachCase(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * Lets `ms` of the app's time pass. On a fake clock: up to 300 ms of real time for answers and
 * page changes, then the app's timers due within `ms` fire in order, and after a longer span
 * 100 ms of real time for what they started; on real timers, `ms` of real time.
 */
export async function passTime(ms: number): Promise<void> {
  if (!fakeClockOn()) return pause(ms);
  await pause(Math.min(ms, REAL_SPAN_MS));
  await act(() => jest.advanceTimersByTimeAsync(ms));
  if (ms > REAL_SPAN_MS) await pause(AFTER_SPAN_MS);
}

/**
 * Lets pending preference writes land, loopback answers come in and be handled, then `ms` of
 * the app's time pass (`passTime`). `settle(0)` leaves a fake clock where it stands.
 */
export async function settle(ms = 300): Promise<void> {
  await act(() => preferenceStore.flush());
  await turns(ANSWER_TURNS);
  if (ms > 0) await passTime(ms);
}

/** Polls `check` in real time until it passes (answers from the server included); its value. */
export async function until<T>(check: () => T, { timeout = 2000 } = {}): Promise<T> {
  // The fake clock fakes Date too.
  const now = () => (fakeClockOn() ? jest.getRealSystemTime() : Date.now());
  const deadline = now() + timeout;
  for (;;) {
    try {
      return check();
    } catch (err) {
      if (now() > deadline) throw err;
      await pause(POLL_MS);
    }
  }
}
