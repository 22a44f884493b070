import type { LookupHost } from './lookupHost.types';
import { probeHost } from './reachability';

export const lookupHost: LookupHost = async (host, timeoutMs) => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error('offline');
  // An opaque answer is enough: it only has to prove the host answered.
  return probeHost(host, timeoutMs, { mode: 'no-cors', method: 'GET' });
};
