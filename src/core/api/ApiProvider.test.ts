/*
 * Runs ApiProvider against real HTTP servers on the loopback and checks both what arrives on the
 * wire and what the caller gets back. Tests share one API server, whose request log and handler
 * are reset before each test together with app state and storage. A test usually sets a handler,
 * makes the call, then reads the log. Across the failure cases get resolves to undefined, while
 * post and putImage reject. Groups that change Config save the old value first and put it back
 * afterwards, because Config is shared by the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Config } from '@/core/config';
import { resetAppState, setAppState } from '@/core/state/appState';
import { resetPreferenceMirror } from '@/core/storage/preferenceStore';
import { ApiProvider } from './ApiProvider';
import { Constants } from './Constants';
import { FetchDataException } from './exceptions';
import { HttpHelper } from './HttpHelper';
import { REQUEST_HEADER_NAMES } from './headers';
import { startApiTestServer, type ApiTestServer, type SeenRequest } from './testing/apiTestServer';
import { installRecordingUi } from '@/test/fakes/ui';

// Notices go to a recording fake, not the screen.
beforeEach(() => void installRecordingUi());

let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());

// Outer hooks run before those of the describe blocks, so a group can sign in or replace the
// handler on top of this clean start. The default handler answers success, so a test that sets
// none still gets a usable reply.
beforeEach(async () => {
  resetAppState();
  await resetPreferenceMirror();
  await AsyncStorage.clear();
  server.requests.length = 0;
  server.handle(() => ({ json: { success: true } }));
});

/**
 * Writes the user straight into app state, so no login request shows up in the server's log. Only
 * the token differs between callers.
 */
const signIn = (accessToken: string) =>
  setAppState({
    isLogin: true,
    currentUser: { id: '7', username: 'u', phone: '', imageURL: '', accessToken, isVerifyPhone: false },
  });

/** The app's six headers as they arrived, in order. */
const appHeaders = (req: SeenRequest) =>
  req.rawHeaders.filter(([name]) => REQUEST_HEADER_NAMES.some((n) => n.toLowerCase() === name.toLowerCase()));

describe('request headers', () => {
  // The guest row fixes the fallbacks for an empty store: language ar, version 0.0.0 and an
  // Authorization header that is still sent, but empty.
  test.each([
    {
      who: 'a guest on an empty store',
      seed: {},
      token: undefined,
      expected: { language: 'ar', version: '0.0.0', authorization: '' },
    },
    {
      who: 'a signed-in user',
      seed: { LanguageCode: 'en', version_App: '2.4.1' },
      token: 'tok-1',
      expected: { language: 'en', version: '2.4.1', authorization: 'Bearer tok-1' },
    },
  ])('$who gets the six headers in order and nothing else', async ({ seed, token, expected }) => {
    // Storage and sign-in must be in place before the call, since the headers are expected to
    // reflect them.
    await AsyncStorage.multiSet(Object.entries(seed));
    if (token) signIn(token);

    await new ApiProvider().get(Constants.getAdsByCatID, { cat_id: '5' });

    const [req] = server.requests;
    // Comparing pairs in an array checks order, count and the exact spelling of the names, even
    // though the filter above matches names without regard to case.
    expect(appHeaders(req)).toEqual([
      ['Custom-Security', Config.customSecurity],
      ['Content-Type', 'application/json'],
      ['request-origin', 'android'],
      ['Accept-Language', expected.language],
      ['version-app', expected.version],
      ['Authorization', expected.authorization],
    ]);
    // The client's own defaults are dropped.
    expect(req.header('Accept')).toEqual([]);
  });

  test('the token is never sent to another host', async () => {
    const other = await new Promise<import('node:http').Server>((resolve) => {
      // The handler uses seen, which is declared further down. That works because it runs only
      // when a request arrives, after the declaration has been reached.
      const s = createServer((req, res) => {
        seen.push(req.headers.authorization);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{}');
      });
      // Port 0 lets the system pick a free port, which is read back from address() below.
      s.listen(0, '127.0.0.1', () => resolve(s));
    });
    const seen: (string | undefined)[] = [];
    signIn('secret');
    const { port } = other.address() as AddressInfo;

    await new ApiProvider().get(`http://localhost:${port}/x`, {});

    // One entry holding an empty string means the request did arrive and carried the header
    // without the token. A dropped header would give undefined instead.
    expect(seen).toEqual(['']);
    await new Promise((r) => other.close(r));
  });
});

