#!/usr/bin/env node
// `npm test`: typecheck, lint, Jest, the Android bundle and the browser tests, then one
// closing line "N passed, N failed" over Jest's and the browser runner's results.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
/**
 * Holds the Jest report and the Android bundle; removed once the steps have run.
 */
const tmp = mkdtempSync(join(tmpdir(), 'korvessa-test-'));
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

/**
 * Resolves with `ok: false` on a non-zero exit instead of rejecting, so later steps still run.
 * With `capture`, stdout is piped so that it can be both shown and kept in `out`; otherwise `out`
 * stays empty.
 */
function run(name, cmd, args, { capture = false } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`\n▶ ${name}`);
    const child = spawn(cmd, args, { cwd: root, env, stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit' });
    let out = '';
    child.stdout?.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    // 'close' comes after the output streams have ended, so `out` is complete; 'exit' may come
    // earlier.
    child.on('close', (code) => {
      console.log(
        `◀ ${name}: ${code === 0 ? 'ok' : `failed (${code})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
      );
      resolve({ ok: code === 0, out });
    });
  });
}

const results = [];
let passed = 0;
let failed = 0;

results.push(['typecheck', (await run('typecheck', 'npx', ['tsc', '--noEmit'])).ok]);
// Prettier runs only when ESLint has passed; the two share one row of the summary.
results.push([
  'lint',
  (await run('lint', 'npx', ['eslint', '.'])).ok && (await run('format', 'npx', ['prettier', '--check', '.'])).ok,
]);

const jestJson = join(tmp, 'jest.json');
const jest = await run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
// No report means Jest stopped before writing it, which counts as one failure.
if (existsSync(jestJson)) {
  const r = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  failed += r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
} else failed += 1;
results.push(['jest', jest.ok]);

if (process.env.SKIP_ANDROID_BUNDLE !== '1') {
  const bundle = await run('android bundle', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    join(tmp, 'android'),
  ]);
  results.push(['android bundle', bundle.ok]);
}

if (process.env.SKIP_E2E !== '1' && existsSync(join(root, 'e2e/run.mjs'))) {
  const e2e = await run('browser tests', 'node', ['e2e/run.mjs'], { capture: true });
  // Takes the last matching line: "12 passed, 1 failed" adds 12 and 1.
  const line = [...e2e.out.matchAll(/^(\d+) passed, (\d+) failed/gm)].pop();
  if (line) {
    passed += Number(line[1]);
    failed += Number(line[2]);
  } else if (!e2e.ok) failed += 1;
  results.push(['browser tests', e2e.ok]);
}

rmSync(tmp, { recursive: true, force: true });
console.log('\nSummary:');
for (const [name, ok] of results) console.log(`  ${ok ? 'ok    ' : 'FAILED'} ${name}`);
const allOk = results.every(([, ok]) => ok);
// Steps such as the typecheck have no test counts: with 300 tests passed but typecheck and lint
// failed, the closing line says "300 passed, 2 failed" instead of 0 failed.
if (!allOk && failed === 0) failed = results.filter(([, ok]) => !ok).length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
