/*
 * Mounts the account pages in a real stack navigator and gives tests the means to drive it and
 * read it back. `renderStack` has to run first, because `openPage` and `stackNames` work through
 * the shared `navigationRef` that it hands to `Providers`. Pages outside the account flow are
 * replaced by one that prints its route, so a test can see where a flow ended and with which
 * params. The rest are readers for the test server's requests and ready-made answers for it.
 */
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '@/shell/theme/AppText';
import type { RouteName } from '@/core/routes';
import type { ApiTestServer, SeenRequest } from '@/core/services/testing/serviceKit';
import { bodyOf } from '@/core/services/testing/serviceKit';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { Providers } from '@/shell/Providers';
import { LoginPage } from './LoginPage';
import { ForgotPassword } from './password/ForgotPassword';
import { ResetPasswordView } from './password/ResetPasswordView';
import { SignUpPage } from './SignUpPage';
import { VerifiedPhoneNumber } from './verify-phone/VerifiedPhoneNumber';

const Stack = createStackNavigator();

/** A page that shows only its name and params. */
const Named = ({ route }: { route: { name: string; params?: unknown } }) => (
  <AppText testID={`page-${route.name}`}>{JSON.stringify(route.params ?? {})}</AppText>
);

/**
 * Destinations drawn by `Named`. Their params come out as JSON, which leaves out keys whose value
 * is undefined.
 */
const OTHER_PAGES: RouteName[] = ['ProfilePage', 'AdDetialPage', 'PostAdMultiPage', 'ProfileDetailsPage'];

/** The real stack with the account pages, the home frame at the bottom. */
export function renderStack() {
  return render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="MainHomePage">
        <Stack.Screen name="MainHomePage" component={Named} />
        <Stack.Screen name="LoginPage" component={LoginPage} />
        <Stack.Screen name="SignUpPage" component={SignUpPage} />
        <Stack.Screen name="VerifiedPhoneNumber" component={VerifiedPhoneNumber} />
        <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
        <Stack.Screen name="ResetPasswordView" component={ResetPasswordView} />
        {OTHER_PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </Providers>,
  );
}

/** Opens a page over the home frame. */
export function openPage(name: RouteName, params?: object): void {
  // `push` adds a new entry even when that page is already on the stack, so `stackNames` can list
  // a name twice.
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** The pages on the stack, bottom first. */
export const stackNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** Lets timers and answers run inside act. */
export const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

export const requestsTo = (server: ApiTestServer, operation: string): unknown[] => server.to(operation).map(bodyOf);

/** The operations asked for, in order. */
export const operations = (server: ApiTestServer): string[] => server.requests.map((r: SeenRequest) => r.operation);

/**
 * Shared by both success answers below, so a change here reaches sign-in and sign-up tests alike.
 */
export const DEMO_USER = {
  ID: 501,
  display_name: 'demo',
  phone: '0912345678',
  imageURL: '',
  phone_verification: 1,
};

/** The server's answer to a good sign-in. */
export const loginAnswer = { success: true, access_token: 'tok-501', data: { user: DEMO_USER }, message: 'OK' };

/**
 * `data` is spread last and only one level deep: passing a `user` replaces the whole default user
 * instead of merging into it. Other keys are added beside it.
 */
export const registerAnswer = (data: Record<string, unknown> = {}) => ({
  success: true,
  access_token: 'tok-601',
  data: { user: { ...DEMO_USER, ID: 601, phone_verification: 0 }, ...data },
  message: 'OK',
});

/**
 * Carries an HTTP status next to its body, while the success answers above are bodies alone.
 */
export const refusal = { status: 422, json: { success: false, message: 'Wrong user name or password' } };

export { screen };
