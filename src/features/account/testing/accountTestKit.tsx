import { screen } from '@testing-library/react-native';
import type { ApiTestServer, SeenRequest } from '@/core/services/testing/serviceKit';
import { bodyOf } from '@/core/services/testing/serviceKit';
import { getAppState } from '@/core/state';
import { NamedPage, passTime, pushPage, renderStack as renderPages, stackNames } from '@/test/pageTestKit';
import { LoginPage } from '@/features/account/sign-in/LoginPage';
import { ForgotPassword } from '@/features/account/password/ForgotPassword';
import { ResetPasswordView } from '@/features/account/password/ResetPasswordView';
import { SignUpPage } from '@/features/account/sign-in/SignUpPage';
import { VerifiedPhoneNumber } from '@/features/account/verify-phone/VerifiedPhoneNumber';

const PAGES = {
  MainHomePage: NamedPage,
  LoginPage,
  SignUpPage,
  VerifiedPhoneNumber,
  ForgotPassword,
  ResetPasswordView,
  ProfilePage: NamedPage,
  AdDetialPage: NamedPage,
  PostAdMultiPage: NamedPage,
  ProfileDetailsPage: NamedPage,
};

/** The real stack with the account pages, the home frame at the bottom. */
export const renderStack = () => renderPages(PAGES);

/** Opens a page over the home frame. */
export const openPage = pushPage;

/** Lets timers and answers run inside act (on the app clock, long waits pass at once). */
export const wait = (ms: number) => passTime(ms);

/**
 * After a success on `page`: the page still stands shortly before `delayMs`, and shortly after
 * it the stack is `pages` with tab `tab` selected.
 */
export async function expectRoutedAfter(delayMs: number, page: string, pages: string[], tab: number) {
  await wait(delayMs - 200);
  expect(stackNames()).toEqual(['MainHomePage', page]);
  await wait(400);
  expect(stackNames()).toEqual(pages);
  expect(getAppState().selectedTabIndex).toBe(tab);
}

export const requestsTo = (server: ApiTestServer, operation: string): unknown[] => server.to(operation).map(bodyOf);

/** The operations asked for, in order. */
export const operations = (server: ApiTestServer): string[] => server.requests.map((r: SeenRequest) => r.operation);

export const DEMO_USER = {
  ID: 501,
  display_name: 'demo',
  phone: '0912345678',
  imageURL: '',
  phone_verification: 1,
};

/** The server's answer to a good sign-in. */
export const loginAnswer = { success: true, access_token: 'tok-501', data: { user: DEMO_USER }, message: 'OK' };

export const registerAnswer = (data: Record<string, unknown> = {}) => ({
  success: true,
  access_token: 'tok-601',
  data: { user: { ...DEMO_USER, ID: 601, phone_verification: 0 }, ...data },
  message: 'OK',
});

export const refusal = { status: 422, json: { success: false, message: 'Wrong user name or password' } };

export { screen };
export { stackNames };
