// Exports the web build pointed at the local marketplace server, and tells whether an
// earlier export is still fresh (same settings, no app file newer than the build).
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const OUT_DIR = path.join(ROOT, 'e2e/out');
const STAMP = 'korvessa-build.json';

/** The "Custom-Security" value the test builds send and the local server demands. */
export const E2E_CUSTOM_SECURITY = 'korvessa-local-e2e';

/** The settings a web build gets so that it talks to the local server on `host` (host:port). */
export function buildEnv(host) {
  return {
    EXPO_PUBLIC_API_HOST: host,
    // The connectivity probe must reach something that answers: the same server.
    EXPO_PUBLIC_LOOKUP_HOST: host,
    EXPO_PUBLIC_CUSTOM_SECURITY: E2E_CUSTOM_SECURITY,
    EXPO_PUBLIC_TEST_HOOKS: '1',
    EXPO_PUBLIC_SENTRY_DSN: '',
  };
}

/** A free loopback port (the build inlines it, so it is chosen before the export). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Whether a port on 127.0.0.1 can be listened on. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

const APP_INPUTS = [
  'app.json',
  'index.ts',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'src',
  'assets',
];

function newestMtime(p) {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

/** The newest modification time of the files the web build is made from. */
export const appSourcesMtime = () => Math.max(...APP_INPUTS.map((p) => newestMtime(path.join(ROOT, p))));

export function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP), 'utf8'));
  } catch {
    return null;
  }
}

/** True when `outDir` holds a build made for `host` from the current sources. */
export function isFresh(outDir, host) {
  const stamp = readStamp(outDir);
  if (!stamp || !existsSync(path.join(outDir, 'index.html'))) return false;
  if (JSON.stringify(stamp.env) !== JSON.stringify(buildEnv(host))) return false;
  return stamp.sourcesMtime >= appSourcesMtime();
}

/** Whether the app skeleton a web export needs is present. */
export const appExists = () => existsSync(path.join(ROOT, 'app.json')) && existsSync(path.join(ROOT, 'index.ts'));

/**
 * Runs `expo export --platform web --clear` into `outDir` for a server on `host`. Output goes
 * to `<outDir>.log`; its tail is printed when the export fails. Resolves when the export ended.
 */
export async function exportWeb({ outDir, host, quiet = false }) {
  if (!appExists()) throw new Error('no app to export yet (app.json and index.ts are missing)');
  mkdirSync(path.dirname(outDir), { recursive: true });
  const logFile = `${outDir}.log`;
  const log = createWriteStream(logFile);
  const sourcesMtime = appSourcesMtime();
  const started = Date.now();
  if (!quiet) console.log(`Exporting the web build for ${host} (log: ${path.relative(ROOT, logFile)}) ...`);
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  // Metro keeps its cache under the temporary folder; a folder of its own keeps exports that
  // run side by side (another test run, the Android bundle) from clearing each other's cache.
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'korvessa-export-'));
  const child = spawn('npx', args, {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir, ...buildEnv(host) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let tail = '';
  const keep = (d) => {
    log.write(d);
    tail = (tail + d.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const stopChild = () => child.kill('SIGTERM');
  process.once('exit', stopChild);
  const code = await new Promise((resolve) => child.on('close', resolve));
  process.off('exit', stopChild);
  await new Promise((resolve) => log.end(resolve));
  rmSync(cacheDir, { recursive: true, force: true });
  if (code !== 0) {
    throw new Error(`expo export failed (exit ${code}); last output:\n${tail}`);
  }
  writeFileSync(
    path.join(outDir, STAMP),
    JSON.stringify({ env: buildEnv(host), sourcesMtime, builtAt: new Date().toISOString() }, null, 2),
  );
  if (!quiet) console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return outDir;
}
