import { Linking } from 'react-native';
import { debugLog } from './log';

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;

/** Hands a link to another application. Resolves false when nothing could open it. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    // The link and the platform's message ("Could not open URL '…'") may carry a phone number,
    // an e-mail address or a token: only the scheme and the kind of error are written.
    const scheme = SCHEME.exec(url)?.[1].toLowerCase() ?? '(no scheme)';
    debugLog('could not open link', scheme, e instanceof Error ? e.name : typeof e);
    return false;
  }
}
