// Android's system bars in the browser: the app, seeded with `SYSTEM_BARS_STORAGE`, takes these
// insets and draws two opaque bands there (test builds only). The helpers below find what lies
// under a band: a control, a text (an app bar's title, a list's last row, "no more ads") or a
// notice. Content that can still scroll out from under a band does not count.
import path from 'node:path';
import { OUT_DIR } from './build.mjs';
import { steady } from './page.mjs';

export const BARS = { top: 24, bottom: 48 };

/** The storage entry that turns the emulated bars on. */
export const SYSTEM_BARS_STORAGE = { 'e2e.systemBars': `${BARS.top},${BARS.bottom}` };

/** Installed in the page before the app starts: `window.__bars.{ faults, signature, scrollEnds }`. */
function pageHelpers(bars) {
  const CONTROLS =
    'button, a, input, textarea, select, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=textbox]';
  const NOTICES = '[data-testid^="toast-"], [data-testid^="snackbar-"], [data-testid="notice-action-bar"]';
  // A list's rows and its end marker: at the list's end none may stay under the navigation bar.
  const ROWS =
    '[data-testid^="grid-ad-"], [data-testid^="list-ad-"], [data-testid^="category-row-"], [data-testid="inbox-item"], [data-testid="grid-end"]';

  const isBand = (el) => el.closest?.('[data-testid^="system-bar-"]');
  const hasOwnText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');

  const visibleRect = (el) => {
    let r = el.getBoundingClientRect();
    let box = { x0: r.left, y0: r.top, x1: r.right, y1: r.bottom };
    const clip = (b, c) => ({
      x0: Math.max(b.x0, c.left),
      y0: Math.max(b.y0, c.top),
      x1: Math.min(b.x1, c.right),
      y1: Math.min(b.y1, c.bottom),
    });
    box = clip(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    let opacity = 1;
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.display === 'none' || cs.visibility === 'hidden') return undefined;
      opacity *= Number(cs.opacity);
      if (a !== el && (cs.overflowX !== 'visible' || cs.overflowY !== 'visible'))
        box = clip(box, a.getBoundingClientRect());
    }
    if (opacity < 0.1 || box.x1 - box.x0 < 1 || box.y1 - box.y0 < 1) return undefined;
    return box;
  };

  const scrollers = (el) => {
    const out = [];
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (/(auto|scroll)/.test(cs.overflowY) && a.scrollHeight > a.clientHeight + 1) out.push(a);
    }
    return out;
  };

  const candidates = () => {
    const set = new Set(document.querySelectorAll(`${CONTROLS}, ${NOTICES}, ${ROWS}`));
    for (const el of document.body.querySelectorAll('div, span')) if (hasOwnText(el)) set.add(el);
    return [...set].filter((el) => !isBand(el));
  };

  const describe = (el, kind) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    return `${kind} "${(el.innerText || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim().slice(0, 40)}" in [${id}]`;
  };

  return {
    /** What lies under a band now, each as a sentence. */
    faults() {
      const out = [];
      for (const el of candidates()) {
        const box = visibleRect(el);
        if (!box) continue;
        // A shade over the whole window (a dialog's, a sheet's) covers the bars on purpose.
        if (box.x1 - box.x0 >= innerWidth - 1 && box.y1 - box.y0 >= innerHeight - 1) continue;
        // Only what is on top counts: a page under a dialog or under the next page does not.
        const hit = document.elementFromPoint((box.x0 + box.x1) / 2, (box.y0 + box.y1) / 2);
        if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
        const kind = el.matches(NOTICES)
          ? 'notice'
          : el.matches(ROWS)
            ? 'row'
            : el.matches(CONTROLS)
              ? 'control'
              : 'text';
        const underTop = box.y0 < bars.top - 0.5;
        const underBottom = box.y1 > innerHeight - bars.bottom + 0.5;
        const outer = scrollers(el);
        if (underTop && !outer.some((s) => s.scrollTop > 1)) out.push(`${describe(el, kind)} under the status bar`);
        if (underBottom && !outer.some((s) => s.scrollTop + s.clientHeight < s.scrollHeight - 1))
          out.push(`${describe(el, kind)} under the navigation bar`);
      }
      return out;
    },
    /** Where every candidate is, to tell when the page has stopped moving. */
    signature() {
      return candidates()
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';');
    },
    /** Scrolls every vertical scroller on screen to its end; true when one moved. */
    scrollEnds() {
      let moved = false;
      for (const el of document.body.querySelectorAll('div')) {
        const cs = getComputedStyle(el);
        if (!/(auto|scroll)/.test(cs.overflowY) || el.scrollHeight <= el.clientHeight + 1 || el.clientHeight < 40)
          continue;
        if (!visibleRect(el)) continue;
        const end = el.scrollHeight - el.clientHeight;
        if (el.scrollTop < end - 1) {
          el.scrollTop = end;
          moved = true;
        }
      }
      return moved;
    },
    /** Scrolls every scroller back to its top. */
    scrollTops() {
      for (const el of document.body.querySelectorAll('div')) if (el.scrollTop > 0) el.scrollTop = 0;
    },
  };
}

/** Makes the helpers available on every page of the context. */
export async function installBarHelpers(context) {
  await context.addInitScript(`window.__bars = (${pageHelpers.toString()})(${JSON.stringify(BARS)});`);
}

/** Waits until nothing that is measured has moved for 3 frames running. */
export async function settle(page, { timeoutMs = 10_000 } = {}) {
  await steady(page, () => page.evaluate(() => window.__bars.signature()), { timeoutMs, message: 'the page at rest' });
}

/**
 * Checks the page as it stands and, when it scrolls, again at the end of every list (more pages
 * load on the way), with a screenshot of each. Returns the faults, each naming the page.
 */
export async function checkScreen(page, name, language, { scroll = true } = {}) {
  await settle(page);
  const faults = (await page.evaluate(() => window.__bars.faults())).map((f) => `${name}: ${f}`);
  await page.screenshot({ path: path.join(OUT_DIR, `system-bars-${name}-${language}.png`) });
  if (!scroll) return faults;
  let scrolled = false;
  for (let round = 0; round < 6 && (await page.evaluate(() => window.__bars.scrollEnds())); round++) {
    scrolled = true;
    // A next page may be loading: the end is the end once nothing grows any more.
    await page
      .locator('[data-testid="grid-loading-more"]')
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => {});
    await settle(page);
  }
  if (!scrolled) return faults;
  const atEnd = (await page.evaluate(() => window.__bars.faults())).map((f) => `${name} (scrolled to its end): ${f}`);
  await page.screenshot({ path: path.join(OUT_DIR, `system-bars-${name}-end-${language}.png`) });
  return [...faults, ...atEnd];
}

/** True when the two boxes overlap. */
export const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
