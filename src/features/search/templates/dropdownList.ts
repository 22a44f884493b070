import type { ViewStyle } from 'react-native';

/**
 * Where a drop-down's open list stands. The list library offsets it from the physical left edge
 * but lets its parent place it first, and in right-to-left layout that parent starts it at the
 * right edge: the list then lands off to the side. Starting it at the left edge keeps it under
 * its field in both directions.
 */
export const dropdownListPlacement = (rtl: boolean): ViewStyle | undefined =>
  rtl ? { alignSelf: 'flex-end' } : undefined;
