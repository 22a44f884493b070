import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { ApiProvider } from '@/core/api/ApiProvider';
import type { User } from './User';

export type ThemeModeName = 'system' | 'light' | 'dark';

/** A screen's handle as recorded by its start-up (its `navigation` object, as a rule). */
export type ScreenContext = unknown;

/**
 * Process-wide values shared by screens and services. They start afresh on every app start
 * and are never stored as such; a few mirror a preference.
 */
export interface AppState {
  /** Always changed together with `currentUser`. */
  isLogin: boolean;
  currentUser: User | undefined;
  apiProvider: ApiProvider | undefined;
  fcmToken: string | undefined;
  initialMessageUrl: string | undefined;
  currentContext: ScreenContext | undefined;
  /** 0 home, 1 inbox, 3 profile. */
  selectedTabIndex: number;
  isGridLayout: boolean;
  newLayoutShown: boolean;
  justSignedIn: boolean;
  themeModeName: ThemeModeName;
  isLightTheme: boolean;
  loaderImagePath: string;
  noInternet: boolean | undefined;
  noConnectionToastScreen: number;
  noConnectionToastShown: number;
  screenWidth: number | undefined;
  screenHeight: number | undefined;
  settingsScreenWidth: number | undefined;
  settingsScreenHeight: number | undefined;
  adWidgetScreenHeight: number | undefined;
  /** Milliseconds since the epoch. */
  lastBackPressTime: number | undefined;
  lastInboxBackPressTime: number | undefined;
  termsAccepted: boolean;
  favRequestIdle: boolean;
  canSendCode: boolean;
  storedVersionText: string;
}

export const LOADER_IMAGE_AR = 'assets/imageLoaderAr.PNG';
export const LOADER_IMAGE_EN = 'assets/imageLoaderEn.PNG';

const initialAppState = (): AppState => ({
  isLogin: false,
  currentUser: undefined,
  apiProvider: undefined,
  fcmToken: undefined,
  initialMessageUrl: undefined,
  currentContext: undefined,
  selectedTabIndex: 0,
  isGridLayout: false,
  newLayoutShown: true,
  justSignedIn: false,
  themeModeName: 'system',
  isLightTheme: true,
  loaderImagePath: LOADER_IMAGE_AR,
  noInternet: undefined,
  noConnectionToastScreen: 0,
  noConnectionToastShown: 0,
  screenWidth: undefined,
  screenHeight: undefined,
  settingsScreenWidth: undefined,
  settingsScreenHeight: undefined,
  adWidgetScreenHeight: undefined,
  lastBackPressTime: undefined,
  lastInboxBackPressTime: undefined,
  termsAccepted: false,
  favRequestIdle: true,
  canSendCode: true,
  storedVersionText: '',
});

/** The one store of app-wide values; subscribe through `useAppState` where a view must re-render. */
export const appStore = createStore<AppState>()(initialAppState);

/** The current values. Read afresh after every await: another screen may have changed them. */
export const getAppState = (): AppState => appStore.getState();

export const setAppState = (patch: Partial<AppState>): void => appStore.setState(patch);

/** React hook: re-renders when the selected value changes. */
export function useAppState<T>(selector: (state: AppState) => T): T {
  return useStore(appStore, selector);
}

/** Back to the start values (tests, and nothing else). */
export function resetAppState(): void {
  appStore.setState(initialAppState(), true);
}

/** Run by a screen's start-up: lets the no-connection notice show once more on this screen. */
export function resetNoConnectionToastGuard(): void {
  setAppState({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
}

/** Run by a screen's start-up: records it as the screen to use where none is at hand. */
export function setCurrentContext(context: ScreenContext): void {
  setAppState({ currentContext: context });
}
