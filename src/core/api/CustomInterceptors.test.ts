/*
 * Drives ApiProvider against a test server whose handler decides each answer, then reads back the
 * requests the server saw, the user's token in the app state and protected storage, the sign-in
 * prompt mock and the recorded notices. Most cases follow a 401 to one of its ends: a prompt, a
 * plain repeat, a refresh with a repeat, or a failure. The rest cover server messages for 422 and
 * 429, the no-connection notice and the decision table behind the 401 handling. App state,
 * storage, the prompt handler and the request list outlive a single test, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getAppState,
  resetAppState,
  resetNoConnectionToastGuard,
  setAppState,
  setCurrentContext,
} from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { resetPreferenceMirror } from '@/core/storage/preferenceStore';
import { secureStore } from '@/platform/secureStore';
import { lookupHost, setLookupResult } from '@/test/fakes/lookupHost';
import { installRecordingUi, type RecordingUi } from '@/test/fakes/ui';
import { ApiProvider } from './ApiProvider';
import { Constants } from './Constants';
import { setSignInPromptHandler } from './CustomInterceptors';
import { REQUEST_HEADER_NAMES } from './headers';
import { startApiTestServer, type ApiTestServer, type Reply, type SeenRequest } from './testing/apiTestServer';
import { planUnauthorized, type UnauthorizedFacts } from './unauthorized';

let ui: RecordingUi;
const prompt = jest.fn();
let server: ApiTestServer;

// One server serves all tests. Its handler stays in place until replaced, so a test that sends
// requests has to install its own first.
beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());

// The token is deleted separately because protected storage is not part of AsyncStorage, and a
// token left there could sign in the next test. The lookup starts with an address, which counts as
// connected, so a failing request raises no connection notice unless a test changes the lookup.
beforeEach(async () => {
  resetAppState();
  await resetPreferenceMirror();
  await AsyncStorage.clear();
  await secureStore.deleteItem('access_token');
  server.requests.length = 0;
  ui = installRecordingUi();
  prompt.mockClear();
  setSignInPromptHandler(prompt);
  setLookupResult(['127.0.0.1']);
});

/** Signs in the way a sign-in does, so the token is also in protected storage. */
const signIn = (token: string, id = '7') =>
  LocalStorageServices.setCurrentUser({ username: 'u', access_token: token }, id);

/**
 * Gives the list of values sent under the name, not one joined text, so a test can prove that
 * exactly one "Authorization" went out. Handlers compare entry 0, which is undefined when a guest
 * sent none.
 */
const auth = (req: SeenRequest) => req.header('Authorization');
const ok: Reply = { json: { success: true } };
const unauthorized: Reply = { status: 401, json: { message: 'Unauthenticated.' } };

/**
 * "nth" counts from 1 separately for each operation, so with a single request the first try is 1
 * and its repeat is 2. A refresh in between does not move the count.
 */
type Route = (req: SeenRequest, nth: number) => Reply | Promise<Reply>;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Between the starts of staggered requests: some meet a refresh on its way, most come after it. */
const STAGGER_MS = 4;

/** Answers the refresh operation and one other operation; counts the calls of each. */
function route(operation: Route, refresh: Route = () => ({ json: { access_token: 't2' } })) {
  // Created anew by each call, so the numbering restarts with every test that installs a route.
  const counts = new Map<string, number>();
  server.handle((req) => {
    const nth = (counts.get(req.operation) ?? 0) + 1;
    counts.set(req.operation, nth);
    return req.operation === 'refresh' ? refresh(req, nth) : operation(req, nth);
  });
}

