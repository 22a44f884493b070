import type { EdgeInsets } from 'react-native-safe-area-context';

/** On a device the system reports its bars; nothing is emulated. */
export function emulatedSystemBars(): EdgeInsets | undefined {
  return undefined;
}

export function SystemBarBands(_: { insets: EdgeInsets }) {
  return null;
}
