/**
 * React Native sends through axios' XMLHttpRequest adapter, which behaves apart from the Node
 * one the other tests use: here a recording XMLHttpRequest stands in for the platform's.
 */
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ApiProvider as ApiProviderType } from './ApiProvider';
import { installRecordingUi } from '@/test/fakes/ui';

// Notices go to a recording fake, not the screen.
beforeEach(() => void installRecordingUi());

/**
 * One request as axios handed it over. Headers stay a list of pairs so that a name set twice shows
 * up twice; body is undefined until send runs.
 */
interface Sent {
  method: string;
  url: string;
  headers: [string, string][];
  body: unknown;
}

const sent: Sent[] = [];
/**
 * Picks the reply for each recorded request. A test's assignment stays in force for the tests
 * after it, because beforeEach empties only the list and the app state.
 */
let answer: (req: Sent) => { status: number; body: string } = () => ({ status: 200, body: '{"success":true}' });

class RecordingXHR {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  /**
   * Must exist before axios looks: its adapter checks for "onloadend" on the object and otherwise
   * falls back to onreadystatechange, which send never calls.
   */
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private req: Sent = { method: '', url: '', headers: [], body: undefined };
  open(method: string, url: string) {
    // A new record for each open, so entries already in the sent list are not changed by a later
    // request.
    this.req = { method, url, headers: [], body: undefined };
  }
  setRequestHeader(name: string, value: string) {
    this.req.headers.push([name, value]);
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  abort() {}
  send(body: unknown) {
    this.req.body = body;
    sent.push(this.req);
    const reply = answer(this.req);
    // Answers on a later turn, after send has returned, as a real request would. Status and text
    // are set before onloadend, which reads them.
    setTimeout(() => {
      this.readyState = 4;
      this.status = reply.status;
      this.responseText = reply.body;
      this.onloadend?.();
    }, 0);
  }
}

/** React Native's FormData: parts that the platform encodes, file parts given by URI. */
class NativeFormData {
  private parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
  getParts() {
    return this.parts;
  }
}

/**
 * Sends for real and follows redirects to any host, as Android's HTTP stack and the browser do
 * before the app sees anything; the last address is left in `responseURL`.
 */
class FollowingXHR {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  /**
   * Keyed by name as spelled, so setting the same spelling again replaces the value. Every hop
   * sends the whole set, "Authorization" included, to a foreign host too.
   */
  private headers: Record<string, string> = {};
  private responseHeaders = '';
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  abort() {}
  send(body: unknown) {
    // Only text bodies are carried; anything else goes out as an empty body.
    this.go(this.url, this.method, typeof body === 'string' ? body : '', 0);
  }
  /**
   * Calls itself once per redirect. The app's handlers fire only for the final answer or a
   * connection error, so the hops in between stay invisible to axios.
   */
  private go(url: string, method: string, body: string, hops: number) {
    const req = httpRequest(url, { method, headers: this.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const location = res.headers.location;
        // hops counts redirects already followed: 0 to 4 pass, so five are followed and a sixth
        // 3xx is handed to the app as it came.
        if (status >= 300 && status < 400 && location && hops < MAX_HOPS) {
          // 307 and 308 repeat the method and body; other redirects become a GET without a body.
          // The 302 used below therefore turns a POST to getFeaturedAds into a GET of getMainCats.
          const keepsMethod = status === 307 || status === 308;
          // Resolved against the current address, so a Location holding only a path stays on the
          // same origin.
          this.go(new URL(location, url).href, keepsMethod ? method : 'GET', keepsMethod ? body : '', hops + 1);
          return;
        }
        this.status = status;
        // The address that really answered, not the one opened. It is the only trace of a redirect
        // left for the app, so it has to be set before onloadend.
        this.responseURL = url;
        this.responseText = Buffer.concat(chunks).toString();
        this.responseHeaders = Object.entries(res.headers)
          .map(([name, value]) => `${name}: ${String(value)}`)
          .join('\r\n');
        this.readyState = 4;
        this.onloadend?.();
      });
    });
    req.on('error', () => this.onerror?.());
    req.end(body);
  }
}
const MAX_HOPS = 5;

/**
 * Filled in by beforeAll. The imports are types only, since a normal import would load axios
 * before the fake XMLHttpRequest is in place.
 */
let ApiProvider: typeof ApiProviderType;
let Constants: typeof import('./Constants').Constants;
let state: typeof import('@/core/state/appState');
let startApiTestServer: typeof import('./testing/apiTestServer').startApiTestServer;
let setSignInPromptHandler: typeof import('./CustomInterceptors').setSignInPromptHandler;

const globals = globalThis as { XMLHttpRequest?: unknown; FormData: unknown };
const nodeFormData = globals.FormData;

beforeAll(() => {
  globals.XMLHttpRequest = RecordingXHR;
  globals.FormData = NativeFormData;
  // axios looks for XMLHttpRequest when it loads.
  jest.isolateModules(() => {
    // Loaded in one isolated registry, so the client, the interceptors and the test share the same
    // app state and Config.
    ApiProvider = require('./ApiProvider').ApiProvider;
    Constants = require('./Constants').Constants;
    state = require('@/core/state/appState');
    startApiTestServer = require('./testing/apiTestServer').startApiTestServer;
    setSignInPromptHandler = require('./CustomInterceptors').setSignInPromptHandler;
  });
});
afterAll(() => {
  delete globals.XMLHttpRequest;
  globals.FormData = nodeFormData;
});
beforeEach(() => {
  // Emptied in place, because RecordingXHR pushes to this same array.
  sent.length = 0;
  state.resetAppState();
});

