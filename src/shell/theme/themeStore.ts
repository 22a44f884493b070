import { useColorScheme } from 'react-native';
import { create } from 'zustand';
import { resolveTheme, type ThemeMode } from './themes';

export const useThemeModeStore = create<{ mode: ThemeMode }>(() => ({ mode: 'system' }));

export const setThemeMode = (mode: ThemeMode) => useThemeModeStore.setState({ mode });

/** The navigation theme for the chosen mode and the system's scheme. */
export function useAppTheme() {
  const mode = useThemeModeStore((s) => s.mode);
  const system = useColorScheme();
  return resolveTheme(mode, system === 'dark' ? 'dark' : 'light');
}
