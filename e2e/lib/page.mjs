// What the browser tests share: finding things on the page, opening the app as a guest or
// signed in, the sign-in form, the posting tab, the settled waits, and a picture to pick.
import assert from 'node:assert/strict';
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_USER } from '../fake-api/data.mjs';
import { RETURNING_USER, signedInStorage } from './app.mjs';
import { OUT_DIR } from './build.mjs';

/** The CSS selector of a test id. */
export const tid = (id) => `[data-testid="${id}"]`;

/** The element with that test id inside `scope` (a page or a locator). */
export const by = (scope, id) => scope.locator(tid(id));

/** The page's uncaught errors, without the console's. */
export const uncaught = (errors) => errors.filter((e) => e.startsWith('pageerror'));

/**
 * The app of a returning user in `language`, on the home tab; in Arabic once the page reads
 * right to left. `local` adds storage entries.
 */
export async function openHome({ page, openApp }, language, { local = {} } = {}) {
  await openApp('/', { local: { ...RETURNING_USER, LanguageCode: language, ...local } });
  await by(page, 'home-page').waitFor({ state: 'visible', timeout: 20_000 });
  if (language === 'ar') await page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
}

/** Waits for the home frame (its bottom bar) and, in Arabic, until the page reads right to left. */
export async function onHomeFrame(page, language) {
  await by(page, 'bottom-bar').waitFor({ state: 'visible', timeout: 20_000 });
  if (language === 'ar') await page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
}

/** Opens the app with `storage` (`{ local, session }`, as `openApp` takes it) on the home frame. */
export async function openOnHomeFrame({ page, openApp }, language, storage) {
  await openApp('/', storage);
  await onHomeFrame(page, language);
}

/** A returning guest on the home frame, in `language` when given; `local` adds storage entries. */
export const startAsGuest = (t, language, { local = {} } = {}) =>
  openOnHomeFrame(t, language, {
    local: { ...RETURNING_USER, ...(language ? { LanguageCode: language } : {}), ...local },
  });

/** The app signed in as the demo account, on the home frame; `local` adds storage entries. */
export async function startSignedIn(t, language, { local = {} } = {}) {
  const storage = signedInStorage(t.api, { language });
  Object.assign(storage.local, local);
  await openOnHomeFrame(t, language, storage);
}

/** Waits until the build's test hook can open pages by name. */
export const navigateHookReady = (page) =>
  page
    .waitForFunction(() => typeof window.__korvessa?.navigate === 'function', null, { timeout: 15_000 })
    .catch(() => assert.fail('the build exposes no window.__korvessa.navigate test hook'));

/** Opens a page of the route table by name, through the test hook. */
export const navigate = (page, route, params) =>
  page.evaluate(([r, p]) => window.__korvessa.navigate(r, p), [route, params]);

/**
 * Fills a sign-in form inside `scope` and sends it: `form` is the test id its fields start with,
 * 'login' for the sign-in page and 'login-dialog' for the dialog. The demo account unless told.
 */
export async function signInThroughForm(
  scope,
  { form = 'login', email = DEMO_USER.user_email, password = DEMO_USER.password } = {},
) {
  await by(scope, `${form}-email`).fill(email);
  await by(scope, `${form}-password`).fill(password);
  await by(scope, `${form}-submit`).click();
}

/** Fills the sign-up page's form inside `scope`, field by field in the form's order, and sends it. */
export async function signUpThroughForm(scope, { email, username, phone, password }) {
  for (const [field, value] of Object.entries({ email, username, phone, password }))
    await by(scope, `sign-up-${field}`).fill(value);
  await by(scope, 'sign-up-submit').click();
}

/** The demo account signed in, on the posting tab once its category card shows; `options` of `startSignedIn`. */
export async function openPostingForm(t, language, options) {
  await startSignedIn(t, language, options);
  await by(t.page, 'bottom-bar-2').click();
  await by(t.page, 'post-ad-category-card').waitFor({ state: 'visible', timeout: 15_000 });
}

const sameBox = (a, b) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** How a box lies against the viewport: 'inside' fully, 'intersects' at least in part, or 'any'. */
function fits(box, { vw, vh }, viewport) {
  if (viewport === 'any') return true;
  if (box.width <= 0 || box.height <= 0) return false;
  if (viewport === 'inside')
    return box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= vw + 0.5 && box.y + box.height <= vh + 0.5;
  return box.x < vw && box.y < vh && box.x + box.width > 0 && box.y + box.height > 0;
}

/**
 * The one element of `locator` once it has settled: attached, inside the viewport (`viewport`:
 * 'intersects' by default, 'inside' for all of it, 'any' for an element scrolled away on purpose)
 * and with the same box on `frames` animation frames in a row. Returns that box, in the page's
 * viewport coordinates like `boundingBox()`. An element swapped for another (a menu measured off
 * screen, then drawn anew) is looked up again. With `opaque`, a fade-in must have ended too (the
 * element and its ancestors fully opaque). Read positions and sizes only through this.
 */