describe('GET query', () => {
  // The last row covers characters that would break a query: & and = are escaped, a space becomes
  // +, a real + becomes %2B, and é becomes its two UTF-8 bytes. The % of %41 turns into %25, so
  // the server reads back %41 and not the letter A.
  test.each<{ query: Record<string, string>; sent: string }>([
    { query: {}, sent: '' },
    { query: { cat_id: '5', offset: '0', limit: '10' }, sent: 'cat_id=5&offset=0&limit=10' },
    { query: { ad_slug: 'a&b=c d#é/+%41' }, sent: 'ad_slug=a%26b%3Dc+d%23%C3%A9%2F%2B%2541' },
  ])('$query is sent as "$sent"', async ({ query, sent }) => {
    await new ApiProvider().get(Constants.getAdBySlug, query);
    const [req] = server.requests;
    expect(req.operation).toBe('getAdBySlug');
    // With no parameters there must not even be a bare question mark at the end of the URL.
    expect(req.url.includes('?')).toBe(sent !== '');
    expect(req.query).toBe(sent);
  });

  test('the query replaces one already in the URL', async () => {
    // Merging the two queries would leave evil=1 behind; only the passed post_id=2 may remain.
    await new ApiProvider().get(`${Constants.getAdByID}?post_id=1&evil=1`, { post_id: '2' });
    expect(server.requests[0].query).toBe('post_id=2');
  });
});

describe('answers', () => {
  // GET yields an object only for status 200 or 206 with a JSON object as the body, and adds
  // statusCode to it. The plain text row holds valid JSON, so it shows that the content type
  // counts and not just whether the body parses.
  test.each([
    {
      what: '200 object',
      reply: { json: { success: true, data: [] } },
      get: { success: true, data: [], statusCode: 200 },
    },
    { what: '206 object', reply: { status: 206, json: { success: true } }, get: { success: true, statusCode: 206 } },
    { what: '201 object', reply: { status: 201, json: { success: true } }, get: undefined },
    { what: '204', reply: { status: 204, text: '' }, get: undefined },
    { what: 'JSON array', reply: { json: [{ success: true }] }, get: undefined },
    { what: 'HTML page', reply: { text: '<html><body>maintenance</body></html>' }, get: undefined },
    {
      what: 'JSON text sent as plain text',
      reply: { text: '{"success":true}', contentType: 'text/plain' },
      get: undefined,
    },
    { what: '500 object', reply: { status: 500, json: { success: true } }, get: undefined },
  ])('GET of a $what', async ({ reply, get }) => {
    server.handle(() => reply);
    await expect(new ApiProvider().get(Constants.getFeaturedAds, {})).resolves.toEqual(get);
  });

  test('a POST sends its JSON text and gives the object with its status', async () => {
    server.handle(() => ({ json: { success: true, data: { id: 3 } } }));
    // The nested array mixes a number and a string, so flattening or turning values into text
    // would change the body compared below.
    const body = { author_id: '7', ad_id: '12', nested: { a: [1, 'x'] } };

    const result = await new ApiProvider().post(Constants.addFavAdByAuthorID, body);

    expect(result).toEqual({ success: true, data: { id: 3 }, statusCode: 200 });
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    // A single element also proves that the header was not sent twice.
    expect(req.header('Content-Type')).toEqual(['application/json']);
    expect(req.body.toString()).toBe(JSON.stringify(body));
  });

  test('a 201 answer to a POST raises with its status', async () => {
    server.handle(() => ({ status: 201, json: { success: true } }));
    // The promise is kept in a variable so that all three checks look at the same failure and only
    // one request goes out.
    const failure = new ApiProvider().post(Constants.deleteAd, { ad_id: '1' });
    await expect(failure).rejects.toBeInstanceOf(FetchDataException);
    await expect(failure).rejects.toMatchObject({
      message: 'Error occured while Communication with Server with StatusCode : 201',
    });
    // The message alone has no prefix; toString puts the exception's own prefix in front of it.
    // The checks above have already shown that the promise rejects, so this handler does run.
    await failure.catch((e: FetchDataException) =>
      expect(e.toString()).toBe(
        'Error During Communication: Error occured while Communication with Server with StatusCode : 201',
      ),
    );
  });

  test('a POST answered with an HTML page fails', async () => {
    server.handle(() => ({ text: '<html></html>' }));
    await expect(new ApiProvider().post(Constants.login, {})).rejects.toBeInstanceOf(Error);
  });
});

