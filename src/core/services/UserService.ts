import type { ImageFile } from '@/core/api/ApiProvider';
import { Constants } from '@/core/api/Constants';
import { acceptedToken } from '@/core/api/unauthorized';
import { ModelParseError, isSafeWhole, type JsonObject } from '@/core/models/json';
import { getAppState, setAppState, type ScreenContext } from '@/core/state/appState';
import { LocalStorageServices, type UserMap } from '@/core/storage/LocalStorageServices';
import { i18n } from '@/i18n';
import {
  ERROR,
  OK,
  answered,
  api,
  asText,
  dataSuccess,
  guarded,
  objectEntry,
  ownId,
  serverMessage,
  showVerifyOf,
  startInBackground,
  successOf,
  usualFailure,
  usualRefusal,
  type DataResult,
  type DoneResult,
  type UsualFailure,
} from './result';
import { forgetDeletedAccount } from './deletedAccount';
import { getSignOutUi } from './signOutUi';

/** How long the sign-out notice stays before the home frame opens. */
export const SIGN_OUT_DELAY_MS = 1000;

export type LoginResult = DataResult<string | number>;
export type SignupResult = { success: true; showVerify: boolean; message: string } | UsualFailure;
/** The answer's user object as received, with "showVerify" added (read it with `Profile.fromJson`). */
export type ProfileResult =
  { success: true; user: JsonObject & { showVerify: boolean }; message: string } | UsualFailure;
export type ProfileImageResult = { success: true; ImageURL: string; message: string } | UsualFailure;
/** The server's "success" and "message", whatever "success" is. */
export type ServerAnswer = { success: boolean; data: ''; message: string };

const ID_TEXT = /^\d+$/;

/**
 * The user's id as the server gives it, a number or a text of digits; either must be a safe
 * whole number, or every request naming the own id would name another user.
 */
function userIdOf(user: JsonObject): string | number {
  const id = user['ID'];
  const safe = typeof id === 'string' ? ID_TEXT.test(id) && Number.isSafeInteger(Number(id)) : isSafeWhole(id);
  if (!safe) throw new ModelParseError('"ID": expected a safe whole number');
  return id as string | number;
}

/** A sign-in answer whose token the app could not send back signs nobody in. */
function checkToken(answer: JsonObject): void {
  if (acceptedToken(answer['access_token']) === undefined) {
    throw new ModelParseError('"access_token": expected a token of visible ASCII, at most 8 KB');
  }
}

/** Sign-in and sign-up record the user without waiting; the app-wide user is set at once. */
function recordUser(userMap: UserMap, userId: string | number): void {
  startInBackground('recording the user failed', LocalStorageServices.setCurrentUser(userMap, userId));
}

function serverAnswer(
  label: string,
  send: () => Promise<JsonObject | undefined>,
  failureMessage?: string,
): Promise<ServerAnswer | UsualFailure> {
  return guarded(
    label,
    async (): Promise<ServerAnswer> => {
      const answer = answered(await send());
      const success = successOf(answer);
      return { success, data: '', message: serverMessage(answer) };
    },
    () => usualFailure(failureMessage),
  );
}

