import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { makeAdJson } from '@/core/models/testing/fixtures';
import type { RouteName } from '@/core/routes';
import { startServiceServer, type SeenRequest } from '@/core/services/testing/serviceKit';
import { hideSnackbar } from '@/shell/components/SnackbarWidget';
import { Providers } from '@/shell/Providers';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { hideToast } from '@/shell/overlays/toast';
import { AppText } from '@/shell/theme/AppText';
import { settle } from './settle';

export { appClockForEachCase, passTime, settle, until } from './settle';

export type ServiceServer = Awaited<ReturnType<typeof startServiceServer>>;

/**
 * The loopback API server of one test file: started before the first case, made fresh before
 * each (call this before the file's own `beforeEach`, which then answers on a clean server) and
 * closed after the last. What is returned stands in for the server, which starts only in `beforeAll`.
 */
export function loopbackServer(): ServiceServer {
  let server: ServiceServer | undefined;
  const started = (): ServiceServer => {
    if (!server) throw new Error('The loopback server is reached before beforeAll started it');
    return server;
  };
  beforeAll(async () => {
    server = await startServiceServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => started().fresh());
  return new Proxy({} as ServiceServer, {
    get(_, key) {
      const target = started();
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** Closes the dialogs, the snack bar and the toast a case left open, so the next starts with none. */
export function closeOverlaysAfterEach(): void {
  afterEach(() => {
    act(() => {
      closeAllDialogs();
      hideSnackbar();
      hideToast();
    });
  });
}

/** A page that shows only its name (in its test id) and its params. */
export function NamedPage({ route }: { route: { name: string; params?: unknown } }) {
  return <AppText testID={`page-${route.name}`}>{JSON.stringify(route.params ?? {})}</AppText>;
}

const Stack = createStackNavigator();

/**
 * The real stack, without headers or animations, holding `pages` by route name; the first one
 * is at the bottom. `NamedPage` stands in for the pages a test only sees opened.
 */
export function renderStack(pages: Record<string, ComponentType<any>>) {
  return render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator
        initialRouteName={Object.keys(pages)[0]}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {Object.entries(pages).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </Providers>,
  );
}

/** Opens a page over the ones on the stack. */
export function pushPage(name: RouteName, params?: object): void {
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** Draws the stack of `pages` and, once it is ready, opens `name` over the bottom one. */
export async function openOver(pages: Record<string, ComponentType<any>>, name: RouteName, params?: object) {
  renderStack(pages);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  pushPage(name, params);
}

/** The pages on the stack, bottom first. */
export const stackNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** A card's height on a phone. */
export const CARD_HEIGHT = 300;

/** Makes the ad cards as tall as on a phone, so a full page reaches past the screen and the next waits for a scroll. */
export function cardsAsTallAsOnAPhone(): void {
  const layout = jest.requireMock<{ measureItemLayout: jest.Mock }>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  beforeAll(() => layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 400, height: CARD_HEIGHT })));
}

/** Drop-downs open where their box is measured; Jest's views measure nothing by themselves. */
export function dropDownBoxesMeasured(): void {
  const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  beforeAll(() =>
    nativeMethods.measureInWindow.mockImplementation((done: (...box: number[]) => void) => done(0, 100, 340, 50)),
  );
  afterAll(() => nativeMethods.measureInWindow.mockReset());
}

/**
 * Scrolls the list under `testID` to the last of the `loaded` cards, as a user reaching the end
 * does, then settles for `settleMs`. `above` is the height of what the list shows before its cards.
 */
export async function scrollToEnd(testID: string, loaded: number, { above = 0, settleMs = 300 } = {}) {
  const list = screen.getByTestId(testID).findAll((n) => n.props.onScroll !== undefined)[0]!;
  const height = above + loaded * CARD_HEIGHT;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 900 },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await settle(settleMs);
}

/** `n` ads in the server's form, numbered from `offset` + 1 and titled `${title} <number>`. */
export const adsFrom = (offset: number, n: number, overrides: Record<string, unknown> = {}, title = 'Ad') =>
  Array.from({ length: n }, (_, i) =>
    makeAdJson({ ad_id: offset + i + 1, ad_title: `${title} ${offset + i + 1}`, ...overrides }),
  );

/** The offset a page request asked for in its query. */
export const offsetOf = (req: SeenRequest): number => Number(new URLSearchParams(req.query).get('offset'));
