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
}

export const bearer = (token: string): string => `Bearer ${token}`;

/** A repeat never repairs again, so one request makes at most one refresh and one repeat. */
export function planUnauthorized(f: UnauthorizedFacts): UnauthorizedPlan {
  if (f.isRepeat || !f.toApiHost) return 'fail';
  if (f.currentToken === '') return 'prompt';
  if (f.sentAuthorization !== bearer(f.currentToken)) return 'repeat';
  return 'refresh';
}