/** The account operations of the API, and the sign-out on the device. None raises. */
export const UserService = {
  /** `username` is the name or e-mail as typed; it is also kept as the user's e-mail. */
  login(username: string, password: string): Promise<LoginResult> {
    return guarded(
      'login',
      async (): Promise<LoginResult> => {
        const answer = await api().post(Constants.login, { username, password });
        if (!successOf(answer)) return usualRefusal(answer);
        const user = objectEntry(objectEntry(answer, 'data'), 'user');
        const userId = userIdOf(user);
        checkToken(answer);
        recordUser(
          {
            email: username,
            username: user['display_name'],
            phone: user['phone'],
            imageURL: user['imageURL'],
            // Beside "data", not inside it.
            access_token: answer['access_token'],
            isVerifyPhone: user['phone_verification'] === 1,
          },
          userId,
        );
        return dataSuccess(userId);
      },
      () => usualFailure(ERROR),
    );
  },

  signup(username: string, password: string, email: string, phone: string): Promise<SignupResult> {
    return guarded(
      'signup',
      async (): Promise<SignupResult> => {
        const answer = await api().post(Constants.register, { username, password, email, phone });
        if (!successOf(answer)) return usualRefusal(answer);
        const data = objectEntry(answer, 'data');
        const user = objectEntry(data, 'user');
        const showVerify = showVerifyOf(data);
        const userId = userIdOf(user);
        checkToken(answer);
        // The password is sent, never kept.
        recordUser(
          {
            username,
            email,
            phone,
            access_token: answer['access_token'],
            isVerifyPhone: user['phone_verification'] === 1,
          },
          userId,
        );
        return { success: true, showVerify, message: OK };
      },
      () => usualFailure(),
    );
  },

  /** Fails with the empty text as its message. */
  GetProfileUser(userId: number | string): Promise<ProfileResult> {
    return guarded(
      'GetProfileUser',
      async (): Promise<ProfileResult> => {
        const answer = answered(await api().get(Constants.getProfile, { user_id: asText(userId) }));
        if (!successOf(answer)) return usualRefusal(answer);
        const data = objectEntry(answer, 'data');
        const showVerify = showVerifyOf(data);
        const user = { ...objectEntry(data, 'user'), showVerify };
        return { success: true, user, message: OK };
      },
      () => usualFailure(''),
    );
  },

  /**
   * The e-mail and the picture address are not sent, only recorded. A changed phone counts as
   * not verified until it is verified again; the number the server already had keeps its flag.
   */
  editProfile(
    userId: number | string,
    phone: string,
    oldPassword: string,
    newPassword: string,
    email: string,
    username: string,
    imageURL: string,
  ): Promise<DoneResult> {
    return guarded(
      'editProfile',
      async (): Promise<DoneResult> => {
        const body = {
          user_id: asText(userId),
          old_password: oldPassword,
          new_password: newPassword,
          phone,
          username,
        };
        const answer = await api().post(Constants.editProfile, body);
        if (!successOf(answer)) return usualRefusal(answer);
        const current = getAppState().currentUser;
        recordUser(
          {
            email,
            username,
            phone,
            imageURL,
            access_token: current?.accessToken ?? '',
            isVerifyPhone: current !== undefined && current.phone === phone && current.isVerifyPhone,
          },
          userId,
        );
        return dataSuccess('' as const, i18n.t('Profile_modified_successfully'));
      },
      () => usualFailure(),
    );
  },

  /** Success carries the new picture's address under "ImageURL", and no "data". */
  addImageProfile(userId: number | string, image: ImageFile): Promise<ProfileImageResult> {
    return guarded(
      'addImageProfile',
      async (): Promise<ProfileImageResult> => {
        const answer = await api().putImage(Constants.updateProfileImage, image, asText(userId), 'user_id');
        if (!successOf(answer)) return usualRefusal(answer);
        const url = objectEntry(answer, 'data')['url'];
        if (typeof url !== 'string') throw new ModelParseError('"data"."url": expected text');
        return { success: true, ImageURL: url, message: i18n.t('Profile_photo_modified_successfully') };
      },
      () => usualFailure(),
    );
  },

  /** A refusal says the picture was not deleted, whatever the server says. */
  removeImageProfile(userId: number | string): Promise<DoneResult> {
    return guarded(
      'removeImageProfile',
      async (): Promise<DoneResult> => {
        const answer = await api().post(Constants.removeProfileImage, { user_id: asText(userId) });
        if (!successOf(answer)) return usualFailure(i18n.t('The_image_was_not_deleted'));
        return dataSuccess('' as const, i18n.t('The_photo_was_deleted_successfully'));
      },
      () => usualFailure(),
    );
  },

  forgetPassword(email: string): Promise<ServerAnswer | UsualFailure> {
    return serverAnswer('forgetPassword', () => api().post(Constants.forgotPassword, { email }));
  },

  resetPassword(email: string, code: string, newPassword: string): Promise<ServerAnswer | UsualFailure> {
    return serverAnswer('resetPassword', () =>
      api().post(Constants.resetPassword, { email, new_password: newPassword, code }),
    );
  },

  verifyAccount(code: string): Promise<ServerAnswer | UsualFailure> {
    return serverAnswer('verifyAccount', () => api().post(Constants.verifyAccount, { code }));
  },

  /** The server sends the code to the phone number it has on file. */
  sendSMSWithCode(): Promise<ServerAnswer | UsualFailure> {
    return serverAnswer('sendSMSWithCode', () => api().get(Constants.sendSMSWithCode, {}));
  },

  /**
   * Fails with "error", also when nobody is signed in (then nothing is sent). Once the server
   * has deleted the account, the inbox on the device is emptied: its messages were the account's.
   */
  async deleteAccount(reason: string): Promise<ServerAnswer | UsualFailure> {
    const answer = await serverAnswer(
      'deleteAccount',
      () => api().post(Constants.deleteAccount, { reason, user_id: ownId() }),
      ERROR,
    );
    if (answer.success) await forgetDeletedAccount();
    return answer;
  },

  /** Signs out on the device, shows the notice, and a second later opens the home frame. */
  async logout(context?: ScreenContext): Promise<void> {
    await LocalStorageServices.logout();
    const ui = getSignOutUi();
    ui.showSuccess(context, i18n.t('Sign_out_successful'));
    setTimeout(() => {
      setAppState({ selectedTabIndex: 0 });
      ui.hideSuccess(context);
      ui.openHome(context);
    }, SIGN_OUT_DELAY_MS);
  },
};
