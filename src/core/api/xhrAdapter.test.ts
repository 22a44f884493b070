/**
 * React Native sends through axios' XMLHttpRequest adapter, which behaves apart from the Node
 * one the other tests use: here a recording XMLHttpRequest stands in for the platform's.
 */
import type { ApiProvider as ApiProviderType } from './ApiProvider';
import { installRecordingUi } from '@/test/fakes/ui';

// Notices go to a recording fake, not the screen.
beforeEach(() => void installRecordingUi());

interface Sent {
  method: string;
  url: string;
  headers: [string, string][];
  body: unknown;
}

/**
 * Requests in the order they were sent, shared by every test; beforeEach empties it in place, so
 * index 0 is the running test's first request.
 */
const sent: Sent[] = [];
let answer: (req: Sent) => { status: number; body: string } = () => ({ status: 200, body: '{"success":true}' });

class RecordingXHR {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  /**
   * axios uses `onloadend` only if the property exists on the request object, so the null initial
   * value matters: without it axios would wait for `onreadystatechange`, which nothing here calls.
   */
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private req: Sent = { method: '', url: '', headers: [], body: undefined };
  open(method: string, url: string) {
    this.req = { method, url, headers: [], body: undefined };
  }
  setRequestHeader(name: string, value: string) {
    // Kept as pairs, not as a map, so a header set twice shows up twice.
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
    // The reply arrives in a later task, as from a network, and its fields are filled in before
    // `onloadend`, whose handler reads them.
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
 * Filled in by beforeAll: a plain import would load axios before the fake is installed.
 */
let ApiProvider: typeof ApiProviderType;
let Constants: typeof import('./Constants').Constants;
let state: typeof import('@/core/state/appState');

const globals = globalThis as { XMLHttpRequest?: unknown; FormData: unknown };
const nodeFormData = globals.FormData;

beforeAll(() => {
  globals.XMLHttpRequest = RecordingXHR;
  globals.FormData = NativeFormData;
  // axios looks for XMLHttpRequest when it loads.
  jest.isolateModules(() => {
    ApiProvider = require('./ApiProvider').ApiProvider;
    Constants = require('./Constants').Constants;
    // Taken from the same isolated registry as ApiProvider; a copy imported at the top would hold
    // a separate state, and a token set there would not reach the requests.
    state = require('@/core/state/appState');
  });
});
afterAll(() => {
  delete globals.XMLHttpRequest;
  globals.FormData = nodeFormData;
});
beforeEach(() => {
  sent.length = 0;
  state.resetAppState();
});

/**
 * Every value sent under a name, in any letter case: an empty array means the header is absent,
 * two entries mean it was set twice.
 */
const header = (req: Sent, name: string) =>
  req.headers.filter(([n]) => n.toLowerCase() === name.toLowerCase()).map(([, v]) => v);

// axios' XMLHttpRequest adapter drops "Content-Type" when the request data is undefined, so this
// fails if nothing counters that.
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
  // The profile request leaves with "Bearer t1" and gets 401, the refresh hands out t2, and the
  // repeat with "Bearer t2" gets 200.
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
  expect(header(refresh, 'Authorization')).toEqual(['Bearer t1']);
});

test('an upload goes out as a form whose multipart type and boundary the platform sets', async () => {
  // beforeEach leaves `answer` alone, so the previous test's handler would still reply 401 here.
  answer = () => ({ status: 200, body: '{"success":true}' });
  const file = { uri: 'file:///data/user/0/cache/ImagePicker/img_1.jpg', type: 'image/png' };

  await new ApiProvider().putImage(Constants.updateProfileImage, file, 12, 'user_id');

  const body = sent[0].body as NativeFormData;
  expect(body).toBeInstanceOf(NativeFormData);
  // The numeric id 12 goes out as text, the name is the URI's last segment, and the type is the
  // file's own "image/png" despite the ".jpg" ending.
  expect(body.getParts()).toEqual([
    ['user_id', '12'],
    ['image', { uri: file.uri, name: 'img_1.jpg', type: 'image/png' }],
  ]);
  // A type set by the client would lack the boundary, which is known only once the form is
  // encoded.
  expect(header(sent[0], 'Content-Type')).toEqual([]);
});
