import { isAxiosError } from 'axios';
import { debugLog } from '@/platform/log';

/** Scheme, host and path of a URL, without its query or fragment. */
export const withoutQuery = (url: string): string => url.split(/[?#]/)[0] ?? '';

/**
 * Logs a failed request by method, path, status and error message only: headers, bodies and
 * queries may carry tokens, passwords, codes or the push token and never reach the log.
 */
export function logRequestFailure(label: string, error: unknown): void {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? '').toUpperCase();
    const path = withoutQuery(error.config?.url ?? '');
    debugLog(label, method, path, error.response?.status ?? 'no answer', error.code ?? '', error.message);
    return;
  }
  // Other errors come from our own checks, whose messages carry no data.
  debugLog(label, error instanceof Error ? `${error.name}: ${error.message}` : typeof error);
}
