import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation } from './orientation.types';

export const orientation = {
  lockPortrait: async () => {
    try {
      // PORTRAIT covers both upright and upside down.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // The manifest keeps the app in portrait anyway.
    }
  },
} satisfies Orientation;
