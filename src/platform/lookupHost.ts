/*
 * Rejects without probing when the system reports no connection; an undefined state still goes on
 * to the probe.
 */
import * as Network from 'expo-network';
import type { LookupHost } from './lookupHost.types';
import { probeHost } from './reachability';

export const lookupHost: LookupHost = async (host, timeoutMs) => {
  const state = await Network.getNetworkStateAsync();
  if (state.isConnected === false) throw new Error('no network');
  return probeHost(host, timeoutMs);
};