export async function stableBox(
  locator,
  { viewport = 'intersects', frames = 3, timeoutMs = 10_000, opaque = false } = {},
) {
  const until = Date.now() + timeoutMs;
  let last = 'not attached';
  for (;;) {
    const remaining = until - Date.now();
    if (remaining <= 0)
      throw new Error(`timed out after ${timeoutMs} ms waiting for a settled box of ${locator}: ${last}`);
    let seen;
    try {
      seen = await locator.evaluate(
        (el, n) =>
          new Promise((resolve) => {
            const boxes = [];
            const step = () => {
              if (!el.isConnected) return resolve(null);
              const r = el.getBoundingClientRect();
              let opacity = 1;
              for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
              boxes.push({ x: r.x, y: r.y, width: r.width, height: r.height, opacity });
              if (boxes.length >= n) resolve({ boxes, vw: innerWidth, vh: innerHeight });
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
        frames,
        { timeout: Math.max(1, Math.min(remaining, 2_000)) },
      );
    } catch (err) {
      last = err.message.split('\n')[0];
      continue;
    }
    if (!seen) {
      last = 'detached while measured';
      continue;
    }
    const { opacity, ...box } = seen.boxes.at(-1);
    if (!seen.boxes.every((b) => sameBox(b, box) && b.opacity === opacity))
      last = `still moving (${JSON.stringify(seen.boxes)})`;
    else if (!fits(box, seen, viewport)) last = `not ${viewport} the viewport (${JSON.stringify(box)})`;
    else if (opaque && opacity < 0.999) last = `still fading (opacity ${opacity})`;
    else return box;
  }
}

/** Waits one animation frame of the page. */
export const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));

/**
 * `read()` once it gives the same value (compared as JSON) on `reads` animation frames in a row;
 * for measurements of several elements at once (`page.evaluate` over getBoundingClientRect).
 */
export async function steady(page, read, { reads = 3, timeoutMs = 10_000, message = 'a steady value' } = {}) {
  const until = Date.now() + timeoutMs;
  let prev;
  let same = 0;
  for (;;) {
    const value = await read();
    const text = JSON.stringify(value);
    same = text === prev ? same + 1 : 1;
    prev = text;
    if (same >= reads) return value;
    if (Date.now() > until) throw new Error(`timed out after ${timeoutMs} ms waiting for ${message}: last ${text}`);
    await nextFrame(page);
  }
}

/**
 * A "stays so" assertion: `check()` must hold (return truthy, not throw) on every poll for
 * `forMs`. Fails at the first poll that does not hold; returns the last value.
 */
export async function holds(check, { forMs = 400, intervalMs = 50, message = 'the condition' } = {}) {
  const until = Date.now() + forMs;
  let value;
  for (;;) {
    try {
      value = await check();
    } catch (err) {
      throw new Error(`${message} stopped holding: ${err.message}`, { cause: err });
    }
    if (!value) throw new Error(`${message} stopped holding`);
    if (Date.now() >= until) return value;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/**
 * A JPEG made by the browser itself, kept under e2e/out/. `photoLike` draws soft shapes under
 * fine noise, so it compresses about as a camera's photo does rather than as a flat gradient. The
 * size names the file, so each size is drawn one way only.
 */
export async function photoFile(page, { width = 800, height = 600, photoLike = false } = {}) {
  const file = path.join(OUT_DIR, `photo-${width}x${height}.jpg`);
  if (existsSync(file)) return file;
  const base64 = await page.evaluate(
    async ({ width, height, photoLike }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      const sky = ctx.createLinearGradient(0, 0, width, height);
      sky.addColorStop(0, '#5b8fd6');
      if (photoLike) sky.addColorStop(0.5, '#e9c38a');
      sky.addColorStop(1, photoLike ? '#3f6b3a' : '#e9c38a');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, width, height);
      if (photoLike) {
        for (let i = 0; i < 400; i++) {
          ctx.fillStyle = `hsla(${(i * 37) % 360}, 50%, 50%, 0.25)`;
          ctx.beginPath();
          ctx.arc((i * 733) % width, (i * 397) % height, 40 + ((i * 13) % 160), 0, Math.PI * 2);
          ctx.fill();
        }
        const noise = ctx.getImageData(0, 0, width, height);
        let seed = 7;
        for (let p = 0; p < noise.data.length; p += 4) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          const d = (seed % 24) - 12;
          noise.data[p] += d;
          noise.data[p + 1] += d;
          noise.data[p + 2] += d;
        }
        ctx.putImageData(noise, 0, 0);
      }
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { width, height, photoLike },
  );
  writeFileSync(file, Buffer.from(base64, 'base64'));
  return file;
}
