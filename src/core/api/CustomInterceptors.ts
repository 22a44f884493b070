import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Config } from '@/core/config';
import { getAppState, setAppState, type ScreenContext } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { ui, SHORT_TOAST_MS } from '@/core/ui';
import { i18n, type TranslationKey } from '@/i18n';
import { lookupHost } from '@/platform/lookupHost';
import { LOOKUP_TIMEOUT_MS } from '@/platform/lookupHost.types';
import { Constants } from './Constants';
import { ErrorResponse } from './ErrorResponse';
import { getHeaders, REQUEST_HEADER_NAMES } from './headers';
import { logRequestFailure } from './requestLog';
import { acceptedToken, bearer, planUnauthorized } from './unauthorized';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat of a request that failed with 401: it is never repaired again. */
    korvessaRepeat?: boolean;
  }
}

export const TOAST_LONG_MS = 3500;

/** Message key of the interceptor's sign-in prompt. */
export const SIGN_IN_PROMPT_KEY: TranslationKey = 'You_need_to_log_in_first';

export type SignInPromptHandler = (context: ScreenContext | undefined, messageKey: TranslationKey) => void;

// The prompt opens on the root dialog host, so it needs no page of its own.
const defaultSignInPrompt: SignInPromptHandler = (_context, messageKey) => {
  ui().showSignInPrompt(messageKey);
};

let signInPrompt: SignInPromptHandler = defaultSignInPrompt;

/** Replaces the sign-in prompt (tests); no argument restores the app's own. */
export function setSignInPromptHandler(handler?: SignInPromptHandler): void {
  signInPrompt = handler ?? defaultSignInPrompt;
}

const originOf = (url: string): string => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase() ?? '';

/** The absolute URL a request goes to (relative ones are completed by the base URL). */
function targetUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return originOf(url) !== '' ? url : `${config.baseURL ?? ''}${url}`;
}

/** The token only ever goes to the API host. */
const toApiHost = (config: InternalAxiosRequestConfig): boolean =>
  originOf(targetUrl(config)) === originOf(Config.apiBaseUrl);

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof ErrorResponse);

/** Token refreshes on their way, by the expired token each replaces (app-wide: clients come and go). */
const refreshesInFlight = new Map<string, Promise<string | undefined>>();

type RefreshOutcome = { token: string } | 'refused' | 'noAnswer';

type LookupOutcome = 'connected' | 'noConnection' | 'unknown';

