import { Platform } from 'react-native';
import { setLanguage, type Language } from '@/i18n';
import { navigate } from './navigation/navigationRef';
import type { RouteName } from '@/core/routes';

/**
 * Browser tests drive a few app-wide switches through `window.__korvessa`. Off in production
 * builds unless the export sets EXPO_PUBLIC_TEST_HOOKS=1 (the browser tests and the demo do).
 */
export function installTestHooks(): void {
  const enabled = process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
  if (!enabled || Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __korvessa: object }).__korvessa = {
    setLanguage: (lang: Language) => setLanguage(lang),
    navigate: (name: RouteName, params?: Record<string, unknown>) => navigate(name, params),
  };
}
