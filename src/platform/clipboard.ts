import * as Clipboard from 'expo-clipboard';
import { logFailure } from './log';
import type { ReadClipboardText } from './clipboard.types';

export const readClipboardText: ReadClipboardText = async () => {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch (e) {
    // The clipboard's content never goes to the log, only that it could not be read.
    logFailure('clipboard not readable')(e);
    return '';
  }
};
