/*
 * Opens each of the two category pages with params that give no main category, and checks that
 * only the app bar is drawn and the service server gets no request. A plain page lies at the
 * bottom of the stack, so pressing back has a route to return to. One server runs for the whole
 * file and is refreshed before each test, since the last checks count its requests.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootStackParamList } from '@/core/routes';
import { startServiceServer } from '@/core/services/testing/serviceKit';
import { Providers } from '@/shell/Providers';
import { navigationRef, push } from '@/shell/navigation/navigationRef';
import { FilterAds } from './filter/FilterAds';
import { AdsWithFilterAndSort } from './sorted/AdsWithFilterAndSort';

jest.mock('@/shell/overlays/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  showActionNotice: jest.fn(() => () => undefined),
  ToastHost: () => null,
}));

const Stack = createStackNavigator<RootStackParamList>();

let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());
beforeEach(() => server.fresh());

const Below = () => <Text testID="page-below">below</Text>;

describe.each([
  ['the filter screen', 'FilterAds' as const],
  ['the sorted list', 'AdsWithFilterAndSort' as const],
])('%s without a readable main category', (_name, route) => {
  // The two cases fail at different points: with no category the lookup stops before any parsing,
  // while the string "Vehicles" reaches Category.fromJson and must end up as no category too.
  test.each([
    ['no category', {}],
    ['a category that is no object', { category: 'Vehicles' }],
  ])('%s: only the bar, which leads back, and nothing is asked', async (_case, params) => {
    render(
      <Providers navigationRef={navigationRef}>
        <Stack.Navigator
          initialRouteName="SubCategoriesPageView"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="SubCategoriesPageView" component={Below} />
          <Stack.Screen name="FilterAds" component={FilterAds} />
          <Stack.Screen name="AdsWithFilterAndSort" component={AdsWithFilterAndSort} />
        </Stack.Navigator>
      </Providers>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => {
      // The cast is needed because these params break the route's declared type on purpose.
      push(route, params as never);
    });
    const page = await screen.findByTestId(route);
    expect(screen.getByTestId('common-app-bar')).toBeTruthy();
    expect(page.children).toHaveLength(1);
    // An absence can only be checked after a wait: a request sent late by an effect has 200 ms to
    // arrive before the count.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(server.requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SubCategoriesPageView'));
  });
});
