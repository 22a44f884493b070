#!/usr/bin/env node
// `npm run bundle:android`: the Android JS bundle (Hermes bytecode) and its assets, as a release
// build would pack them, exported offline into dist/android (or `--output-dir DIR`).
// Exits with the export's code.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = path.resolve(at === -1 ? path.join(root, 'dist/android') : args[at + 1]);

// Metro keeps its cache under the temporary folder; one of its own keeps a web export running
// beside this one (npm test runs both at once) from clearing or half-reading this cache.
const cacheDir = mkdtempSync(path.join(tmpdir(), 'korvessa-android-'));
const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
  cwd: root,
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir },
  stdio: 'inherit',
});
const stop = () => child.kill('SIGTERM');
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
const code = await new Promise((resolve) => child.on('close', (c, signal) => resolve(c ?? (signal ? 1 : 0))));
rmSync(cacheDir, { recursive: true, force: true });
if (code === 0) console.log(`Android bundle in ${outDir}`);
process.exit(code);