describe('401 answers', () => {
  // A row without "token" runs as a guest. "repeats" counts only the extra sends of the operation:
  // with requests 1 and repeats 1 the server must see getAdByID twice.
  test.each<{
    name: string;
    token?: string;
    operation: Route;
    refresh?: Route;
    result: 'answer' | 'none';
    refreshes: number;
    repeats: number;
    prompts: number;
    /** Requests sent, each a few milliseconds after the one before; counts are totals. */
    requests?: number;
    oneAfterAnother?: boolean;
    /** The user's token afterwards (the refreshed one when the repeat answered, else unchanged). */
    tokenAfter?: string;
  }>([
    { name: 'guest', operation: () => unauthorized, result: 'none', refreshes: 0, repeats: 0, prompts: 1 },
    {
      name: 'sent with an older token',
      token: 't1',
      // The save is not awaited, since this handler answers at once; the case relies on t9 being
      // current when the client handles the 401. The request left with "Bearer t1", so the tokens
      // differ and a repeat is enough, without a refresh.
      operation: (_req, nth) => {
        // Another request refreshed the token while this one was out.
        if (nth === 1) void LocalStorageServices.saveToken('t9');
        return nth === 1 ? unauthorized : ok;
      },
      result: 'answer',
      refreshes: 0,
      repeats: 1,
      prompts: 0,
    },
    {
      name: 'refresh ok',
      token: 't1',
      // Accepts only t2, the token that the default refresh of "route" gives out, so the answer
      // proves that the repeat carried the refreshed token.
      operation: (req) => (auth(req)[0] === 'Bearer t2' ? ok : unauthorized),
      result: 'answer',
      refreshes: 1,
      repeats: 1,
      prompts: 0,
    },
    {
      name: 'refresh without "access_token"',
      token: 't1',
      operation: () => unauthorized,
      // A 200 is not enough for a refresh to succeed. Without a token there is nothing to repeat
      // with, so the case ends like a refusal, with a prompt.
      refresh: () => ({ json: { success: true } }),
      result: 'none',
      refreshes: 1,
      repeats: 0,
      prompts: 1,
    },
    {
      name: 'refresh refused',
      token: 't1',
      operation: () => unauthorized,
      // The refresh itself is answered 401 here. It goes through the second client, to which
      // getClientWithOptions attaches no steps, so this 401 does not start another refresh.
      refresh: () => ({ status: 401, json: { message: 'expired' } }),
      result: 'none',
      refreshes: 1,
      repeats: 0,
      prompts: 1,
    },
    ...[
      ['empty', ''],
      ['of 1 MB', 't'.repeat(1 << 20)],
      ['one character over 8 KB', 't'.repeat(8193)],
      ['with a line break', 't2\r\nX-Injected: 1'],
      ['with a blank', 't 2'],
      ['with a character beyond ASCII', 't\u00e92'],
      ['that is a number', 2],
    ].map(([what, newToken]) => ({
      name: `refresh giving a token ${String(what)}: refused`,
      token: 't1',
      operation: () => unauthorized,
      // The new token would be placed in a header, where a line break could end the line and begin
      // another header. Each of these values must therefore be dropped whole, neither trimmed nor
      // converted, leaving t1 as the user's token.
      refresh: () => ({ json: { access_token: newToken } }),
      result: 'none' as const,
      refreshes: 1,
      repeats: 0,
      prompts: 1,
      tokenAfter: 't1',
    })),
    {
      name: 'refresh giving a token of exactly 8 KB',
      token: 't1',
      // The limit is inclusive: 8192 characters are accepted and used for the repeat, while the
      // 8193 of the row above are refused.
      operation: (req: SeenRequest) => (auth(req)[0] === `Bearer ${'t'.repeat(8192)}` ? ok : unauthorized),
      refresh: () => ({ json: { access_token: 't'.repeat(8192) } }),
      result: 'answer',
      refreshes: 1,
      repeats: 1,
      prompts: 0,
      tokenAfter: 't'.repeat(8192),
    },
    {
      name: 'refresh refused, then 50 more 401s with the refused token',
      token: 't1',
      // The requests start 4 ms apart, the last one 49 * 4 = 196 ms after the first, so many fail
      // after the refusal is known. Those must neither ask for a refresh nor prompt again, hence
      // one of each for 50 failures.
      operation: () => unauthorized,
      refresh: () => ({ status: 401, json: { message: 'expired' } }),
      requests: 50,
      result: 'none',
      refreshes: 1,
      repeats: 0,
      prompts: 1,
      tokenAfter: 't1',
    },
    {
      name: 'refresh without an answer, then another 401: tried again',
      token: 't1',
      // A dropped connection says nothing about the token, so it must not be remembered as
      // refused. Each of the two requests therefore makes its own refresh attempt and ends in its
      // own prompt.
      operation: () => unauthorized,
      // Not an HTTP answer: the connection is dropped.
      refresh: () => ({ drop: true }),
      requests: 2,
      // The second request starts once the first has failed, so no refresh is shared.
      oneAfterAnother: true,
      result: 'none',
      refreshes: 2,
      repeats: 0,
      prompts: 2,
      tokenAfter: 't1',
    },
    {
      name: 'repeat failing again',
      token: 't1',
      // The default refresh succeeds, but the repeat gets a 401 too. A repeat must not lead to a
      // further refresh, or a server that refuses every token would keep the client in a loop.
      operation: () => unauthorized,
      result: 'none',
      refreshes: 1,
      repeats: 1,
      prompts: 1,
    },
    {
      name: 'repeat failing otherwise',
      token: 't1',
      // The refresh worked and only the repeat fails, with a 500. The caller still gets none, and
      // the user is still prompted once.
      operation: (_req, nth) => (nth === 1 ? unauthorized : { status: 500, text: '' }),
      result: 'none',
      refreshes: 1,
      repeats: 1,
      prompts: 1,
    },
  ])(
    '$name',
    async ({
      token,
      operation,
      refresh,
      result,
      refreshes,
      repeats,
      prompts,
      requests = 1,
      oneAfterAnother = false,
      tokenAfter,
    }) => {
      if (token) await signIn(token);
      setCurrentContext('details-screen');
      route(operation, refresh);
      // A new provider also builds new interceptors, so each row starts with a fresh client on top
      // of the reset app state.
      const api = new ApiProvider();
      const ask = () => api.get(Constants.getAdByID, { post_id: '3', user_id: '7' });

      const answers: Awaited<ReturnType<typeof ask>>[] = [];
      // One after another, a request starts only when the previous one has completely ended, its
      // refresh included. Otherwise request i starts after i * STAGGER_MS and may overlap with the
      // earlier ones.
      if (oneAfterAnother) for (let i = 0; i < requests; i++) answers.push(await ask());
      else
        answers.push(
          ...(await Promise.all(Array.from({ length: requests }, (_, i) => pause(i * STAGGER_MS).then(ask)))),
        );

      // "get" never rejects, so undefined is the only sign of a failure and is mapped to "none"
      // for the comparison.
      expect(answers.map((answer) => (answer === undefined ? 'none' : 'answer'))).toEqual(Array(requests).fill(result));
      expect(server.to('refresh')).toHaveLength(refreshes);
      expect(server.to('getAdByID')).toHaveLength(requests + repeats);
      expect(prompt).toHaveBeenCalledTimes(prompts);
      if (tokenAfter !== undefined) expect(getAppState().currentUser?.accessToken).toBe(tokenAfter);
      if (prompts) expect(prompt).toHaveBeenCalledWith('details-screen', 'You_need_to_log_in_first');
      // The repeat is the same GET with the same query.
      for (const req of server.to('getAdByID')) expect([req.method, req.query]).toEqual(['GET', 'post_id=3&user_id=7']);
    },
  );

  test('after a refused refresh, the next sign-in may refresh its token again', async () => {
    await signIn('t1');
    // Switches the server from refusing to granting while the client keeps its memory of the
    // refusal.
    let refuse = true;
    route(
      (req) => (auth(req)[0] === 'Bearer t2' ? ok : unauthorized),
      () => (refuse ? { status: 401, json: { message: 'expired' } } : { json: { access_token: 't2' } }),
    );
    const api = new ApiProvider();
    await api.get(Constants.getProfile, { user_id: '7' });
    // From here on the server would grant a refresh. The count staying at 1 after the next request
    // shows that the client did not even ask.
    refuse = false;
    await expect(api.get(Constants.getProfile, { user_id: '7' })).resolves.toBeUndefined();
    expect(server.to('refresh')).toHaveLength(1);

    // The token text is the same as before, so the refusal must be forgotten because of the new
    // sign-in, not because the token differs.
    await signIn('t1');
    await expect(api.get(Constants.getProfile, { user_id: '7' })).resolves.toMatchObject({ success: true });
    expect(server.to('refresh')).toHaveLength(2);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  test('the refresh is a bodiless POST with the failed headers and one "Authorization"', async () => {
    await AsyncStorage.multiSet([
      ['LanguageCode', 'en'],
      ['version_App', '3.0.0'],
    ]);
    await signIn('t1');
    route((req) => (auth(req)[0] === 'Bearer t2' ? ok : unauthorized));

    await new ApiProvider().get(Constants.getFavAdsByAuthorID, { author_id: '7' });

    const [failed, repeat] = server.to('getFavAdsByAuthorID');
    const [refresh] = server.to('refresh');
    expect(refresh.method).toBe('POST');
    expect(refresh.url).toBe('/public/api/v7/refresh');
    expect(refresh.body).toHaveLength(0);
    const names = REQUEST_HEADER_NAMES.map((n) => n.toLowerCase());
    // Compares the raw name and value pairs, so a header sent twice or in another order would show
    // up; a lookup by name could hide that.
    const sent = (req: SeenRequest) => req.rawHeaders.filter(([n]) => names.includes(n.toLowerCase()));
    expect(sent(refresh)).toEqual(sent(failed));
    // The refresh still carries the old token, since that is the one being exchanged; only the
    // repeat carries t2.
    expect(refresh.header('Authorization')).toEqual(['Bearer t1']);
    expect(refresh.header('Content-Type')).toEqual(['application/json']);
    expect(auth(repeat)).toEqual(['Bearer t2']);
    // The new token is the user's and is kept only in protected storage.
    expect(getAppState().currentUser?.accessToken).toBe('t2');
    await LocalStorageServices.getCurrentUser();
    expect(await secureStore.getItem('access_token')).toBe('t2');
    expect(await AsyncStorage.getItem('access_token')).toBeNull();
  });

  test('a repeated POST keeps its method, query and body', async () => {
    await signIn('t1');
    route((req) => (auth(req)[0] === 'Bearer t2' ? ok : unauthorized));
    const body = { author_id: '7', ad_id: '12', status: 'sold' };

    await expect(new ApiProvider().post(`${Constants.changeAdStatus}?lang=ar`, body)).resolves.toMatchObject({
      success: true,
    });

    const [first, repeat] = server.to('changeAdStatus');
    // "post" hands over a finished JSON text, which encodeBody passes on unchanged. Encoding it
    // again for the repeat would send a quoted string instead of the object.
    expect([repeat.method, repeat.query, repeat.body.toString()]).toEqual(['POST', 'lang=ar', JSON.stringify(body)]);
    expect([first.method, first.query, first.body.toString()]).toEqual(['POST', 'lang=ar', JSON.stringify(body)]);
    expect(repeat.header('Content-Type')).toEqual(['application/json']);
  });

  test('a request answered 401 after another one refreshed is only repeated', async () => {
    await signIn('t1');
    let releaseSlow!: () => void;
    const slowHeld = new Promise<void>((r) => (releaseSlow = r));
    route(async (req) => {
      if (auth(req)[0] === 'Bearer t2') return ok;
      // Only the first slow try is held. Its repeat carries t2 and is answered by the check above
      // before reaching this line.
      if (req.query === 'slow=1') await slowHeld;
      return unauthorized;
    });
    const api = new ApiProvider();

    // Not awaited, because its answer is held until releaseSlow runs below. Meanwhile the fast
    // request meets its 401, refreshes t1 to t2 and finishes. The slow 401 then finds t2 current
    // against the "Bearer t1" it was sent with, so it is repeated without a second refresh.
    const slow = api.get(Constants.getAdsByAuthorID, { slow: '1' });
    await api.get(Constants.getAdsByAuthorID, { fast: '1' });
    releaseSlow();

    await expect(slow).resolves.toMatchObject({ success: true });
    expect(server.to('refresh')).toHaveLength(1);
    expect(prompt).not.toHaveBeenCalled();
  });

  describe('401s that share one expired token', () => {
    const N = 10;

    /**
     * 401 to anything but "Bearer t2"; the refresh answers only once every first try has had
     * its 401, so all of them are out with the expired token at the same time.
     */
    function expiredTokenServer(refreshReply: Reply) {
      let firstTries = 0;
      let allFailed!: () => void;
      const failed = new Promise<void>((r) => (allFailed = r));
      route(
        (req) => {
          if (auth(req)[0] === 'Bearer t2') return ok;
          // The refresh is released by the tenth 401, so a test using this server has to send N
          // requests; with fewer, the refresh would stay unanswered.
          if (++firstTries === N) allFailed();
          return unauthorized;
        },
        async () => {
          await failed;
          // The tenth 401 has only just been handed to the server at this point. The pause gives
          // it time to reach the client while the refresh is still out.
          await pause(50);
          return refreshReply;
        },
      );
    }

    // All requests go through one provider, and so through the same interceptors. The differing
    // cat_id values keep them distinct.
    const parallel = () => {
      const api = new ApiProvider();
      return Promise.all(Array.from({ length: N }, (_, i) => api.get(Constants.getAdsByCatID, { cat_id: String(i) })));
    };

    test('one refresh, then every request repeats once with the new token', async () => {
      await signIn('t1');
      expiredTokenServer({ json: { access_token: 't2' } });

      const answers = await parallel();

      expect(answers.filter((a) => a?.success === true)).toHaveLength(N);
      expect(server.to('refresh')).toHaveLength(1);
      const tries = server.to('getAdsByCatID');
      // Ten first tries with t1 and ten repeats with t2 make 20; a request repeated twice would
      // exceed that.
      expect(tries).toHaveLength(2 * N);
      expect(tries.filter((r) => auth(r)[0] === 'Bearer t2')).toHaveLength(N);
      expect(prompt).not.toHaveBeenCalled();
      expect(getAppState().currentUser?.accessToken).toBe('t2');
    });

    test('a refused refresh fails them all with one prompt', async () => {
      await signIn('t1');
      expiredTokenServer({ status: 401, json: { message: 'expired' } });

      const answers = await parallel();

      expect(answers.every((a) => a === undefined)).toBe(true);
      expect(server.to('refresh')).toHaveLength(1);
      expect(server.to('getAdsByCatID')).toHaveLength(N);
      expect(prompt).toHaveBeenCalledTimes(1);
    });

    // Here a differing token alone must not lead to an immediate repeat. The old request left with
    // t0 and the current token is t1, but t1 has expired as well, so repeating with it would only
    // earn another 401. It has to wait and repeat with t2.
    test('a request that left with an older token waits for the refresh of the current one', async () => {
      await signIn('t0');
      let releaseOld!: () => void;
      const oldHeld = new Promise<void>((r) => (releaseOld = r));
      route(
        async (req) => {
          if (auth(req)[0] === 'Bearer t2') return ok;
          if (auth(req)[0] === 'Bearer t0') await oldHeld;
          return unauthorized;
        },
        async () => {
          // The old request's 401 comes back while this refresh is still out.
          releaseOld();
          await pause(50);
          return { json: { access_token: 't2' } };
        },
      );
      const api = new ApiProvider();

      const old = api.get(Constants.getAdsByAuthorID, { old: '1' });
      // Gives the old request time to leave with t0 before t1 replaces it.
      await pause(20);
      await LocalStorageServices.saveToken('t1');
      const current = api.get(Constants.getAdsByAuthorID, { current: '1' });

      await expect(Promise.all([old, current])).resolves.toMatchObject([{ success: true }, { success: true }]);
      expect(server.to('refresh')).toHaveLength(1);
      expect(server.to('getAdsByAuthorID').map(auth)).toEqual(
        expect.arrayContaining([['Bearer t0'], ['Bearer t1'], ['Bearer t2'], ['Bearer t2']]),
      );
      expect(prompt).not.toHaveBeenCalled();
    });

    test('a refresh that comes back while the same user holds a newer token repeats with that token', async () => {
      await signIn('t1');
      route(
        (req) => (auth(req)[0] === 'Bearer t5' ? ok : unauthorized),
        async () => {
          // The same user signs in again while the refresh is out.
          await signIn('t5', '7');
          return { json: { access_token: 't2' } };
        },
      );

      await expect(new ApiProvider().get(Constants.getProfile, { user_id: '7' })).resolves.toMatchObject({
        success: true,
      });

      // Exactly two sends: t2 is never used, because by the time it arrived the same user already
      // held t5. Overwriting t5 with it would undo the newer sign-in.
      expect(server.to('getProfile').map(auth)).toEqual([['Bearer t1'], ['Bearer t5']]);
      expect(getAppState().currentUser?.accessToken).toBe('t5');
      expect(await secureStore.getItem('access_token')).toBe('t5');
      expect(prompt).not.toHaveBeenCalled();
    });
  });

  test.each([
    { name: 'a sign-out', during: () => LocalStorageServices.logout() },
    { name: 'a sign-in of another user', during: () => signIn('other-user-token', '8') },
  ])('a refresh that returns after $name is dropped', async ({ during }) => {
    await signIn('t1');
    route(
      () => unauthorized,
      async () => {
        // The session changes before the refresh is answered, so t2 belongs to a session that has
        // ended. Storing it would give the old user's token to a signed-out app or to user 8.
        await during();
        return { json: { access_token: 't2' } };
      },
    );
    const before = getAppState().currentUser;

    await expect(new ApiProvider().get(Constants.getProfile, { user_id: '7' })).resolves.toBeUndefined();

    // No repeat either: the request was made for user 7 and must not be sent again under whoever
    // is signed in now.
    expect(server.to('getProfile')).toHaveLength(1);
    expect(prompt).not.toHaveBeenCalled();
    expect(getAppState().currentUser?.accessToken).not.toBe('t2');
    // Confirms that the sign-out or the other sign-in really took effect, as the check on t2 alone
    // would also pass if nothing had changed.
    expect(getAppState().currentUser).not.toBe(before);
    expect(await secureStore.getItem('access_token')).not.toBe('t2');
  });
});

describe('server messages of 422 and 429', () => {
  test.each([
    {
      name: '422 with a text message',
      status: 422,
      body: { message: 'The phone is taken.' },
      shown: 'The phone is taken.',
    },
    {
      name: '429 with a text message',
      status: 429,
      body: { message: 'Too many attempts.' },
      shown: 'Too many attempts.',
    },
    { name: '422 without message', status: 422, body: { errors: {} }, shown: undefined },
    { name: '429 with a number message', status: 429, body: { message: 5 }, shown: undefined },
    { name: '422 with a text body', status: 422, text: 'Unprocessable', shown: undefined },
    { name: '500 with a message', status: 500, body: { message: 'Server Error' }, shown: undefined },
  ])('$name: shows $shown and still fails', async ({ status, body, text, shown }) => {
    server.handle(() => (body ? { status, json: body } : { status, text }));

    // Showing the message does not settle the request: the caller of "post" still receives the
    // failure.
    await expect(new ApiProvider().post(Constants.register, { username: 'x' })).rejects.toBeDefined();

    if (shown === undefined) expect(ui.notices()).toEqual([]);
    else expect(ui.notices()).toEqual([{ type: 'error', text: shown, position: 'bottom', duration: 3500 }]);
  });
});

describe('the no-connection notice', () => {
  // The request itself gets an answer, a 500. Whether the notice appears is therefore decided by
  // the host lookup, not by the kind of failure.
  const failing = () => new ApiProvider().get(Constants.getMainCats, {});
  const noticeCount = () => ui.notices().filter((o) => o.text === 'No internet connection').length;

  beforeEach(() => server.handle(() => ({ status: 500, text: '' })));

  test.each([
    { lookup: new Error('socket'), shown: 1 },
    { lookup: [], shown: 1 },
    { lookup: [''], shown: 1 },
    { lookup: ['93.184.216.34'], shown: 0 },
    { lookup: Object.assign(new Error('aborted'), { name: 'AbortError' }), shown: 0 },
  ])('lookup $lookup: shown $shown time(s) for two failures on one screen', async ({ lookup, shown }) => {
    setLookupResult(lookup);
    // Allows one notice, as a screen start does. Two failures at the same time must share it, so
    // the count is 1 and not 2.
    resetNoConnectionToastGuard();
    await Promise.all([failing(), failing()]);
    expect(noticeCount()).toBe(shown);
  });

  // The recorded notices add up over the test: 0 before any screen start, 1 after two failures on
  // the first screen, 2 after a failure on the next.
  test('is not shown before any screen start, and again after the next one', async () => {
    setLookupResult(new Error('socket'));
    await failing();
    expect(noticeCount()).toBe(0);

    resetNoConnectionToastGuard();
    await failing();
    await failing();
    expect(noticeCount()).toBe(1);

    resetNoConnectionToastGuard();
    await failing();
    expect(noticeCount()).toBe(2);
  });

  // The lookup's promise never settles, so the request can end only if the client stops waiting
  // for it. The limit of 15 seconds replaces Jest's default of 5 to leave room for that wait.
  test('a lookup that never answers ends without a notice and the request still fails', async () => {
    lookupHost.mockImplementationOnce(() => new Promise<string[]>(() => {}));
    resetNoConnectionToastGuard();
    await expect(failing()).resolves.toBeUndefined();
    expect(ui.notices()).toEqual([]);
  }, 15_000);
});

test.each<[Partial<UnauthorizedFacts>, ReturnType<typeof planUnauthorized>]>([
  [{ currentToken: '' }, 'prompt'],
  [{ currentToken: 'b', sentAuthorization: 'Bearer a' }, 'repeat'],
  [{ currentToken: 'b', sentAuthorization: '' }, 'repeat'],
  [{ currentToken: 'a', sentAuthorization: 'Bearer a' }, 'refresh'],
  [{ currentToken: 'a', sentAuthorization: 'Bearer a', isRepeat: true }, 'fail'],
  [{ currentToken: '', isRepeat: true }, 'fail'],
  [{ currentToken: 'a', sentAuthorization: 'Bearer a', currentTokenRefused: true }, 'fail'],
  [{ currentToken: 'b', sentAuthorization: 'Bearer a', currentTokenRefused: true }, 'fail'],
  [{ currentToken: 'a', sentAuthorization: 'Bearer a', toApiHost: false }, 'fail'],
])('401 plan for %j is %s', (facts, plan) => {
  // Each row overrides these defaults, so it names only what matters. The rows also fix the
  // precedence: a repeat fails even without a token, and a refused current token fails even when
  // the request was sent with another one, where a plain difference would give "repeat".
  expect(
    planUnauthorized({ isRepeat: false, toApiHost: true, currentToken: '', sentAuthorization: '', ...facts }),
  ).toBe(plan);
});

test('a guest is prompted on the screen that started last', async () => {
  // Sets an earlier screen first, so the prompt naming "second" shows that the later screen start
  // replaced it.
  setAppState({ currentContext: 'first' });
  setCurrentContext('second');
  server.handle(() => unauthorized);
  await new ApiProvider().get(Constants.getFavAdsByAuthorID, {});
  expect(prompt.mock.calls).toEqual([['second', 'You_need_to_log_in_first']]);
});
