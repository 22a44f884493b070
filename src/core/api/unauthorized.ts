/** What the error step does about a 401 answer. */
export type UnauthorizedPlan =
  /** Fail at once: the request is already a repeat, or it did not go to the API host. */
  | 'fail'
  /** Nobody with a token is signed in: ask for a sign-in. */
  | 'prompt'
  /** The request left with an older token: send it again with the current one. */
  | 'repeat'
  /** The request carried the current token: refresh it, then send the request again. */
  | 'refresh';

export interface UnauthorizedFacts {
  isRepeat: boolean;
  toApiHost: boolean;
  /** The signed-in user's token, empty when nobody is signed in. */
  currentToken: string;
  /** The "Authorization" the failed request carried. */
  sentAuthorization: string;
  /** The server refused to refresh the current token: it is never refreshed or sent again in a repeat. */
  currentTokenRefused?: boolean;
}

export const bearer = (token: string): string => `Bearer ${token}`;

/** A repeat never repairs again, so one request makes at most one refresh and one repeat. */
export function planUnauthorized(f: UnauthorizedFacts): UnauthorizedPlan {
  if (f.isRepeat || !f.toApiHost) return 'fail';
  if (f.currentToken === '') return 'prompt';
  // Its refusal already asked for a sign-in once.
  if (f.currentTokenRefused === true) return 'fail';
  if (f.sentAuthorization !== bearer(f.currentToken)) return 'repeat';
  return 'refresh';
}

/** Longest access token taken from the server; a larger one would weigh on every request. */
export const MAX_TOKEN_LENGTH = 8192;

// Visible ASCII only: no blank, no line break that could end a header early.
const TOKEN = /^[\x21-\x7e]+$/;

/** The access token of an answer when it is one the app can send back; none otherwise. */
export function acceptedToken(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && TOKEN.test(value) ? value : undefined;
}
