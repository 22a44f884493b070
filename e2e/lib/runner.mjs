// A tiny runner for browser tests. A test file calls `test(name, fn)`; each test gets a fresh
// browser context and page on the app, with the local server reset, and a failure leaves a
// screenshot under e2e/out/.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { currentRouteTable, judgeSkip } from './skipRule.mjs';

const registered = [];
let currentFile = '';

/**
 * Registers a browser test. `fn(t)` gets { page, context, api, appUrl, skip, openApp, errors }.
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

/**
 * Runs the tests one after another. `newContext()` makes a browser context; `api` is the
 * local server (reset before each test). Returns { passed, failed, skipped }.
 */
export async function runTests(tests, { newContext, api, appUrl, outDir, grep }) {
  mkdirSync(outDir, { recursive: true });
  for (const f of readdirSync(outDir)) if (f.startsWith('FAILED-')) rmSync(path.join(outDir, f));
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const t of tests) {
    if (grep && !`${t.file} ${t.name}`.includes(grep)) continue;
    api.reset();
    const context = await newContext();
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
    });
    const fixture = {
      page,
      context,
      api,
      appUrl,
      errors,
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
          await context.addInitScript(
            ({ l, s }) => {
              if (sessionStorage.getItem('__e2e_seeded') === '1') return;
              for (const [k, v] of Object.entries(l)) localStorage.setItem(k, v);
              for (const [k, v] of Object.entries(s)) sessionStorage.setItem(k, v);
              sessionStorage.setItem('__e2e_seeded', '1');
            },
            { l: local, s: session },
          );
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
      passed++;
      console.log(`  ok    ${t.file} › ${t.name} (${Date.now() - started} ms)`);
    } catch (err) {
      const verdict = err instanceof Skip ? judgeSkip(err.route, currentRouteTable()) : undefined;
      if (verdict?.ok) {
        skipped++;
        console.log(`  skip  ${t.file} › ${t.name}: ${err.message}`);
      } else {
        // A refused skip reads as what it is, not as a stack inside the runner.
        const failure = verdict ? `skip refused: ${verdict.why} (${err.message})` : String(err?.stack ?? err);
        failed++;
        const shot = path.join(outDir, `FAILED-${safeName(t.file)}-${safeName(t.name)}.png`);
        await page.screenshot({ path: shot, fullPage: true }).catch(() => {});
        console.log(`  FAIL  ${t.file} › ${t.name} (${Date.now() - started} ms)`);
        console.log(`        ${failure.split('\n').slice(0, 6).join('\n        ')}`);
        if (errors.length)
          console.log(`        browser errors:\n          ${errors.slice(0, 10).join('\n          ')}`);
        console.log(`        screenshot: ${path.relative(process.cwd(), shot)}`);
      }
    } finally {
      await context.close().catch(() => {});
    }
  }
  return { passed, failed, skipped };
}
