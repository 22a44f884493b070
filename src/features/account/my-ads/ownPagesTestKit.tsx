import { createStackNavigator } from '@react-navigation/stack';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeAdJson } from '@/core/models/testing/fixtures';
import type { RouteName } from '@/core/routes';
import { queryOf, type SeenRequest } from '@/core/services/testing/serviceKit';
import { Providers } from '@/shell/Providers';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { AppText } from '@/shell/theme/AppText';
import { DeleteAccount } from '@/features/account/delete-account/DeleteAccount';
import { MyFavAdsPage } from '@/features/account/favourites/MyFavAdsPage';
import { HelpPage, TermsPage } from '@/features/account/help/HtmlTextPage';
import { MyAdsPage } from './MyAdsPage';

const Stack = createStackNavigator();

/** A page that shows only its name and params. */
const Named = ({ route }: { route: { name: string; params?: unknown } }) => (
  <AppText testID={`page-${route.name}`}>{JSON.stringify(route.params ?? {})}</AppText>
);

/** Cards as tall as on a phone, so a full page reaches past the screen. */
export const CARD_HEIGHT = 300;

/** Lets page transitions and requests finish. */
export const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** The home frame at the bottom and `name` opened over it, as the profile tab does. */
export async function openOver(name: RouteName, params?: object) {
  render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator initialRouteName="MainHomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainHomePage" component={Named} />
        <Stack.Screen name="ProfilePage" component={Named} />
        <Stack.Screen name="SplashPage" component={Named} />
        <Stack.Screen name="AdDetialPage" component={Named} />
        <Stack.Screen name="MyAdsPage" component={MyAdsPage} />
        <Stack.Screen name="MyFavAdsPage" component={MyFavAdsPage} />
        <Stack.Screen name="HelpPage" component={HelpPage} />
        <Stack.Screen name="TermsPage" component={TermsPage} />
        <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
      </Stack.Navigator>
    </Providers>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
  await settle();
}

/** The pages on the stack, bottom first. */
export const stackNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** Scrolls the list under `testID` to the last of the `loaded` cards, as a user reaching the end does. */
export async function scrollToEnd(testID: string, loaded: number) {
  const list = screen.getByTestId(testID).findAll((n) => n.props.onScroll !== undefined)[0]!;
  const height = loaded * CARD_HEIGHT;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 900 },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await settle();
}

/** `n` ads in the server's form, numbered from `offset` + 1. */
export const adsFrom = (offset: number, n: number, overrides: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) =>
    makeAdJson({ ad_id: offset + i + 1, ad_title: `Ad ${offset + i + 1}`, ...overrides }),
  );

/** The offset a page request asked for. */
export const offsetOf = (req: SeenRequest): number => Number(new URLSearchParams(req.query).get('offset'));

export { queryOf };
