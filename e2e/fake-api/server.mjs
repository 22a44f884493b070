// The local marketplace server: HTTPS on loopback with a certificate made at start, the
// API operations of routes.mjs, generated pictures, an optional static web build on the
// same origin, a request log and per-operation faults. Tests drive it in-process through
// the object `startFakeApi` gives, or over HTTP under /__control/.
//
// Browser tests run side by side: each worker's browser contexts send the header WORKER_HEADER
// and the server keeps the sample state, faults and logs apart per worker. Requests without
// the header (the demo, a plain client) use worker 0.
import { createServer } from 'node:https';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import selfsigned from 'selfsigned';
import { makePng, makeSvg } from './images.mjs';
import { API_PREFIX, OPERATIONS, OPERATION_BY_ROUTE } from './routes.mjs';
import { createState } from './state.mjs';

/**
 * The trailing slash belongs to the prefix: cutting it from `/__control/log` leaves `log`, the
 * form handleControl matches on.
 */
export const CONTROL_PREFIX = '/__control/';

/** The request header that names a test worker's share of the server. */
export const WORKER_HEADER = 'x-e2e-worker';
const DEFAULT_WORKER = 0;
// A long demo session must not grow the list of served requests without end.
const MAX_HITS = 5000;

/**
 * A CORS preflight carries no header of the page's, so a worker's `apiBase` names it in the
 * path instead: /__worker/<n>/public/api/v7/...
 */
const WORKER_PATH = /^\/__worker\/(\d+)(\/.*)$/;

/** The worker a request belongs to (its path or header, else worker 0) and its path without the worker. */
export function workerOf(headers, pathname = '/') {
  const m = WORKER_PATH.exec(pathname);
  if (m) return { worker: Number(m[1]), pathname: m[2] };
  const n = Number.parseInt(headers[WORKER_HEADER] ?? '', 10);
  return { worker: Number.isInteger(n) && n >= 0 ? n : DEFAULT_WORKER, pathname };
}

/** The request headers the app sends; preflights for them are allowed. */
export const ALLOWED_HEADERS = [
  'Custom-Security',
  'Content-Type',
  'request-origin',
  'Accept-Language',
  'version-app',
  'Authorization',
  // The test browsers add it to every request, those to another origin too.
  'x-e2e-worker',
];

/**
 * Looked up by lower-cased extension in serveStatic; an extension without an entry is sent as
 * application/octet-stream. Browsers compile WebAssembly from a stream only when the type is
 * application/wasm.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Sent with the web build: a cross-origin isolated page may use SharedArrayBuffer, which the
 * app's SQLite engine (the inbox) needs in the browser. Every picture and API call is same-origin.
 */
export const CROSS_ORIGIN_ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/**
 * Holds the promise, not the finished certificate, so servers started at the same moment share one
 * generation.
 */
let certPromise = null;
/** One self-signed certificate per process, for 127.0.0.1 and localhost. */
function certificate() {
  // Valid for 30 days from the first call (30 * 86,400,000 ms). Clients match the host against
  // subjectAltName, so the address needs an IP entry (type 7) and localhost a DNS entry (type 2).
  certPromise ??= selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 30 * 86_400_000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return certPromise;
}

/**
 * Gathers the whole body in memory, up to 26,214,400 bytes by default. The size is counted before
 * a chunk is kept, so the kept chunks never exceed the limit; a body of exactly the limit is
 * accepted.
 */