describe('redirects', () => {
  /** Another origin on the loopback: what it was sent, and an answer that would pass as the API's. */
  let foreign: import('node:http').Server;
  // Filled in by beforeAll, which runs after the test.each table has been built. The table's
  // targets are therefore functions, called only inside the test.
  let foreignOrigin = '';
  const foreignSeen: { url?: string; headers: Record<string, unknown> }[] = [];
  beforeAll(async () => {
    foreign = createServer((req, res) => {
      foreignSeen.push({ url: req.url, headers: req.headers });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"success":true,"data":"foreign"}');
    });
    await new Promise<void>((r) => foreign.listen(0, '127.0.0.1', r));
    foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((r) => foreign.close(r)));
  beforeEach(() => {
    foreignSeen.length = 0;
    signIn('secret');
  });

  const sameOrigin = () => `${Config.apiBaseUrl}getMainCats`;
  test.each([
    { to: 'within the API origin', status: 302, target: sameOrigin, result: 'answer' },
    { to: 'to another origin', status: 302, target: () => `${foreignOrigin}/x`, result: 'failure' },
    { to: 'to another origin, keeping the method', status: 307, target: () => `${foreignOrigin}/x`, result: 'failure' },
    {
      to: 'to another host name of the loopback',
      status: 301,
      target: () => `${foreignOrigin.replace('127.0.0.1', 'localhost')}/x`,
      result: 'failure',
    },
  ])('a redirect $to ($status): $result, and another origin is sent nothing', async ({ status, target, result }) => {
    // Only getFeaturedAds redirects. The same-origin target, getMainCats, gets the plain success
    // reply, which ends the chain after one hop.
    server.handle((req) =>
      req.operation === 'getFeaturedAds' ? { status, location: target() } : { json: { success: true } },
    );
    const api = new ApiProvider();

    const get = await api.get(Constants.getFeaturedAds, {});
    // A rejection is turned into a value here, so it can be compared below instead of ending the
    // test early.
    const post = await api.post(Constants.getFeaturedAds, { a: '1' }).then(
      (answer) => answer,
      (e: unknown) => e,
    );

    if (result === 'answer') {
      expect(get).toEqual({ success: true, statusCode: 200 });
    } else {
      expect(get).toBeUndefined();
      expect(post).toEqual(new FetchDataException('No Internet connection'));
    }
    // Checked after both calls: the other origin must receive no request at all, not merely one
    // without the token.
    expect(foreignSeen).toEqual([]);
  });
});

describe('no connection at all', () => {
  let savedBase: string;
  beforeEach(async () => {
    savedBase = Config.apiBaseUrl;
    // Opening a server and closing it again gives a port where nothing listens, so connections are
    // refused at once. The port has to be read before the close, as address() returns null
    // afterwards.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    await new Promise((r) => closed.close(r));
    Config.apiBaseUrl = `http://127.0.0.1:${port}/public/api/v7/`;
  });
  afterEach(() => {
    Config.apiBaseUrl = savedBase;
  });

  test('GET gives none, POST and upload raise their own texts', async () => {
    const api = new ApiProvider();
    await expect(api.get(Constants.getMainCats, {})).resolves.toBeUndefined();
    await expect(api.post(Constants.login, {})).rejects.toEqual(new FetchDataException('No Internet connection'));
    await expect(
      api.putImage(Constants.addImage, { uri: '/x/a.jpg', blob: new Blob(['x']) }, 1, 'ad_id'),
    ).rejects.toEqual(new FetchDataException('No Inter  net connection'));
  });
});

