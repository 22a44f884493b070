/*
 * Asks the server whether a newer app version exists and turns its answer into a flat result. The
 * stored version is read before the request, so a refusal and a success can both report it, while
 * the fallback handed to guarded carries an empty version.
 */
import { Constants } from '@/core/api/Constants';
import { getHeaders } from '@/core/api/headers';
import { ModelParseError, type JsonObject } from '@/core/models/json';
import { answered, api, guarded, objectEntry, successOf } from './result';

/** Never carries a "message"; without network it says there is no update. */
export type UpdateCheckResult =
  | { success: true; is_update: boolean; is_forced_update: boolean; new_version: string; current_version: string }
  | { success: false; is_update: false; is_forced_update: false; new_version: string };

/**
 * Checks the runtime type before the cast, so T and kind must name the same type, as each call
 * below does. A missing key fails like a wrong type: the text "true" under "is_update" throws
 * instead of counting as true.
 */
function entry<T>(json: JsonObject, key: string, kind: 'boolean' | 'string'): T {
  const v = json[key];
  if (typeof v !== kind) throw new ModelParseError(`"${key}": expected ${kind}`);
  return v as T;
}

const noUpdate = (newVersion: string): UpdateCheckResult => ({
  success: false,
  is_update: false,
  is_forced_update: false,
  new_version: newVersion,
});

/** Whether a newer version of the app exists. */
export const CheckUpdate = {
  checkUpdate(): Promise<UpdateCheckResult> {
    return guarded(
      'checkUpdate',
      async (): Promise<UpdateCheckResult> => {
        // The stored app version, as the requests carry it.
        const version = (await getHeaders())['version-app'];
        const answer = answered(await api().get(Constants.checkUpdate, {}));
        if (!successOf(answer)) return noUpdate(version);
        const data = objectEntry(answer, 'data');
        return {
          success: true,
          is_update: entry<boolean>(data, 'is_update', 'boolean'),
          is_forced_update: entry<boolean>(data, 'is_forced_update', 'boolean'),
          new_version: entry<string>(data, 'new_version', 'string'),
          current_version: version,
        };
      },
      () => noUpdate(''),
    );
  },
};
