/*
 * Fetches two server-held texts through one helper, which differs between the two calls only in
 * label and address.
 */
import { Constants } from '@/core/api/Constants';
import { ModelParseError } from '@/core/models/json';
import { answered, api, dataSuccess, guarded, successOf, usualFailure, usualRefusal, type DataResult } from './result';

/** An HTML text of the server's. */
function htmlText(label: string, url: string): Promise<DataResult<string>> {
  return guarded(
    label,
    async (): Promise<DataResult<string>> => {
      const answer = answered(await api().get(url, {}));
      if (!successOf(answer)) return usualRefusal(answer);
      const data = answer['data'];
      // An empty text passes as a success. Null, a missing entry or an object throws instead,
      // inside guarded, which also holds the usual failure as its fallback.
      if (typeof data !== 'string') throw new ModelParseError('"data": expected text');
      return dataSuccess(data);
    },
    () => usualFailure(),
  );
}

/** The help and terms texts. */
export const HelpService = {
  getHelpText: (): Promise<DataResult<string>> => htmlText('getHelpText', Constants.getHelpText),
  getTermsText: (): Promise<DataResult<string>> => htmlText('getTermsText', Constants.getTermsText),
};
