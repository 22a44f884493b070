import { useTheme } from '@react-navigation/native';
import { useColorScheme } from 'react-native';
import { create } from 'zustand';
import { darkTheme, lightTheme, resolveTheme, type AppPalette, type AppTheme, type ThemeMode } from './themes';

/**
 * The root's theme mode. Usually "system", "light" or "dark"; a stored text of another kind
 * is kept as it is and follows the device.
 */
export const useThemeModeStore = create<{ mode: ThemeMode | string }>(() => ({ mode: 'system' }));

export const setThemeMode = (mode: ThemeMode | string) => useThemeModeStore.setState({ mode });

/** The navigation theme for the chosen mode and the system's scheme. */
export function useAppTheme(): AppTheme {
  const mode = useThemeModeStore((s) => s.mode);
  const system = useColorScheme();
  return resolveTheme(mode, system === 'dark' ? 'dark' : 'light');
}

/** The app colours of the theme in use (app bar, icons, hover, page). */
export function useAppPalette(): AppPalette {
  const theme = useTheme();
  return theme.palette ?? (theme.dark ? darkTheme.palette : lightTheme.palette);
}
