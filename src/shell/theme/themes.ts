import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

export const lightTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#F89C27', background: '#FFFFFF', card: '#FFFFFF', text: '#212121' },
};

export const darkTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: '#F89C27', background: '#121212', card: '#1E1E1E', text: '#F5F5F5' },
};

export type ThemeMode = 'system' | 'light' | 'dark';

export const resolveTheme = (mode: ThemeMode, system: 'light' | 'dark' | null | undefined): Theme =>
  mode === 'dark' || (mode === 'system' && system === 'dark') ? darkTheme : lightTheme;
