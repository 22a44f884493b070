import { ApiProvider } from '@/core/api/ApiProvider';
import { startApiTestServer, type ApiTestServer, type Reply, type SeenRequest } from '@/core/api/testing/apiTestServer';
import { Config } from '@/core/config';
import { resetAppState, setAppState } from '@/core/state/appState';
import type { User } from '@/core/state/User';
import { resetPreferenceMirror } from '@/core/storage/preferenceStore';
import { preferences } from '@/platform/preferences';

export type { ApiTestServer, Reply, SeenRequest };

/** A loopback API server for one test file; `fresh()` before each case. */
export async function startServiceServer(): Promise<ApiTestServer & { fresh(): Promise<void> }> {
  const server = await startApiTestServer();
  return Object.assign(server, {
    async fresh() {
      resetAppState();
      await resetPreferenceMirror();
      await preferences.clear();
      server.requests.length = 0;
      server.handle(() => ({ json: { success: true } }));
      setAppState({ apiProvider: new ApiProvider() });
    },
  });
}

export const makeUser = (overrides: Partial<User> = {}): User => ({
  id: '7',
  username: 'Samir',
  phone: '0933000000',
  imageURL: '',
  accessToken: 'tok-7',
  isVerifyPhone: false,
  ...overrides,
});

export const signIn = (overrides: Partial<User> = {}): User => {
  const user = makeUser(overrides);
  setAppState({ isLogin: true, currentUser: user });
  return user;
};

/** The query as sent: [name, value] pairs in order. */
export const queryOf = (req: SeenRequest): [string, string][] => [...new URLSearchParams(req.query)];

/** The JSON body as sent (key order kept). */
export const bodyOf = (req: SeenRequest): unknown => JSON.parse(req.body.toString('utf8'));

/** What was sent, in the shape the tables write it. */
export const sentOf = (req: SeenRequest): { method: string; path: string; sent: unknown } => ({
  method: req.method,
  path: req.operation,
  sent:
    req.method === 'GET'
      ? queryOf(req)
      : /multipart/i.test(req.header('content-type')[0] ?? '')
        ? multipartOf(req)
        : bodyOf(req),
});

/** Runs `work` with the API on a port where nobody listens (no answer at all). */
export async function withoutServer<T>(work: () => Promise<T>): Promise<T> {
  const saved = Config.apiBaseUrl;
  Config.apiBaseUrl = 'http://127.0.0.1:9/public/api/v7/';
  try {
    return await work();
  } finally {
    Config.apiBaseUrl = saved;
  }
}

/** The time limit of a request while the server is stalled. */
const STALL_LIMIT_MS = 50;

/** Runs `work` against a server that takes every request and never answers. */
export async function withStalledServer<T>(server: ApiTestServer, work: () => Promise<T>): Promise<T> {
  const saved = Config.requestTimeoutMs;
  Config.requestTimeoutMs = STALL_LIMIT_MS;
  setAppState({ apiProvider: new ApiProvider() });
  server.handle(() => new Promise<Reply>(() => {}));
  try {
    return await work();
  } finally {
    Config.requestTimeoutMs = saved;
    setAppState({ apiProvider: new ApiProvider() });
  }
}

/** Equal, and with the keys in the same order. */
export function expectResult(actual: unknown, expected: Record<string, unknown>): void {
  expect(actual).toEqual(expected);
  expect(Object.keys(actual as object)).toEqual(Object.keys(expected));
}

/** Answers that are no answer for the services: an HTML page, a JSON list, an error status. */
export const BROKEN_REPLIES: [string, Reply][] = [
  ['an HTML page', { text: '<html>oops</html>' }],
  ['a JSON list', { json: [] }],
  ['a server error', { status: 500, json: { message: 'boom' } }],
];

/** The fields of a multipart body as [name, value] pairs, a file by its file name. */
export function multipartOf(req: SeenRequest): [string, string][] {
  const type = req.header('content-type')[0] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) throw new Error(`not multipart: ${type}`);
  const marker = `--${boundary[1] ?? boundary[2]}`;
  return req.body
    .toString('latin1')
    .split(marker)
    .slice(1, -1)
    .map((part): [string, string] => {
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      return [name, filename ?? rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

export const USUAL_FAILURE = { success: false, data: '', message: 'No internet connection' };
export const USUAL_REFUSAL = { success: false, data: '', message: 'refused' };

type Expected = Record<string, unknown> | (() => Record<string, unknown>);
const resolve = (e: Expected): Record<string, unknown> => (typeof e === 'function' ? e() : e);

/** One operation of a service table: what it sends and what it gives back. */
export interface OperationRow {
  name: string;
  call: () => Promise<unknown>;
  /** Needs the signed-in user's id: signed in for each case, and sends nothing without a user. */
  ownId?: boolean;
  method: 'GET' | 'POST';
  path: string;
  sent: unknown;
  answer: unknown;
  /** A function when the expected map depends on state set up for the case. */
  success: Expected;
  refusal?: Expected;
  failure?: Record<string, unknown>;
}

/**
 * The cases every operation shares: its request and success, a refusal, each broken answer,
 * no answer at all, and (for operations on the user's own data) nothing sent while signed out.
 */
export function describeOperations(
  title: string,
  server: () => ApiTestServer,
  rows: OperationRow[],
  brokenReplies: [string, Reply][] = BROKEN_REPLIES,
): void {
  describe.each(rows)(title, (row) => {
    const prepare = () => {
      if (row.ownId) signIn();
    };
    const failure = row.failure ?? USUAL_FAILURE;

    test('sends its request and reads a success', async () => {
      prepare();
      server().handle(() => ({ json: row.answer }));
      expectResult(await row.call(), resolve(row.success));
      expect(server().requests.map(sentOf)).toEqual([{ method: row.method, path: row.path, sent: row.sent }]);
    });

    test('reads a refusal', async () => {
      prepare();
      server().handle(() => ({ json: { success: false, message: 'refused' } }));
      expectResult(await row.call(), row.refusal ? resolve(row.refusal) : USUAL_REFUSAL);
    });

    test.each(brokenReplies)('fails on %s', async (_label, reply) => {
      prepare();
      server().handle(() => reply);
      expectResult(await row.call(), failure);
    });

    test('fails without any answer', async () => {
      prepare();
      expectResult(await withoutServer(row.call), failure);
    });

    test('fails when the server never answers', async () => {
      prepare();
      expectResult(await withStalledServer(server(), row.call), failure);
    });

    if (row.ownId) {
      test('sends nothing while nobody is signed in', async () => {
        expectResult(await row.call(), failure);
        expect(server().requests).toHaveLength(0);
      });
    }
  });
}