/** Bounded, so that a hanging lookup never leaves a request unfinished. */
async function lookupOutcome(host: string): Promise<LookupOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<LookupOutcome>((resolve) => {
    timer = setTimeout(() => resolve('unknown'), LOOKUP_TIMEOUT_MS);
  });
  const lookup = lookupHost(host, LOOKUP_TIMEOUT_MS + 1000).then(
    (addresses): LookupOutcome => (addresses.length > 0 && addresses[0] !== '' ? 'connected' : 'noConnection'),
    // A time-out of the lookup itself is not a socket error.
    (e: unknown): LookupOutcome => (e instanceof Error && e.name === 'AbortError' ? 'unknown' : 'noConnection'),
  );
  try {
    return await Promise.race([lookup, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The steps the main HTTP client runs around every request: headers and bearer token on the
 * way out; on failure the no-connection notice, the repair of an expired or outdated token,
 * the sign-in prompt and the server's message for 422 and 429.
 */
export class CustomInterceptors {
  constructor(
    readonly main: AxiosInstance,
    readonly refresh: AxiosInstance,
  ) {}

  /** Replaces every header by the app's own; the bearer token only for the API host. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = await getHeaders();
    // Read after the wait: a repeat carries the token that is current now.
    const token = getAppState().currentUser?.accessToken ?? '';
    if (token !== '' && toApiHost(config)) headers.Authorization = bearer(token);
    config.headers = new AxiosHeaders(headers);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  /** Ends with another answer (after a repair) or rejects with the failure; never hangs. */
  async onError(error: unknown): Promise<AxiosResponse> {
    try {
      const repaired = await this.handleError(error);
      if (repaired) return repaired;
    } catch (e) {
      logRequestFailure('error step failed', e);
    }
    throw error;
  }

  private async handleError(error: unknown): Promise<AxiosResponse | undefined> {
    await this.checkConnectivity().catch((e: unknown) => logRequestFailure('connectivity check failed', e));
    logRequestFailure('errorResponse', error);
    if (!isAxiosError(error) || !error.response || !error.config) return undefined;
    const { response, config } = error;

    if (isPlainObject(response.data)) response.data = ErrorResponse.fromJson(response.data);

    if (response.status === 401) {
      const repaired = await this.handleUnauthorized(config);
      if (repaired) return repaired;
    }

    if (
      (response.status === 422 || response.status === 429) &&
      response.data instanceof ErrorResponse &&
      typeof response.data.message === 'string'
    ) {
      this.showAlertDialogToError(error);
    }
    return undefined;
  }

  private async handleUnauthorized(config: InternalAxiosRequestConfig): Promise<AxiosResponse | undefined> {
    const user = getAppState().currentUser;
    const current = user?.accessToken ?? '';
    const plan = planUnauthorized({
      isRepeat: config.korvessaRepeat === true,
      toApiHost: toApiHost(config),
      currentToken: current,
      sentAuthorization: String(AxiosHeaders.from(config.headers).get('Authorization') ?? ''),
      currentTokenRefused: current !== '' && user?.refreshRefusedFor === current,
    });
    switch (plan) {
      case 'fail':
        return undefined;
      case 'prompt':
        this.showLogin(getAppState().currentContext);
        return undefined;
      case 'repeat': {
        // When the current token is itself being refreshed, repeating with it now would only fail.
        const inFlight = refreshesInFlight.get(current);
        if (inFlight === undefined || user === undefined) return this.repeatOrPrompt(config);
        return this.afterRefresh(config, user.id, current, await inFlight, false);
      }
      case 'refresh': {
        if (user === undefined) return undefined;
        const joined = refreshesInFlight.get(current);
        const flight = joined ?? this.startRefresh(config, current, user.id);
        return this.afterRefresh(config, user.id, current, await flight, joined === undefined);
      }
    }
  }

  /**
   * One refresh per expired token: every 401 that carried it waits for this one. The new token
   * is kept only while the same user still holds the expired one; a newer token stays.
   */
  private startRefresh(
    config: InternalAxiosRequestConfig,
    expired: string,
    userId: string,
  ): Promise<string | undefined> {
    const flight = (async () => {
      const outcome = await this.refreshOutcome(config, expired);
      const fresh = typeof outcome === 'object' ? outcome.token : undefined;
      const now = getAppState().currentUser;
      if (now?.id === userId && now.accessToken === expired) {
        if (fresh !== undefined) await LocalStorageServices.saveToken(fresh);
        // Later 401s with this token fail at once: asking again would prompt once per request.
        else if (outcome === 'refused') setAppState({ currentUser: { ...now, refreshRefusedFor: expired } });
      }
      return fresh;
    })();
    refreshesInFlight.set(expired, flight);
    const forget = () => {
      if (refreshesInFlight.get(expired) === flight) refreshesInFlight.delete(expired);
    };
    flight.then(forget, forget);
    return flight;
  }

  /** What a request does once the refresh it waited for has come back. */
  private async afterRefresh(
    config: InternalAxiosRequestConfig,
    userId: string,
    expired: string,
    fresh: string | undefined,
    startedIt: boolean,
  ): Promise<AxiosResponse | undefined> {
    const now = getAppState().currentUser;
    // Signed out, or another user signed in meanwhile: dropped, silently.
    if (now === undefined || now.id !== userId) return undefined;
    // The same user holds a newer token (this refresh's or a later sign-in's): repeat with it.
    if (fresh !== undefined || now.accessToken !== expired) return this.repeatOrPrompt(config);
    // Refused: one prompt for every request that waited for it.
    if (startedIt) this.showLogin(getAppState().currentContext);
    return undefined;
  }

  /** Sends the request once more through every step; the request step sets the current token. */
  private async repeatOrPrompt(config: InternalAxiosRequestConfig): Promise<AxiosResponse | undefined> {
    try {
      return await this.main.request({ ...config, korvessaRepeat: true });
    } catch {
      this.showLogin(getAppState().currentContext);
      return undefined;
    }
  }

  /**
   * POSTs to "refresh" without a body through the plain client, with the failed request's
   * headers and "authorization" set to the expired token. Gives the new token, or none.
   */
  async getRefreshToken(failed: InternalAxiosRequestConfig, expiredToken: string): Promise<string | undefined> {
    const outcome = await this.refreshOutcome(failed, expiredToken);
    return typeof outcome === 'object' ? outcome.token : undefined;
  }

  /**
   * The refresh, telling a refusal (an answer without a token the app accepts) from a refresh
   * that got no answer at all, which a later 401 may try again.
   */
  private async refreshOutcome(failed: InternalAxiosRequestConfig, expiredToken: string): Promise<RefreshOutcome> {
    try {
      const sent = AxiosHeaders.from(failed.headers);
      const headers = new AxiosHeaders();
      for (const name of REQUEST_HEADER_NAMES) headers.set(name, String(sent.get(name) ?? ''));
      // A failed upload carried a multipart type; the refresh has no such body.
      headers.set('Content-Type', 'application/json');
      headers.set('authorization', bearer(expiredToken));

      const answer = await this.refresh.post(Constants.refreshToken, '', { headers });
      const body: unknown = answer.data;
      const token = acceptedToken(isPlainObject(body) ? body['access_token'] : undefined);
      return token === undefined ? 'refused' : { token };
    } catch (e) {
      logRequestFailure('token refresh failed', e);
      return isAxiosError(e) && e.response !== undefined ? 'refused' : 'noAnswer';
    }
  }

  /** The server's message in a long red toast. */
  showAlertDialogToError(error: unknown): void {
    const data = isAxiosError(error) ? error.response?.data : undefined;
    if (data instanceof ErrorResponse && typeof data.message === 'string') {
      ui().showNotice({ type: 'error', text: data.message, position: 'bottom', duration: TOAST_LONG_MS });
    }
  }

  showLogin(context: ScreenContext | undefined): void {
    signInPrompt(context, SIGN_IN_PROMPT_KEY);
  }

  /** The red no-connection notice, at most once per screen start. */
  private async checkConnectivity(): Promise<void> {
    if ((await lookupOutcome(Config.lookupHost)) !== 'noConnection') return;
    const { noConnectionToastScreen, noConnectionToastShown } = getAppState();
    if (noConnectionToastShown === noConnectionToastScreen) return;
    setAppState({ noConnectionToastShown: noConnectionToastScreen });
    ui().showNotice({
      type: 'error',
      text: i18n.t('no_connection_internet'),
      position: 'bottom',
      duration: SHORT_TOAST_MS,
    });
  }
}
