import { Platform } from 'react-native';
import { errorReporting } from '@/platform/errorReporting';

/** Where uncaught errors end up; tests swap it. */
export type ErrorSink = (error: unknown) => void;

/**
 * Reports one uncaught error with its stack trace and swallows it: nothing is shown, no state
 * is reset, and a failing report is dropped too.
 */
export const reportUncaughtError: ErrorSink = (error) => {
  try {
    errorReporting.captureException(withStack(error));
  } catch {
    // A report that cannot be made must not become a second uncaught error.
  }
};

/** Non-Error throws get one, so every report carries a stack trace (empty when there is none). */
export function withStack(error: unknown): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(typeof error === 'string' ? error : safeText(error));
  wrapped.stack = '';
  return wrapped;
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

interface HermesTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: () => void;
  }) => void;
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let webInstalled = false;

/**
 * Routes every uncaught error (thrown, rejected, or reported by the toolkit) to `sink`.
 * Safe to run more than once: the later run wins over handlers installed in between
 * (the reporting client puts its own in place when it starts).
 */
export function installUncaughtErrorHandlers(sink: ErrorSink = reportUncaughtError): void {
  const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesTracker };
  g.ErrorUtils?.setGlobalHandler((error) => sink(error));
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => sink(error),
    onHandled: () => undefined,
  });

  if (Platform.OS === 'web' && typeof window !== 'undefined' && !webInstalled) {
    webInstalled = true;
    window.addEventListener('error', (event) => {
      event.preventDefault();
      sink(event.error ?? event.message);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      sink(event.reason);
    });
  }
}
