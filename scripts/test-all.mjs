#!/usr/bin/env node
// `npm test`: typecheck, ESLint, Prettier, the Android bundle and the web export run at once;
// once the web build is there, Jest runs beside the browser tests. Each step's output is held
// back and printed as one block when the step ends. The closing line "N passed, N failed"
// counts Jest's and the browser runner's tests, and each other step that failed as one.
//
//   SKIP_E2E=1             no web export and no browser tests
//   SKIP_ANDROID_BUNDLE=1  no Android bundle
//   JEST_WORKERS=N         Jest's workers (else half the cores, the browser tests use the rest)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const tmp = mkdtempSync(join(tmpdir(), 'korvessa-test-'));
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
const runE2e = process.env.SKIP_E2E !== '1' && existsSync(join(root, 'e2e/run.mjs'));
const runAndroid = process.env.SKIP_ANDROID_BUNDLE !== '1';
const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

const children = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    rmSync(tmp, { recursive: true, force: true });
    process.exit(130);
  });
}

/** Runs one step with its output held back; prints it as a block when the step ends. */
function step(name, cmd, args) {
  return new Promise((resolve) => {
    const t0 = Date.now();
    console.log(`▶ ${name}`);
    const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    children.add(child);
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code, signal) => {
      children.delete(child);
      const ok = code === 0;
      const time = seconds(t0);
      const text = out.trimEnd();
      console.log(`\n◀ ${name}: ${ok ? 'ok' : `failed (${code ?? signal})`} in ${time}${text ? `\n${text}` : ''}\n`);
      resolve({ name, ok, out, time });
    });
  });
}

/** Jest's tests, a suite that failed to load counted as one failed test. */
function jestCounts(jsonFile, ok) {
  if (!existsSync(jsonFile)) return { passed: 0, failed: 1 };
  const r = JSON.parse(readFileSync(jsonFile, 'utf8'));
  const unloaded = r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
  const failed = r.numFailedTests + unloaded;
  return { passed: r.numPassedTests, failed: failed === 0 && !ok ? 1 : failed };
}

/** The browser runner's closing line; a run that ended without one counts as one failure. */
function browserCounts(out, ok) {
  const line = [...out.matchAll(/^(\d+) passed, (\d+) failed/gm)].pop();
  if (!line) return { passed: 0, failed: 1 };
  const failed = Number(line[2]);
  return { passed: Number(line[1]), failed: failed === 0 && !ok ? 1 : failed };
}

/** A step that runs no tests of its own counts as one failure when it fails. */
const asOne = ({ ok }) => ({ passed: 0, failed: ok ? 0 : 1 });

// The browser tests share the machine with Jest: Jest takes about half the cores.
const jestWorkers = Number(process.env.JEST_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));
const jestJson = join(tmp, 'jest.json');
const jest = () =>
  step(`jest (${jestWorkers} workers)`, 'npx', [
    'jest',
    '--ci',
    `--maxWorkers=${jestWorkers}`,
    '--json',
    `--outputFile=${jestJson}`,
  ]).then((r) => ({ ...r, ...jestCounts(jestJson, r.ok) }));

const checks = [
  step('typecheck', 'npx', ['tsc', '--noEmit']).then((r) => ({ ...r, ...asOne(r) })),
  step('eslint', 'npx', ['eslint', '.']).then((r) => ({ ...r, ...asOne(r) })),
  step('prettier', 'npx', ['prettier', '--check', '.']).then((r) => ({ ...r, ...asOne(r) })),
];
if (runAndroid) {
  checks.push(
    step('android bundle', 'node', ['scripts/bundle-android.mjs', '--output-dir', join(tmp, 'android')]).then((r) => ({
      ...r,
      ...asOne(r),
    })),
  );
}

// The web build is all the browser tests wait for; Jest starts with them, after the export,
// so that the export is not slowed down.
const tests = runE2e
  ? step('web export', 'node', ['e2e/run.mjs', '--export-only']).then(async (exported) => {
      const web = { ...exported, ...asOne(exported) };
      if (!exported.ok) return [web, await jest()];
      const browser = step('browser tests', 'node', ['e2e/run.mjs', '--no-export']).then((r) => ({
        ...r,
        ...browserCounts(r.out, r.ok),
      }));
      return [web, ...(await Promise.all([jest(), browser]))];
    })
  : jest().then((r) => [r]);

const results = [...(await Promise.all(checks)), ...(await tests)];
rmSync(tmp, { recursive: true, force: true });

console.log('Summary:');
for (const r of results) console.log(`  ${r.ok ? 'ok    ' : 'FAILED'} ${r.name} (${r.time})`);
if (!runE2e) console.log('  skipped browser tests (SKIP_E2E=1)');
if (!runAndroid) console.log('  skipped android bundle (SKIP_ANDROID_BUNDLE=1)');
console.log(`  all in ${seconds(started)}`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(results.every((r) => r.ok) && failed === 0 ? 0 : 1);
