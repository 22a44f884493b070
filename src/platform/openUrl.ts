import { Linking } from 'react-native';
import { debugLog } from './log';

/** Hands a link to another application. Resolves false when nothing could open it. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    debugLog('could not open link', e instanceof Error ? e.message : e);
    return false;
  }
}
