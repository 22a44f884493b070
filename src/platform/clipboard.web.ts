import { logFailure } from './log';
import type { ReadClipboardText } from './clipboard.types';

// The browser asks the user once; a refusal or an insecure page reads as an empty clipboard.
export const readClipboardText: ReadClipboardText = async () => {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return '';
    return await navigator.clipboard.readText();
  } catch (e) {
    logFailure('clipboard not readable')(e);
    return '';
  }
};
