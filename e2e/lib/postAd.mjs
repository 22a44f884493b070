// What the posting tests share: a signed-in start, the pager's shown page, the demo account's own
// ad as the details screen holds it, and a picture to pick.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_USER } from '../fake-api/data.mjs';
import { signedInStorage } from './app.mjs';
import { OUT_DIR } from './build.mjs';
import { stableBox, tid } from './page.mjs';
import { waitFor } from './runner.mjs';

/** The app signed in as the demo account, on the home frame; `local` adds storage entries. */
export async function startSignedIn({ page, api, openApp }, language, { local = {} } = {}) {
  const storage = signedInStorage(api, { language });
  Object.assign(storage.local, local);
  await openApp('/', storage);
  await page.locator(tid('bottom-bar')).waitFor({ state: 'visible', timeout: 20_000 });
  if (language === 'ar') await page.waitForSelector('html[dir=rtl]', { timeout: 10_000 });
}

/** Waits until the pager stands on the page of that name, and gives the page. */
export async function onPage(page, name) {
  const locator = page.locator(tid(`post-ad-page-${name}`));
  await waitFor(
    async () => {
      const box = (await locator.count()) === 1 ? await stableBox(locator) : null;
      return box !== null && Math.abs(box.x) < 1;
    },
    { message: `the page ${name} is shown` },
  );
  return locator;
}

/**
 * An active ad of the demo account and its "ad_detail" as the details screen holds it, the
 * value an edit opens the posting screen with.
 */
export async function ownAdDetail(page, api, language) {
  const own = api.state.ads.find((a) => a.sellerId === DEMO_USER.ID && a.adStatus === 'active');
  if (!own) throw new Error('the demo account owns no active ad');
  const detail = await page.evaluate(
    async ({ id, language }) => {
      const res = await fetch(`/public/api/v7/getAdByID?post_id=${id}&user_id=`, {
        headers: { 'Custom-Security': 'korvessa-local-e2e', 'Accept-Language': language },
      });
      return (await res.json()).data.ad_detail;
    },
    { id: own.id, language },
  );
  return { own, detail };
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
