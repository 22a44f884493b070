import { useWindowDimensions } from 'react-native';
import { ScreenHelper } from '@/core/helpers/ScreenHelper';
import { getAppState } from '@/core/state';

/**
 * The window's size, recorded in `screenWidth` and `screenHeight` before the page reads them
 * (font sizes are fixed from the first recorded size). Written only when it changed.
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  const { screenWidth, screenHeight } = getAppState();
  if (screenWidth !== width || screenHeight !== height) ScreenHelper({ width, height });
  return { width, height };
}
