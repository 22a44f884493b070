// What the browser tests share for finding things on the page and for opening the app.
import { RETURNING_USER } from './app.mjs';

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
