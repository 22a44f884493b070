import { TokenServices } from '@/core/services/TokenServices';
import { UserService } from '@/core/services/UserService';
import { getAppState, setAppState } from '@/core/state';

/** No push token yet: the server still learns of the sign-in, with an empty token. */
const pushToken = (): string => getAppState().fcmToken ?? '';

/**
 * Signs in with the e-mail and password as typed, then registers this device's push token for
 * the user (its answer does not matter). True when signed in.
 */
export async function signInAndRegister(email: string, password: string): Promise<boolean> {
  const result = await UserService.login(email, password);
  if (!result.success) return false;
  await TokenServices.saveToken(pushToken(), String(result.data));
  setAppState({ justSignedIn: true });
  return true;
}

/** Creates the account (the user is then signed in) and registers the push token; none after a refusal. */
export async function signUpAndRegister(
  username: string,
  password: string,
  email: string,
  phone: string,
): Promise<{ showVerify: boolean } | undefined> {
  const result = await UserService.signup(username, password, email, phone);
  if (!result.success) return undefined;
  await TokenServices.saveToken(pushToken(), getAppState().currentUser?.id ?? '');
  return { showVerify: result.showVerify };
}