function readBody(req, limit = 25 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A minimal multipart/form-data reader: text fields and files with their bytes, and the parts' names in order. */
export function parseMultipart(buffer, contentType) {
  // Group 1 is a quoted boundary, group 2 a bare one. Without either the result is null, which the
  // request log then shows as its `multipart` value.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return null;
  // In the body each delimiter is the boundary with two dashes before it: `boundary=XyZ123` is
  // searched for as `--XyZ123`.
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const fields = {};
  const files = [];
  const order = [];
  let pos = buffer.indexOf(boundary);
  while (pos !== -1) {
    // Each pass handles the bytes between two delimiters. A delimiter followed by `--` closes the
    // form, and a part with no delimiter after it is dropped as incomplete.
    const start = pos + boundary.length;
    if (buffer.slice(start, start + 2).toString() === '--') break;
    const next = buffer.indexOf(boundary, start);
    if (next === -1) break;
    const part = buffer.slice(start + 2, next - 2); // drop the CRLF after the boundary and before the next
    // The first blank line ends the part's headers. The search runs on bytes and only the head is
    // decoded here, so binary content stays unchanged; `split + 4` skips the two CRLFs.
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.slice(0, split).toString('utf8');
      const data = part.slice(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      order.push(name);
      // A filename, even an empty one, makes the part a file. When a text field repeats, the last
      // value wins in `fields`, while `order` lists the name each time.
      if (filename !== undefined) files.push({ field: name, filename, contentType: type, size: data.length, data });
      else fields[name] = data.toString('utf8');
    }
    pos = next;
  }
  return { fields, files, order };
}

/**
 * Only a header that begins with "en" gives English: `en-US` does, while `ar,en;q=0.8` or no
 * header gives Arabic.
 */
function languageOf(headers) {
  return /^\s*en/i.test(headers['accept-language'] ?? '') ? 'en' : 'ar';
}

/**
 * A repeated key keeps its last value; the log's `queryKeys` still shows every occurrence.
 */
function queryObject(searchParams) {
  const query = {};
  for (const [k, v] of searchParams) query[k] = v;
  return query;
}

/**
 * Node's rawHeaders is a flat list of alternating names and values. It keeps the sent letter case
 * and repeated headers, which `req.headers` does not.
 */
function rawHeaderPairs(raw) {
  const pairs = [];
  for (let i = 0; i < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

/**
 * Returns a fresh object with just the known keys, so counting `times` down never alters the
 * caller's spec. A null spec gives null, meaning "clear", but an unknown operation throws even
 * then.
 */
function validateFault(op, spec) {
  if (!(op in OPERATIONS)) throw new Error(`unknown operation "${op}"; known: ${Object.keys(OPERATIONS).join(', ')}`);
  if (spec === null || spec === undefined) return null;
  const { status, delayMs, body, times, contentType, dropConnection } = spec;
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599))
    throw new Error('fault status must be an HTTP status');
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0))
    throw new Error('fault delayMs must be >= 0');
  if (times !== undefined && !(Number.isInteger(times) && times > 0))
    throw new Error('fault times must be a positive whole number');
  return { status, delayMs, body, times, contentType, dropConnection: Boolean(dropConnection) };
}

/**
 * Starts the server. `port` 0 picks a free port. `staticDir` serves a web build on the same
 * origin (unknown paths fall back to its index.html). With `customSecurity` set, API requests
 * whose "Custom-Security" header differs are refused with 403.
 */
