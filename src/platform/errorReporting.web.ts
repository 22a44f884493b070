import type { ErrorReporting } from './errorReporting.types';

// The web build is a test and demo target: reports stay in memory where browser tests can read them.
const reported: string[] = [];
if (typeof window !== 'undefined') (window as unknown as { __korvessaErrors: string[] }).__korvessaErrors = reported;

export const errorReporting = {
  init: () => undefined,
  captureException: (error) => {
    reported.push(error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error));
  },
} satisfies ErrorReporting;
