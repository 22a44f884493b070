#!/usr/bin/env node
// `npm run demo`: the web build and the local marketplace server with sample data on one
// HTTPS loopback origin. Exports the build first when there is no fresh one for that address.
//
//   node e2e/demo.mjs [--port 8443] [--fresh]
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { startFakeApi } from './fake-api/server.mjs';
import { DEMO_USER, SMS_CODE } from './fake-api/data.mjs';
import { RETURNING_PAGE, returningPage } from './demoPage.mjs';
import { E2E_CUSTOM_SECURITY, OUT_DIR, appExists, exportWeb, freePort, isFresh, portIsFree } from './lib/build.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  return i === -1 ? undefined : args[i + 1];
};
const DEFAULT_PORT = 8443;

if (!appExists()) {
  console.error('No app to show yet: app.json and index.ts are missing.');
  process.exit(1);
}

const wanted = Number(option('--port') ?? process.env.DEMO_PORT ?? DEFAULT_PORT);
let port = wanted;
if (!(await portIsFree(port))) {
  port = await freePort();
  console.log(`Port ${wanted} is busy; using ${port}.`);
}
const host = `127.0.0.1:${port}`;
// One build per port: the port is inlined, and demos on two ports must not share a folder.
const WEB_DIR = path.join(OUT_DIR, `demo-web-${port}`);
if (args.includes('--fresh') || !isFresh(WEB_DIR, host)) await exportWeb({ outDir: WEB_DIR, host });
else console.log('The web build is up to date.');

// A page that marks the browser as a returning user in one language and opens the app.
writeFileSync(path.join(WEB_DIR, RETURNING_PAGE), returningPage());

const api = await startFakeApi({ port, staticDir: WEB_DIR, customSecurity: E2E_CUSTOM_SECURITY });
console.log(`
Korvessa demo with sample data: ${api.url}/
  as a returning user, straight to the home tab:
    in English: ${api.url}/${RETURNING_PAGE}
    in Arabic:  ${api.url}/${RETURNING_PAGE}?lang=ar

  The certificate is self-signed: accept the browser's warning once (or start Chromium
  with --ignore-certificate-errors). Sign in as "${DEMO_USER.user_login}" / "${DEMO_USER.password}";
  every SMS code is ${SMS_CODE}. Press Ctrl-C to stop.
`);

const stop = () => api.stop().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
