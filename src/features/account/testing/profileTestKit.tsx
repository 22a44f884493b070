/*
 * Mounts the app's root component around a stack that mixes real account pages with NamedPage
 * placeholders, so tests can follow profile, sign-in and update navigation. renderApp has to be
 * awaited first: it fixes the app version, renders and waits for navigation to be ready. After
 * that the open, replace and stack-reading helpers all work through the shared navigationRef, not
 * through a page's own navigation prop.
 */
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { RouteName } from '@/core/routes';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { appInfo } from '@/platform/appInfo';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { KorvessaMainApp } from '@/shell/startup/KorvessaMainApp';
import { UpdateApp } from '@/shell/update';
import { LoginPage } from '@/features/account/sign-in/LoginPage';
import { ProfileDetailsPage } from '@/features/account/personal-file/ProfileDetailsPage';
import { ProfilePage } from '@/features/account/profile/ProfilePage';
import { NamedPage, settle, until } from '@/test/pageTestKit';

export { settle } from '@/test/pageTestKit';

const Stack = createStackNavigator();

/**
 * Routes that only have to exist as destinations. A name belongs either here or among the real
 * screens below, since a navigator rejects two screens with the same name.
 */
const NAMED: RouteName[] = [
  'MainHomePage',
  'SignUpPage',
  'HelpPage',
  'TermsPage',
  'MyAdsPage',
  'MyFavAdsPage',
  'DeleteAccount',
  'VerifiedPhoneNumber',
  'AdDetialPage',
  'PostAdMultiPage',
  'SplashPage',
];

/** The installed app as the tests see it. */
export const INSTALLED = { version: '1.4.2', buildNumber: '37' };

/** The root view with the real profile tab, personal file, update screen and sign-in page. */
export async function renderApp(initialRouteName: RouteName = 'MainHomePage') {
  // Mocked before the render, so that code reading the version while mounting already gets the
  // INSTALLED values.
  jest.spyOn(appInfo, 'version').mockReturnValue(INSTALLED.version);
  jest.spyOn(appInfo, 'buildNumber').mockReturnValue(INSTALLED.buildNumber);
  render(
    <KorvessaMainApp>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        {NAMED.map((name) => (
          <Stack.Screen key={name} name={name} component={NamedPage} />
        ))}
        <Stack.Screen name="ProfilePage" component={ProfilePage} />
        <Stack.Screen name="ProfileDetailsPage" component={ProfileDetailsPage} />
        <Stack.Screen name="UpdateApp" component={UpdateApp} />
        <Stack.Screen name="LoginPage" component={LoginPage} />
      </Stack.Navigator>
    </KorvessaMainApp>,
  );
  // Until the container is ready there is no root state: stackNames would give an empty list and a
  // dispatched action would have no effect.
  await until(() => expect(navigationRef.isReady()).toBe(true));
  await settle(100);
}

/**
 * Push adds an entry even when that page is already on top: from MainHomePage, opening ProfilePage
 * gives MainHomePage, ProfilePage.
 */
export function openPage(name: RouteName, params?: object): void {
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
}

export function replacePage(name: RouteName, params?: object): void {
  // Swaps the top entry and keeps the depth: MainHomePage, ProfilePage becomes MainHomePage,
  // LoginPage. act flushes the resulting renders before the test goes on.
  act(() => navigationRef.dispatch(StackActions.replace(name, params)));
}

/** The pages on the stack, bottom first. */
export const stackNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** Signed in as the demo account, as a sign-in leaves it on the device. */
export const signInDemo = (imageURL = '') =>
  LocalStorageServices.setCurrentUser(
    { username: 'Demo User', email: 'demo@korvessa.test', phone: '0501112233', imageURL, access_token: 'tok-501' },
    501,
  );

export { screen };