describe('a server that never answers', () => {
  let savedTimeout: number;
  beforeEach(() => {
    savedTimeout = Config.requestTimeoutMs;
    Config.requestTimeoutMs = 100;
    // This promise never settles, so the request is accepted but stays open until the client gives
    // up.
    server.handle(() => new Promise(() => {}));
  });
  afterEach(() => {
    Config.requestTimeoutMs = savedTimeout;
  });

  test('GET gives none, POST and upload raise, each after the time limit', async () => {
    const api = new ApiProvider();
    const started = Date.now();
    await expect(api.get(Constants.getMainCats, {})).resolves.toBeUndefined();
    await expect(api.post(Constants.login, {})).rejects.toBeInstanceOf(Error);
    await expect(
      api.putImage(Constants.addImage, { uri: '/x/a.jpg', blob: new Blob(['x']) }, 1, 'ad_id'),
    ).rejects.toBeInstanceOf(Error);
    // The three calls run one after another with a limit of 100 ms each, so together they take at
    // least 3 × 100 = 300 ms. A call that failed at once would pull the total towards 200.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });

  test('the token refresh has the same limit', async () => {
    signIn('t1');
    // The 401 on getProfile sets off the refresh, and the refresh then hangs. The log ends at
    // refresh, so getProfile is not tried again once the limit has passed.
    server.handle((req) =>
      req.operation === 'refresh' ? new Promise(() => {}) : { status: 401, json: { message: 'Unauthenticated.' } },
    );
    await expect(new ApiProvider().get(Constants.getProfile, { user_id: '7' })).resolves.toBeUndefined();
    expect(server.requests.map((r) => r.operation)).toEqual(['getProfile', 'refresh']);
  });
});

describe('image upload', () => {
  test('goes out as multipart: the id field first, then the image under its base name', async () => {
    server.handle(() => ({ json: { success: true, image: { id: 9 } } }));
    // Several of these bytes are above 0x7F and would be altered by a conversion to UTF-8 text.
    // Reading the body as latin1 maps each byte to one character, so the comparison at the end is
    // exact.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

    const result = await new ApiProvider().putImage(
      Constants.addImage,
      { uri: 'file:///data/user/0/cache/ImagePicker/img_1.jpg', blob: new Blob([bytes], { type: 'image/jpeg' }) },
      42,
      'ad_id',
    );

    expect(result).toEqual({ success: true, image: { id: 9 }, statusCode: 200 });
    const [req] = server.requests;
    const contentType = req.header('Content-Type');
    expect(contentType).toHaveLength(1);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType[0])?.[1];
    expect(boundary).toBeDefined();
    // Splitting on the boundary also leaves the closing piece, which has no Content-Disposition
    // and is filtered out.
    const parts = req.body
      .toString('latin1')
      .split(`--${boundary}`)
      .filter((p) => p.includes('Content-Disposition'));
    // The groups are the field name, the whole filename clause and the bare file name. The last
    // two are undefined for ad_id, which makes it a plain field and not a file.
    expect(
      parts.map((p) => /Content-Disposition: form-data; name="([^"]+)"(; filename="([^"]+)")?/.exec(p)?.slice(1)),
    ).toEqual([
      ['ad_id', undefined, undefined],
      ['image', '; filename="img_1.jpg"', 'img_1.jpg'],
    ]);
    // A blank line separates a part's headers from its value. The number 42 travels as text, and
    // the line break after it belongs to the next delimiter.
    expect(parts[0].split('\r\n\r\n')[1]).toBe('42\r\n');
    expect(parts[1].includes(bytes.toString('latin1'))).toBe(true);
  });

  test.each([
    ['a given name', { name: 'IMG_0042.jpg_compressed.jpg' }, 'IMG_0042.jpg_compressed.jpg'],
    ['no name: the last part of the URI', {}, '7.jpg'],
  ])('the file goes out under %s', async (_case, extra, filename) => {
    server.handle(() => ({ json: { success: true } }));
    const file = { uri: 'file:///cache/ImageManipulator/7.jpg', blob: new Blob(['x'], { type: 'image/jpeg' }) };
    // Spreading extra last adds the name in the first row only. That name is used unchanged, even
    // with .jpg in it twice.
    await new ApiProvider().putImage(Constants.addImage, { ...file, ...extra }, 1, 'ad_id');
    expect(server.requests[0].body.toString('latin1')).toContain(`name="image"; filename="${filename}"`);
  });
});

test('HttpHelper.response keeps success, payload, message in order', () => {
  const map = HttpHelper.response('AdDetails', { id: 1 }, true, 'ok');
  // toEqual ignores key order, so the order is checked separately through Object.keys. The first
  // argument, AdDetails, becomes the key of the payload.
  expect(Object.keys(map)).toEqual(['success', 'AdDetails', 'message']);
  expect(map).toEqual({ success: true, AdDetails: { id: 1 }, message: 'ok' });
});
