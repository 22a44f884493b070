import { Config } from '@/core/config';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';

/** The names of the app's request headers, in the order they go out. */
export const REQUEST_HEADER_NAMES = [
  'Custom-Security',
  'Content-Type',
  'request-origin',
  'Accept-Language',
  'version-app',
  'Authorization',
] as const;

export type RequestHeaders = Record<(typeof REQUEST_HEADER_NAMES)[number], string>;

/** The headers of every API request, made anew each time ("Authorization" left empty). */
export async function getHeaders(): Promise<RequestHeaders> {
  const [language, version] = await Promise.all([
    LocalStorageServices.getLanguage(),
    LocalStorageServices.getVersionApp(),
  ]);
  return {
    'Custom-Security': Config.customSecurity,
    'Content-Type': 'application/json',
    'request-origin': 'android',
    'Accept-Language': language,
    'version-app': version,
    Authorization: '',
  };
}
