import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// "The package 'react-native-keyboard-controller' doesn't seem to be linked": the library's own mock.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-fcm-token'),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

// Without this SafeAreaProvider renders nothing at all.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const c = Object.create(actual.default);
  Object.defineProperty(c, 'expoConfig', { value: require('./app.json').expo });
  Object.defineProperty(c, 'executionEnvironment', { value: 'bare' });
  return { ...actual, __esModule: true, default: c };
});

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// A working keystore: a Map, not an empty stub.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
    __values: values,
  };
});

jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(async () => ({ type: 'WIFI', isConnected: true, isInternetReachable: true })),
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
  NetworkStateType: { WIFI: 'WIFI', NONE: 'NONE', UNKNOWN: 'UNKNOWN', CELLULAR: 'CELLULAR' },
}));

// The connectivity check never leaves the process; tests steer it with setLookupResult.
jest.mock('@/platform/lookupHost', () => require('@/test/fakes/lookupHost'));

// The clipboard is read only by the code fields' paste offer; tests fill it with setClipboardText.
jest.mock('@/platform/clipboard', () => require('@/test/fakes/clipboard'));

// Picking and compressing pictures: tests queue the picks (setNextPicks) and can make compression fail.
jest.mock('@/platform/imagePicking', () => require('@/test/fakes/imagePicking'));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  manipulateAsync: jest.fn(async (uri: string, actions: { resize?: { width?: number; height?: number } }[] = []) => {
    const size = actions.find((a) => a.resize)?.resize ?? {};
    return { uri, width: size.width ?? 100, height: size.height ?? size.width ?? 100 };
  }),
}));

// FlashList v2 measures nothing in Jest and would render every row: give it a viewport.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (w: number, h: number) => () => ({ x: 0, y: 0, width: w, height: h });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 44)),
  };
});

// @react-navigation/stack still calls the deprecated InteractionManager: known and harmless.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// Fonts count as loaded, as in a build that bundles them: icons draw their glyph at once
// instead of loading the font after the first render (a state change outside act).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => true) }));

// As at start-up, the shell's views stand behind the data layer's port; data-layer tests that
// look at notices or page changes install a recording fake instead (src/test/fakes/ui.ts). The
// shell loads on first use, so a test's own mocks of shell modules are in place by then.
require('@/core/ui').installUi(
  new Proxy(
    {},
    {
      get:
        (_port, key: string) =>
        (...args: unknown[]) =>
          require('@/shell/uiPort').shellUi[key](...args),
    },
  ),
);
