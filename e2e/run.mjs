#!/usr/bin/env node
// `npm run e2e`: exports the web build pointed at the local marketplace server, serves both
// from one HTTPS loopback origin, runs e2e/tests/*.test.mjs in headless Chromium and ends with
// the line "N passed, N failed". Exits non-zero on any failure and leaves no process behind.
//
//   node e2e/run.mjs                 export afresh, then test
//   node e2e/run.mjs --no-export     reuse the last build when it is still fresh (else export)
//   node e2e/run.mjs --export-only   export for a free port and stop; a later --no-export reuses it
//   node e2e/run.mjs --grep rtl      only browser tests whose file or name contains "rtl"
//   node e2e/run.mjs --browser-only  skip the local server's own Node tests
//
// Test files run in parallel workers (E2E_WORKERS, default from the cores) against one server
// and one web build; each worker's contexts send "x-e2e-worker: <n>" and get their own share
// of the server's state, faults and logs.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startFakeApi } from './fake-api/server.mjs';
import {
  E2E_CUSTOM_SECURITY,
  OUT_DIR,
  ROOT,
  appExists,
  exportWeb,
  freePort,
  isFresh,
  portIsFree,
  readStamp,
} from './lib/build.mjs';
import { loadTests, runTests } from './lib/runner.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name) => {
  const i = args.indexOf(name);
  return i === -1 ? undefined : args[i + 1];
};

// The last build stays in WEB_DIR for --no-export; each export goes to its own folder first,
// so runs side by side never serve each other's half-written files.
const WEB_DIR = path.join(OUT_DIR, 'web');
const RUN_WEB_DIR = path.join(OUT_DIR, `web-${process.pid}`);
let exportedDir = null;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--ignore-certificate-errors',
];

/** Workers side by side: E2E_WORKERS, else one per two cores (2 to 5): the tests mostly wait on the page. */
function workerCount() {
  const wanted = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
  if (Number.isInteger(wanted) && wanted > 0) return wanted;
  return Math.min(5, Math.max(2, Math.floor(availableParallelism() / 2)));
}

// Each file's time in the last run that ran it: the longest files start first next time.
const DURATIONS = path.join(OUT_DIR, 'durations.json');
function readDurations() {
  try {
    return JSON.parse(readFileSync(DURATIONS, 'utf8'));
  } catch {
    return {};
  }
}

let api = null;
let browser = null;

async function cleanUp() {
  await browser?.close().catch(() => {});
  browser = null;
  await api?.stop().catch(() => {});
  api = null;
  // A failed export leaves no stamp: the last good build stays.
  if (exportedDir && !readStamp(exportedDir)) rmSync(exportedDir, { recursive: true, force: true });
  if (exportedDir && existsSync(exportedDir)) {
    rmSync(WEB_DIR, { recursive: true, force: true });
    rmSync(`${WEB_DIR}.log`, { force: true });
    renameSync(exportedDir, WEB_DIR);
    if (existsSync(`${exportedDir}.log`)) renameSync(`${exportedDir}.log`, `${WEB_DIR}.log`);
  }
  exportedDir = null;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void cleanUp().then(() => process.exit(130));
  });
}

/** The server's own Node tests and the skip rule's; their counts join the browser tests' line. */
const NODE_TESTS = ['e2e/fake-api/server.test.mjs', 'e2e/lib/skipRule.test.mjs'];

async function serverTests() {
  const child = spawn(process.execPath, ['--test', '--test-reporter=tap', ...NODE_TESTS], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  const code = await new Promise((resolve) => child.on('close', resolve));
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(out)?.[1] ?? 0);
  const result = { passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') };
  if (code !== 0 && result.failed === 0) result.failed = 1;
  console.log(`Local server tests: ${result.passed} passed, ${result.failed} failed`);
  if (result.failed > 0) console.log(out);
  return result;
}

function finish(passed, failed, skipped = 0) {
  if (skipped) console.log(`${skipped} skipped`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

/** Exports for a free port into WEB_DIR (moved there by cleanUp) and prints the build's host. */
async function exportOnly() {
  if (!appExists()) throw new Error('no app to export yet: app.json and index.ts are missing');
  const host = `127.0.0.1:${await freePort()}`;
  exportedDir = RUN_WEB_DIR;
  await exportWeb({ outDir: RUN_WEB_DIR, host });
  console.log(`Web build for ${host} in ${path.relative(ROOT, WEB_DIR)}`);
}

async function main() {
  if (flag('--export-only')) return exportOnly();
  const server = flag('--browser-only') ? { passed: 0, failed: 0, skipped: 0 } : await serverTests();
  if (!appExists()) {
    console.log('No app to test yet: app.json and index.ts are missing.');
    return finish(server.passed, server.failed + 1);
  }

  // The port is inlined into the build, so it is fixed before the export.
  let port;
  let webDir = WEB_DIR;
  const stamp = readStamp(WEB_DIR);
  const oldHost = stamp?.env?.EXPO_PUBLIC_API_HOST;
  const oldPort = Number(oldHost?.split(':')[1]);
  if (flag('--no-export') && oldPort && isFresh(WEB_DIR, oldHost) && (await portIsFree(oldPort))) {
    port = oldPort;
    console.log(`Reusing the web build for ${oldHost}`);
  } else {
    if (flag('--no-export')) console.log('No fresh web build on a free port to reuse: exporting afresh');
    port = await freePort();
    exportedDir = RUN_WEB_DIR;
    webDir = await exportWeb({ outDir: RUN_WEB_DIR, host: `127.0.0.1:${port}` });
  }

  api = await startFakeApi({ port, staticDir: webDir, customSecurity: E2E_CUSTOM_SECURITY });
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

  const testsDir = path.join(ROOT, 'e2e/tests');
  const files = readdirSync(testsDir)
    .filter((f) => f.endsWith('.test.mjs'))
    .sort()
    .map((f) => pathToFileURL(path.join(testsDir, f)).href);
  const grep = option('--grep');
  const tests = (await loadTests(files)).filter((t) => !grep || `${t.file} ${t.name}`.includes(grep));
  const workers = Math.min(workerCount(), new Set(tests.map((t) => t.file)).size || 1);
  console.log(
    `Running ${tests.length} browser tests in ${workers} workers against ${api.url} (Chromium ${browser.version()})`,
  );
  const strays = api.watchStrays();
  const started = Date.now();
  const durations = readDurations();
  const result = await runTests(tests, {
    api,
    appUrl: `${api.url}/`,
    outDir: OUT_DIR,
    workers,
    durations,
    newContext: (worker, options = {}) =>
      browser.newContext({
        ignoreHTTPSErrors: true,
        viewport: { width: 412, height: 860 },
        locale: 'en-US',
        serviceWorkers: 'block',
        ...options,
        extraHTTPHeaders: { ...options.extraHTTPHeaders, ...api.forWorker(worker).headers },
      }),
  });
  writeFileSync(DURATIONS, JSON.stringify({ ...durations, ...result.durations }, null, 2));
  console.log(`Browser tests took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // A request without the worker header would have read or changed worker 0's share.
  if (strays.length > 0) {
    result.failed++;
    const seen = [...new Set(strays.map((r) => `${r.method} ${r.path}`))].slice(0, 10);
    console.log(`  FAIL  requests without the worker header:\n          ${seen.join('\n          ')}`);
  }
  finish(server.passed + result.passed, server.failed + result.failed, server.skipped + result.skipped);
}

try {
  await main();
} catch (err) {
  console.error(err?.stack ?? err);
  if (flag('--export-only')) process.exitCode = 1;
  else finish(0, 1);
} finally {
  await cleanUp();
}
