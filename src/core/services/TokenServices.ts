import { Constants } from '@/core/api/Constants';
import { api, asText, dataSuccess, guarded, successOf, usualFailure, usualRefusal, type DataResult } from './result';

/** Sends this device's push token to the server after a sign-in or sign-up. */
export const TokenServices = {
  /** `token` is the empty text when the device has none yet. Fails with the empty text. */
  saveToken(token: string, userId: number | string): Promise<DataResult<''>> {
    return guarded(
      'saveToken',
      async (): Promise<DataResult<''>> => {
        const answer = await api().post(Constants.storeToken, { user_id: asText(userId), token });
        if (!successOf(answer)) return usualRefusal(answer);
        return dataSuccess('' as const);
      },
      () => usualFailure(''),
    );
  },
};
