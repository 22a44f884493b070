// A tiny runner for browser tests. A test file calls `test(name, fn)`; each test gets a fresh
// browser context and page on the app, with its worker's share of the local server reset, and
// a failure leaves a screenshot under e2e/out/. Files run side by side in workers.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { seedStorage } from './app.mjs';
import { currentRouteTable, judgeSkip } from './skipRule.mjs';

const registered = [];
let currentFile = '';

/**
 * Registers a browser test. `fn(t)` gets { page, context, newContext, api, appUrl, skip, openApp, errors }.
 * `skip(route, reason)` names the page the test waits for; it counts as a skip only while that
 * page is a placeholder in the route table, and as a failure once the page is built.
 */
export function test(name, fn, { timeoutMs = 60_000 } = {}) {
  registered.push({ name, fn, timeoutMs, file: currentFile });
}

export class Skip extends Error {
  constructor(route, reason) {
    super(reason === undefined ? String(route) : `${route}: ${reason}`);
    this.route = route;
  }
}

/** Polls `fn` until it returns a truthy value; throws with `message` after `timeoutMs`. */
export async function waitFor(fn, { timeoutMs = 10_000, intervalMs = 100, message = 'condition' } = {}) {
  const until = Date.now() + timeoutMs;
  let last;
  for (;;) {
    try {
      last = await fn();
      if (last) return last;
    } catch (err) {
      last = err;
    }
    if (Date.now() > until)
      throw new Error(
        `timed out after ${timeoutMs} ms waiting for ${message}${last instanceof Error ? `: ${last.message}` : ''}`,
      );
    await new Promise((r) => setTimeout(r, intervalMs));
  }
}

export async function loadTests(files) {
  for (const file of files) {
    currentFile = path.basename(file);
    await import(file);
  }
  return registered;
}

const safeName = (s) => s.replace(/[^\w.-]+/g, '_').slice(0, 80);

function withTimeout(promise, ms, name) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`test "${name}" timed out after ${ms} ms`)), ms);
    }),
  ]);
}

/** Tests grouped by file, in registration order. */
function byFile(tests) {
  const files = new Map();
  for (const t of tests) {
    if (!files.has(t.file)) files.set(t.file, []);
    files.get(t.file).push(t);
  }
  return [...files].map(([file, list]) => ({ file, tests: list }));
}

/** A guess at a file's time when no earlier run recorded it. */
const GUESS_MS_PER_TEST = 4_000;

/**
 * Runs the tests in `workers` parallel workers. Whole files go to a worker, longest first by
 * `durations` (ms per file from an earlier run, else a guess from the test count); a file's
 * tests run in order. `newContext(worker, options)` makes a browser context for worker 1..n; `api` is
 * the local server, and each test gets the view of its worker (reset before each test).
 * Returns { passed, failed, skipped, durations }.
 */
export async function runTests(tests, { newContext, api, appUrl, outDir, workers = 1, durations = {} }) {
  mkdirSync(outDir, { recursive: true });
  for (const f of readdirSync(outDir)) if (f.startsWith('FAILED-')) rmSync(path.join(outDir, f));
  const estimate = (g) => durations[g.file] ?? g.tests.length * GUESS_MS_PER_TEST;
  const queue = byFile(tests).sort((a, b) => estimate(b) - estimate(a));
  const count = Math.max(1, Math.min(workers, queue.length));
  const tag = (w) => (count > 1 ? `[${w}] ` : '');
  const totals = { passed: 0, failed: 0, skipped: 0 };
  const took = {};

  async function runOne(t, worker) {
    const scoped = api.forWorker(worker);
    scoped.reset();
    const context = await newContext(worker);
    const page = await context.newPage();
    const extraContexts = [];
    const errors = [];
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
    });
    const fixture = {
      page,
      context,
      api: scoped,
      appUrl,
      errors,
      /** Another browser context of this test's worker (closed with the test), e.g. `{ hasTouch: true }`. */
      async newContext(options) {
        const extra = await newContext(worker, options);
        extraContexts.push(extra);
        return extra;
      },
      skip(route, reason) {
        throw new Skip(route, reason);
      },
      /**
       * Opens the app and waits until React has drawn something into the root. `local` and
       * `session` are written to localStorage and sessionStorage before the app's first start
       * (not again on reloads), e.g. the preferences of `RETURNING_USER` (lib/app.mjs).
       */
      async openApp(route = '/', { local = {}, session = {} } = {}) {
        if (Object.keys(local).length + Object.keys(session).length > 0) {
          await seedStorage(context, { local, session });
        }
        await page.goto(new URL(route, appUrl).href, { waitUntil: 'load' });
        await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
          timeout: 30_000,
        });
      },
    };
    const started = Date.now();
    try {
      await withTimeout(
        Promise.resolve().then(() => t.fn(fixture)),
        t.timeoutMs,
        t.name,
      );
      totals.passed++;
      console.log(`  ok    ${tag(worker)}${t.file} › ${t.name} (${Date.now() - started} ms)`);
    } catch (err) {
      const verdict = err instanceof Skip ? judgeSkip(err.route, currentRouteTable()) : undefined;
      if (verdict?.ok) {
        totals.skipped++;
        console.log(`  skip  ${tag(worker)}${t.file} › ${t.name}: ${err.message}`);
      } else {
        // A refused skip reads as what it is, not as a stack inside the runner.
        const failure = verdict ? `skip refused: ${verdict.why} (${err.message})` : String(err?.stack ?? err);
        totals.failed++;
        const shot = path.join(outDir, `FAILED-${safeName(t.file)}-${safeName(t.name)}.png`);
        await page.screenshot({ path: shot, fullPage: true }).catch(() => {});
        // One write per failure, so that the lines of workers side by side do not interleave.
        const lines = [
          `  FAIL  ${tag(worker)}${t.file} › ${t.name} (${Date.now() - started} ms)`,
          `        ${failure.split('\n').slice(0, 6).join('\n        ')}`,
        ];
        if (errors.length) lines.push(`        browser errors:\n          ${errors.slice(0, 10).join('\n          ')}`);
        lines.push(`        screenshot: ${path.relative(process.cwd(), shot)}`);
        console.log(lines.join('\n'));
      }
    } finally {
      for (const c of [context, ...extraContexts]) await c.close().catch(() => {});
    }
  }

  async function work(worker) {
    for (let group = queue.shift(); group; group = queue.shift()) {
      const started = Date.now();
      for (const t of group.tests) await runOne(t, worker);
      took[group.file] = Date.now() - started;
    }
  }

  await Promise.all(Array.from({ length: count }, (_, i) => work(i + 1)));
  return { ...totals, durations: took };
}
