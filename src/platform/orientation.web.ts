import type { Orientation } from './orientation.types';

// Browsers lock the orientation only in full screen; the page is laid out for portrait anyway.
export const orientation = {
  lockPortrait: async () => undefined,
} satisfies Orientation;
