import { LOOKUP_TIMEOUT_MS } from './lookupHost.types';

/**
 * Neither React Native nor the browser exposes DNS, so a lookup is approximated by a small
 * request to the host: any HTTP answer proves the name resolved and the host is reachable.
 * Returns the host itself as its "address", or throws.
 */
export async function probeHost(
  host: string,
  timeoutMs = LOOKUP_TIMEOUT_MS,
  init: RequestInit = {},
): Promise<string[]> {
  if (host.trim() === '') return [];
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(`https://${host}/`, { method: 'HEAD', cache: 'no-store', signal: controller.signal, ...init });
    return [host];
  } finally {
    clearTimeout(timer);
  }
}