/**
 * All values of a header, whatever its case: an empty list when absent, two entries when sent
 * twice.
 */
const header = (req: Sent, name: string) =>
  req.headers.filter(([n]) => n.toLowerCase() === name.toLowerCase()).map(([, v]) => v);

test('a GET without body keeps "Content-Type"', async () => {
  await expect(new ApiProvider().get(Constants.getMainCats, {})).resolves.toMatchObject({ success: true });
  expect(sent[0].method).toBe('GET');
  expect(header(sent[0], 'Content-Type')).toEqual(['application/json']);
});

test('the bodiless refresh keeps "Content-Type" and carries one "Authorization"', async () => {
  state.setAppState({
    isLogin: true,
    currentUser: { id: '1', username: 'u', phone: '', imageURL: '', accessToken: 't1', isVerifyPhone: false },
  });
  // getProfile leaves with t1 and gets 401. As t1 is still the current token, the plan is
  // "refresh"; that answers t2, and the repeat with "Bearer t2" gets 200.
  answer = (req) => {
    if (req.url.endsWith('/refresh')) return { status: 200, body: '{"access_token":"t2"}' };
    return header(req, 'Authorization')[0] === 'Bearer t2'
      ? { status: 200, body: '{"success":true}' }
      : { status: 401, body: '{}' };
  };

  await expect(new ApiProvider().get(Constants.getProfile, { user_id: '1' })).resolves.toMatchObject({ success: true });

  const refresh = sent.find((r) => r.url.endsWith('/refresh'))!;
  expect(refresh.method).toBe('POST');
  expect(refresh.body ?? '').toBe('');
  expect(header(refresh, 'Content-Type')).toEqual(['application/json']);
  // The refresh copies the failed request's "Authorization" and then sets "authorization".
  // AxiosHeaders ignores case, so the second replaces the first instead of adding to it.
  expect(header(refresh, 'Authorization')).toEqual(['Bearer t1']);
});

test('an upload goes out as a form whose multipart type and boundary the platform sets', async () => {
  answer = () => ({ status: 200, body: '{"success":true}' });
  // The png type on a .jpg name is deliberate input: the part must keep the given type, not one
  // derived from the extension.
  const file = { uri: 'file:///data/user/0/cache/ImagePicker/img_1.jpg', type: 'image/png' };

  await new ApiProvider().putImage(Constants.updateProfileImage, file, 12, 'user_id');

  const body = sent[0].body as NativeFormData;
  expect(body).toBeInstanceOf(NativeFormData);
  expect(body.getParts()).toEqual([
    ['user_id', '12'],
    ['image', { uri: file.uri, name: 'img_1.jpg', type: 'image/png' }],
  ]);
  // A type set by the app would lack the boundary, and the server could not split the form.
  expect(header(sent[0], 'Content-Type')).toEqual([]);
});

describe('redirects the platform follows by itself', () => {
  let api: Awaited<ReturnType<typeof startApiTestServer>>;
  let foreign: Server;
  let foreignOrigin = '';
  let foreignStatus = 200;
  const prompt = jest.fn();

  beforeAll(async () => {
    api = await startApiTestServer();
    foreign = createServer((_req, res) => {
      res.writeHead(foreignStatus, { 'Content-Type': 'application/json' });
      res.end('{"success":true,"message":"from elsewhere"}');
    });
    // Port 0 takes any free port, so this server differs from the API server by port alone, which
    // is enough to make it another origin.
    await new Promise<void>((r) => foreign.listen(0, '127.0.0.1', r));
    foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
    // Swapping works after loading because the adapter looks up the global constructor anew for
    // each request.
    globals.XMLHttpRequest = FollowingXHR;
    setSignInPromptHandler(prompt);
  });
  afterAll(async () => {
    globals.XMLHttpRequest = RecordingXHR;
    setSignInPromptHandler();
    await api.close();
    await new Promise((r) => foreign.close(r));
  });
  beforeEach(() => {
    api.requests.length = 0;
    prompt.mockClear();
    // With t1 signed in, a 401 taken for the API's own would lead to a refresh, so the absence of
    // one proves something.
    state.setAppState({
      isLogin: true,
      currentUser: { id: '1', username: 'u', phone: '', imageURL: '', accessToken: 't1', isVerifyPhone: false },
    });
  });

  // origin is a function because this table is built before beforeAll has set foreignOrigin.
  test.each([
    { to: 'within the API origin', origin: () => '', status: 200, result: 'answer' },
    { to: 'to another origin', origin: () => foreignOrigin, status: 200, result: 'failure' },
    { to: 'to another origin that answers 401', origin: () => foreignOrigin, status: 401, result: 'failure' },
  ])('a redirect $to: $result, and a foreign answer counts for nothing', async ({ origin, status, result }) => {
    foreignStatus = status;
    api.handle((req) =>
      req.operation === 'getFeaturedAds'
        ? { status: 302, location: `${origin()}/public/api/v7/getMainCats` }
        : { json: { success: true } },
    );
    const client = new ApiProvider();

    const get = await client.get(Constants.getFeaturedAds, {});
    // On failure get resolves to undefined while post rejects, so the rejection is caught as a
    // value to compare.
    const post = await client.post(Constants.getFeaturedAds, {}).catch((e: unknown) => e);

    if (result === 'answer') {
      expect(get).toEqual({ success: true, statusCode: 200 });
    } else {
      expect(get).toBeUndefined();
      expect(post).toMatchObject({ message: 'No Internet connection' });
    }
    // A foreign 401 is no reason to refresh the token or to ask for a sign-in.
    expect(api.to('refresh')).toEqual([]);
    expect(prompt).not.toHaveBeenCalled();
  });
});
