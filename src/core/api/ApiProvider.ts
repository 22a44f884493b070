import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type InternalAxiosRequestConfig,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';
import { Config } from '@/core/config';
import { CustomInterceptors } from './CustomInterceptors';
import { FetchDataException } from './exceptions';
import { logRequestFailure, withoutQuery } from './requestLog';

/** A parsed JSON object as the operations give it. */
export type JsonObject = Record<string, unknown>;

/** An image on the device: its path or URI, and the bytes where the platform has them (web). */
export interface ImageFile {
  uri: string;
  /** MIME type; "image/jpeg" when not given. */
  type?: string;
  blob?: Blob;
  /** The file name sent; the URI's last part when not given. */
  name?: string;
}

const isJsonObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

const JSON_MEDIA_TYPE = /^\s*(application|text)\/([\w.-]+\+)?json\s*(;|$)/i;

/** Only a body sent with a JSON content type is parsed; any other stays text. */
function parseJsonBody(data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  const contentType = String(AxiosHeaders.from((headers ?? {}) as AxiosHeaders).get('Content-Type') ?? '');
  if (!JSON_MEDIA_TYPE.test(contentType) || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * Texts go out as they are; a form keeps its multipart type (the platform adds the boundary,
 * so the JSON type of the request step must not stay); no body is sent as an empty text so
 * that the React Native adapter keeps "Content-Type" on bodiless requests.
 */
function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    headers.delete('Content-Type');
    return data;
  }
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

/**
 * Percent-encoded by the client (blanks as "+"), the same on every platform; an empty map
 * gives no query at all.
 */
const encodeQueryPart = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');
const serializeQuery = (params: Record<string, unknown>): string =>
  Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`)
    .join('&');

const baseName = (path: string): string => {
  const parts = withoutQuery(path).split('/');
  return parts[parts.length - 1] ?? '';
};

/** A connection that could not be made at all (as opposed to an answer or a time-out). */
function isSocketError(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  return !['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED'].includes(error.code ?? '');
}

const PLATFORM_ADAPTERS = ['xhr', 'http', 'fetch'];

/** Raised for an answer that came from another origin than the request's: it counts as no answer. */
export const ERR_FOREIGN_ORIGIN = 'ERR_FOREIGN_ORIGIN';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Where the answer came from after the platform followed any redirects; none when it does not say. */
function answeredFrom(request: unknown): string | undefined {
  const r = request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | null | undefined;
  const url = r?.responseURL ?? r?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const isForeign = (config: InternalAxiosRequestConfig, request: unknown): boolean => {
  const from = answeredFrom(request);
  return from !== undefined && originOf(from) !== originOf(axios.getUri(config));
};

function foreignAnswer(config: InternalAxiosRequestConfig, request: unknown): AxiosError {
  return new AxiosError('an answer from another origin', ERR_FOREIGN_ORIGIN, config, request);
}

/**
 * The platform's adapter, with answers from another origin than the request's (the API's)
 * turned into failures without an answer. React Native and the browser follow redirects
 * themselves, so a redirect to another host shows only afterwards, in the answer's URL; none
 * of such an answer (its status, its body) reaches the error step or a caller.
 */
async function sameOriginOnly(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const send = axios.getAdapter(PLATFORM_ADAPTERS, config);
  let response: AxiosResponse;
  try {
    response = await send(config);
  } catch (e) {
    const request: unknown = isAxiosError(e) ? e.response?.request : undefined;
    if (isForeign(config, request)) throw foreignAnswer(config, request);
    throw e;
  }
  if (isForeign(config, response.request)) throw foreignAnswer(config, response.request);
  return response;
}

function plainClient(options: { baseURL?: string }): AxiosInstance {
  const client = axios.create({
    ...options,
    adapter: sameOriginOnly,
    // On Node the client follows redirects itself: one to another origin is never sent, so
    // the other host sees neither "Custom-Security" nor the token.
    beforeRedirect: (redirect: { href?: string }, _answer: unknown, from?: { url?: string }) => {
      if (originOf(redirect.href ?? '') !== originOf(from?.url ?? '')) {
        throw new AxiosError('a redirect to another origin', ERR_FOREIGN_ORIGIN);
      }
    },
    // A stalled server must not leave a spinner for ever: it ends as a request without an answer.
    timeout: Config.requestTimeoutMs,
    transformRequest: [encodeBody],
    transformResponse: [parseJsonBody],
    paramsSerializer: { serialize: serializeQuery },
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  // Nothing but what the caller sets goes out.
  const common = client.defaults.headers.common as Record<string, unknown>;
  for (const name of Object.keys(common)) delete common[name];
  return client;
}

/** The one gateway to the marketplace API (held in the app-wide `apiProvider`). */
export class ApiProvider {
  readonly client: AxiosInstance;

  constructor() {
    this.client = this.getClientWithOptions();
  }

  /** A new main client on the API base URL, with its refresh client and its steps. */
  getClientWithOptions(): AxiosInstance {
    const main = plainClient({ baseURL: Config.apiBaseUrl });
    const refresh = plainClient({});
    const steps = new CustomInterceptors(main, refresh);
    main.interceptors.request.use((config) => steps.onRequest(config));
    main.interceptors.response.use(
      (response) => steps.onResponse(response),
      (error: unknown) => steps.onError(error),
    );
    return main;
  }

  /** The parsed object, or none on any failure; never rejects. */
  async get(url: string, query: Record<string, string>): Promise<JsonObject | undefined> {
    try {
      const answer = await this.client.get(withoutQuery(url), { params: query });
      return this._response(answer);
    } catch (e) {
      logRequestFailure('GET failed', e);
      return undefined;
    }
  }

  /** The parsed object; rejects with the failure ("No Internet connection" when unreachable). */
  async post(url: string, body: Record<string, unknown>): Promise<JsonObject> {
    try {
      const answer = await this.client.post(url, JSON.stringify(body));
      return this._response(answer);
    } catch (e) {
      if (isSocketError(e)) throw new FetchDataException('No Internet connection');
      throw e;
    }
  }

  /** Uploads one image as multipart: the id field first, then "image" under the file's base name. */
  async putImage(url: string, file: ImageFile, idValue: unknown, idKey: string): Promise<JsonObject> {
    try {
      const form = new FormData();
      form.append(idKey, String(idValue));
      const name = file.name ?? baseName(file.uri);
      if (file.blob) {
        form.append('image', file.blob, name);
      } else {
        // React Native's FormData reads the file from its URI.
        form.append('image', { uri: file.uri, name, type: file.type ?? 'image/jpeg' } as unknown as Blob);
      }
      const answer = await this.client.post(url, form);
      return this._response(answer);
    } catch (e) {
      if (isSocketError(e)) throw new FetchDataException('No Inter  net connection');
      throw e;
    }
  }

  /** Adds "statusCode" to the body; 200 and 206 give it, other statuses raise. */
  _response(answer: AxiosResponse): JsonObject {
    const body: unknown = answer.data;
    if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
    body['statusCode'] = answer.status;
    if (answer.status === 200 || answer.status === 206) return body;
    throw new FetchDataException(`Error occured while Communication with Server with StatusCode : ${answer.status}`);
  }
}