export async function startFakeApi({ port = 0, hostname = '127.0.0.1', staticDir = null, customSecurity = null } = {}) {
  const { private: key, cert } = await certificate();
  // One share per worker: sample state, faults, the API log and every request served.
  const scopes = new Map();
  const freshScope = () => ({ state: createState(), entries: [], seq: 0, faults: new Map(), hits: [] });
  const scopeOf = (worker) => {
    let scope = scopes.get(worker);
    if (!scope) scopes.set(worker, (scope = freshScope()));
    return scope;
  };
  /** Requests that came without the worker header, while `expectWorkerHeader` is on. */
  const strays = [];
  let expectWorkerHeader = false;
  const pictureCache = new Map();
  const timers = new Set();
  let baseUrl = '';

  const sleep = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  function cors(req, res) {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
  }

  function send(res, status, body, contentType = 'application/json; charset=utf-8', headers = {}) {
    if (res.destroyed || res.writableEnded) return;
    const payload = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
    res.writeHead(status, {
      'Content-Type': contentType,
      'Content-Length': payload.length,
      'Cache-Control': 'no-store',
      ...headers,
    });
    res.end(payload);
  }

  async function handleApi(req, res, url, rest, scope) {
    const { state, faults } = scope;
    const opName =
      OPERATION_BY_ROUTE.get(`${req.method} ${rest}`) ??
      (req.method === 'OPTIONS' ? [...OPERATION_BY_ROUTE].find(([k]) => k.endsWith(` ${rest}`))?.[1] : undefined) ??
      null;
    const raw = req.method === 'GET' || req.method === 'OPTIONS' ? Buffer.alloc(0) : await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    let body = null;
    let bodyText = null;
    let multipart = null;
    if (/multipart\/form-data/i.test(contentType)) {
      multipart = parseMultipart(raw, contentType);
    } else if (raw.length > 0) {
      bodyText = raw.toString('utf8');
      try {
        body = JSON.parse(bodyText);
      } catch {
        body = null;
      }
    }
    const entry = {
      seq: ++scope.seq,
      time: new Date().toISOString(),
      op: opName,
      method: req.method,
      path: url.pathname,
      url: url.pathname + url.search,
      query: queryObject(url.searchParams),
      queryKeys: [...url.searchParams.keys()],
      headers: { ...req.headers },
      rawHeaders: rawHeaderPairs(req.rawHeaders),
      body,
      bodyText,
      multipart: multipart && {
        order: multipart.order,
        fields: multipart.fields,
        files: multipart.files.map(({ field, filename, contentType: t, size }) => ({
          field,
          filename,
          contentType: t,
          size,
        })),
      },
      status: null,
      fault: null,
    };
    scope.entries.push(entry);
    const reply = (status, payload, type) => {
      entry.status = status;
      send(res, status, payload, type);
    };

    if (req.method === 'OPTIONS') {
      entry.status = 204;
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    if (!opName) return reply(404, { success: false, message: `No operation ${req.method} ${rest}` });
    const op = OPERATIONS[opName];

    const fault = faults.get(opName);
    if (fault) {
      entry.fault = { ...fault };
      if (fault.times !== undefined && --fault.times <= 0) faults.delete(opName);
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.dropConnection) {
        entry.status = 0;
        req.socket.destroy();
        return;
      }
      if (fault.body !== undefined) {
        const text = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
        return reply(fault.status ?? 200, text, fault.contentType ?? 'application/json; charset=utf-8');
      }
      if (fault.status !== undefined && (fault.status < 200 || fault.status > 299)) {
        return reply(fault.status, { success: false, message: `Injected fault ${fault.status}` });
      }
    }

    if (customSecurity !== null && req.headers['custom-security'] !== customSecurity) {
      return reply(403, { success: false, message: 'Forbidden' });
    }
    const headers = req.headers;
    const ctx = { state, query: entry.query, body, multipart, headers, lang: languageOf(headers), baseUrl, user: null };
    if (op.auth) {
      const bearer = /^Bearer\s+(.+)$/i.exec(headers.authorization ?? '')?.[1]?.trim() ?? '';
      const tokenEntry = state.tokens.get(bearer);
      ctx.user = tokenEntry && !tokenEntry.expired ? (state.users.get(tokenEntry.userId) ?? null) : null;
      if (!ctx.user) return reply(401, { success: false, message: 'Unauthenticated.' });
    }
    let result;
    try {
      result = op.handler(ctx);
    } catch (err) {
      return reply(500, { success: false, message: `Server error: ${err.message}` });
    }
    const isWrapped =
      result &&
      typeof result === 'object' &&
      'status' in result &&
      'body' in result &&
      Object.keys(result).length === 2;
    const status = fault?.status ?? (isWrapped ? result.status : 200);
    reply(status, isWrapped ? result.body : result);
  }

  function media(res, url, { state }) {
    const m = /^\/media\/(ads|cats|avatars|uploads)\/([^/]+)$/.exec(url.pathname);
    if (!m) return false;
    const [, kind, file] = m;
    if (kind === 'uploads') {
      const upload = state.uploads.get(Number.parseInt(file, 10));
      if (!upload) send(res, 404, { message: 'no such picture' });
      else send(res, 200, upload.buffer, upload.contentType);
      return true;
    }
    const name = decodeURIComponent(file);
    let cached = pictureCache.get(`${kind}/${name}`);
    if (!cached) {
      if (name.endsWith('.svg'))
        cached = { type: 'image/svg+xml', data: makeSvg(name, name.replace(/\.svg$/, '').toUpperCase()) };
      else if (kind === 'cats') cached = { type: 'image/png', data: makePng(`cat-${name}`, 120, 120) };
      else cached = { type: 'image/png', data: makePng(name, 480, 360) };
      pictureCache.set(`${kind}/${name}`, cached);
    }
    send(res, 200, cached.data, cached.type);
    return true;
  }

  async function serveStatic(req, res, url) {
    if (!staticDir) return send(res, 404, { message: 'no web build is served here' });
    const root = path.resolve(staticDir);
    const rel = decodeURIComponent(url.pathname);
    let file = path.resolve(root, `.${rel}`);
    if (file !== root && !file.startsWith(root + path.sep)) return send(res, 403, { message: 'forbidden' });
    let info = await stat(file).catch(() => null);
    if (info?.isDirectory()) {
      file = path.join(file, 'index.html');
      info = await stat(file).catch(() => null);
    }
    if (!info && !path.extname(rel)) {
      // Client-side routes fall back to the app's page.
      file = path.join(root, 'index.html');
      info = await stat(file).catch(() => null);
    }
    if (!info) return send(res, 404, { message: 'not found' });
    const data = await readFile(file);
    send(
      res,
      200,
      req.method === 'HEAD' ? Buffer.alloc(0) : data,
      MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      CROSS_ORIGIN_ISOLATION,
    );
  }

  async function handleControl(req, res, url, rest, worker) {
    const api = view(worker);
    const { faults } = scopeOf(worker);
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    let body;
    try {
      body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    } catch {
      return send(res, 400, { ok: false, error: 'control bodies are JSON' });
    }
    const route = `${req.method} ${rest}`;
    try {
      switch (route) {
        case 'GET health':
          return send(res, 200, { ok: true, url: baseUrl });
        case 'GET ops':
          return send(res, 200, { ok: true, ops: Object.keys(OPERATIONS) });
        case 'GET log':
          return send(res, 200, {
            ok: true,
            entries: api.log({
              op: url.searchParams.get('op') ?? undefined,
              method: url.searchParams.get('method') ?? undefined,
            }),
          });
        case 'DELETE log':
        case 'POST log/clear':
          api.clearLog();
          return send(res, 200, { ok: true });
        case 'POST fault': {
          const { op, ...spec } = body;
          api.fault(op, spec);
          return send(res, 200, { ok: true, faults: Object.fromEntries(faults) });
        }
        case 'DELETE fault':
          if (url.searchParams.get('op')) api.fault(url.searchParams.get('op'), null);
          else faults.clear();
          return send(res, 200, { ok: true });
        case 'POST reset':
          api.reset();
          return send(res, 200, { ok: true });
        case 'POST expire-tokens':
          return send(res, 200, { ok: true, expired: api.expireTokens() });
        case 'POST sign-up-verify':
          api.signUpAsksVerify(body.showVerify !== false);
          return send(res, 200, { ok: true });
        default:
          return send(res, 404, { ok: false, error: `no control route ${route}` });
      }
    } catch (err) {
      return send(res, 400, { ok: false, error: err.message });
    }
  }

  const server = createServer({ key, cert }, (req, res) => {
    const url = new URL(req.url ?? '/', 'https://fake.invalid');
    cors(req, res);
    const named = workerOf(req.headers, url.pathname);
    if (expectWorkerHeader && named.pathname === url.pathname && req.headers[WORKER_HEADER] === undefined)
      strays.push({ method: req.method, path: url.pathname });
    url.pathname = named.pathname;
    const { worker } = named;
    const scope = scopeOf(worker);
    scope.hits.push({ method: req.method, path: url.pathname });
    if (scope.hits.length > MAX_HITS) scope.hits.splice(0, scope.hits.length - MAX_HITS);
    const done = (p) =>
      Promise.resolve(p).catch((err) => {
        if (!res.headersSent) send(res, 500, { success: false, message: err.message });
        else res.destroy();
      });
    if (url.pathname.startsWith(API_PREFIX))
      return done(handleApi(req, res, url, url.pathname.slice(API_PREFIX.length), scope));
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      return res.end();
    }
    if (url.pathname.startsWith(CONTROL_PREFIX))
      return done(handleControl(req, res, url, url.pathname.slice(CONTROL_PREFIX.length), worker));
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (media(res, url, scope)) return undefined;
      return done(serveStatic(req, res, url));
    }
    return send(res, 405, { message: 'method not allowed' });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, hostname, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  baseUrl = `https://${hostname}:${actualPort}`;

  /** The server as one worker sees it: its own state, faults and logs. */
  function view(worker) {
    return {
      url: baseUrl,
      /** host:port, the value the web build takes as its API host. */
      host: `${hostname}:${actualPort}`,
      port: actualPort,
      /** The API's base URL; a test worker's names the worker, for requests that cannot carry the header. */
      apiBase: `${baseUrl}${worker === DEFAULT_WORKER ? '' : `/__worker/${worker}`}${API_PREFIX}`,
      ops: Object.keys(OPERATIONS),
      worker,
      /** The headers a browser context of this worker sends (Playwright's `extraHTTPHeaders`). */
      headers: { [WORKER_HEADER]: String(worker) },
      /** Logged API requests, oldest first; filter by operation name and/or method. */
      log({ op, method } = {}) {
        return scopeOf(worker).entries.filter(
          (e) => (op === undefined || e.op === op) && (method === undefined || e.method === method.toUpperCase()),
        );
      },
      clearLog() {
        scopeOf(worker).entries = [];
      },
      /** Every request served to this worker since its reset (pages, scripts, pictures, API): { method, path }. */
      hits() {
        return [...scopeOf(worker).hits];
      },
      /** Scripts an operation: { status, delayMs, body, times, contentType, dropConnection }; null clears it. */
      fault(op, spec) {
        const fault = validateFault(op, spec);
        if (fault) scopeOf(worker).faults.set(op, fault);
        else scopeOf(worker).faults.delete(op);
      },
      clearFaults() {
        scopeOf(worker).faults.clear();
      },
      /** Fresh sample data, an empty log and no faults. */
      reset() {
        scopes.set(worker, freshScope());
      },
      /** Marks every issued token expired (the next authorised request gets 401); returns how many. */
      expireTokens() {
        let n = 0;
        for (const t of scopeOf(worker).state.tokens.values())
          if (!t.expired) {
            t.expired = true;
            n++;
          }
        return n;
      },
      /** Whether the next sign-ups answer "is_show_verify" true (the default) or false; a reset restores true. */
      signUpAsksVerify(showVerify) {
        scopeOf(worker).state.signUpAsksVerify = Boolean(showVerify);
      },
      /** Read-only view of the current sample state, for assertions. */
      get state() {
        return scopeOf(worker).state;
      },
    };
  }

  const api = Object.assign(view(DEFAULT_WORKER), {
    /** The view of worker `n` (n >= 1 for test workers; 0 is the default share). */
    forWorker: (n) => view(n),
    /**
     * From now on, note requests that come without the worker header; returns the list, which
     * stays empty while every request of the test browsers carries it.
     */
    watchStrays() {
      expectWorkerHeader = true;
      return strays;
    },
    async stop() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  });
  return api;
}

// `node e2e/fake-api/server.mjs [--port N] [--static DIR]` runs the server on its own.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const opt = (name) => {
    const i = args.indexOf(name);
    return i === -1 ? undefined : args[i + 1];
  };
  const api = await startFakeApi({ port: Number(opt('--port') ?? 8443), staticDir: opt('--static') ?? null });
  console.log(`Local marketplace API at ${api.apiBase}`);
  const stop = () => api.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

export const FAKE_API_DIR = path.dirname(fileURLToPath(import.meta.url));
