import type { ApiProvider } from '@/core/api/ApiProvider';
import { HttpHelper } from '@/core/api/HttpHelper';
import { logRequestFailure } from '@/core/api/requestLog';
import { ModelParseError, asList, asObject, type JsonObject } from '@/core/models/json';
import { SimpleAd } from '@/core/models/SimpleAd';
import { getAppState } from '@/core/state/appState';

/** Messages the services make themselves: plain texts, never translation keys. */
export const NO_INTERNET = 'No internet connection';
export const OK = 'OK';
export const ERROR = 'error';

/** Page size of the ad lists that take no limit. */
export const PAGE_SIZE = 18;

/** The usual refusal and failure form: "success" false, "data" the empty text, a message. */
export interface UsualFailure {
  success: false;
  data: '';
  message: string;
}

/** The usual three-entry form: a success carries its payload under "data". */
export type DataResult<T> = { success: true; data: T; message: string } | UsualFailure;

/** A success that carries nothing: "data" the empty text. */
export type DoneResult = DataResult<''>;

/** A two-entry refusal or failure ("success" and "message" only). */
export interface ShortFailure {
  success: false;
  message: string;
}

export const usualFailure = (message: string = NO_INTERNET): UsualFailure =>
  HttpHelper.response('data', '' as const, false, message) as UsualFailure;

export const shortFailure = (message: string): ShortFailure => ({ success: false, message });

export const dataSuccess = <T>(data: T, message: string = OK): { success: true; data: T; message: string } =>
  HttpHelper.response('data', data, true, message) as { success: true; data: T; message: string };

/** Raised by an operation that needs the signed-in user while nobody is signed in. */
export class NotSignedInError extends Error {
  constructor() {
    super('no signed-in user');
    this.name = 'NotSignedInError';
  }
}

/** The API client of the moment (the last one the splash screen or the home frame made). */
export function api(): ApiProvider {
  const provider = getAppState().apiProvider;
  if (!provider) throw new Error('no API client yet');
  return provider;
}

/** The signed-in user's id; raises before anything is sent when nobody is signed in. */
export function ownId(): string {
  const user = getAppState().currentUser;
  if (!user) throw new NotSignedInError();
  return user.id;
}

/** Numbers go out as their decimal text. */
export const asText = (value: number | string): string => String(value);

/** What `ApiProvider.get` gives; none (any failure on the way) becomes the failure form. */
export function answered(answer: JsonObject | undefined): JsonObject {
  if (answer === undefined) throw new Error('no answer');
  return answer;
}

/** The answer's "success", which must be a boolean. */
export function successOf(answer: JsonObject): boolean {
  const success = answer['success'];
  if (typeof success !== 'boolean') throw new ModelParseError('"success": expected a boolean');
  return success;
}

/** The server's "message", which must be text. */
export function serverMessage(answer: JsonObject): string {
  const message = answer['message'];
  if (typeof message !== 'string') throw new ModelParseError('"message": expected text');
  return message;
}

export const usualRefusal = (answer: JsonObject): UsualFailure => usualFailure(serverMessage(answer));

/** "data" as a list of ads; one ad that cannot be read fails the whole list. */
export const adList = (data: unknown): SimpleAd[] => asList(data, '"data"').map((json) => SimpleAd.fromJson(json));

export const objectEntry = (json: JsonObject, key: string): JsonObject => asObject(json[key], `"${key}"`);

/** "data"."is_show_verify": a boolean when present, true when absent. */
export function showVerifyOf(data: JsonObject): boolean {
  const flag = data['is_show_verify'];
  if (flag === undefined || flag === null) return true;
  if (typeof flag !== 'boolean') throw new ModelParseError('"is_show_verify": expected a boolean');
  return flag;
}

/**
 * Runs one operation and turns anything it raises into its failure form. Only the error's
 * kind and message reach the log: never a body, a header or an answer.
 */
export async function guarded<T, F>(label: string, operation: () => Promise<T>, failure: () => F): Promise<T | F> {
  try {
    return await operation();
  } catch (e) {
    logRequestFailure(label, e);
    return failure();
  }
}

/** Work started without waiting for it; a rejection is only logged. */
export function startInBackground(label: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => logRequestFailure(label, e));
}
