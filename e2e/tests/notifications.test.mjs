// Push messages in the browser: a message fed to the app's foreground handler through the test
// channel shows its dialog and becomes an inbox row (real SQLite in the page), in English and in
// Arabic; a swipe toward the end side and the delete button leave the empty inbox.
import assert from 'node:assert/strict';
import path from 'node:path';
import { OUT_DIR } from '../lib/build.mjs';
import { holds, stableBox, startAsGuest, tid, uncaught } from '../lib/page.mjs';
import { test, waitFor } from '../lib/runner.mjs';

const shot = (page, name) => page.screenshot({ path: path.join(OUT_DIR, `${name}.png`) });

const LANGUAGES = [
  {
    code: 'en',
    dir: 'ltr',
    close: 'Close',
    title: 'Weekend sale',
    body: 'Half price on every featured ad until Sunday.',
    date: /^a few seconds ago$/,
    removed: 'Removed successfully',
    empty: 'No notifications yet',
    inbox: 'Notifications',
  },
  {
    code: 'ar',
    dir: 'rtl',
    close: 'إغلاق',
    title: 'تخفيضات نهاية الأسبوع',
    body: 'نصف السعر على كل الإعلانات المميزة حتى يوم الأحد.',
    date: /^منذ ثانية واحدة$/,
    removed: 'تم الحذف بنجاح',
    empty: 'لا توجد إشعارات بعد',
    inbox: 'الإشعارات',
  },
];

/** Lets a dialog's fade-in end before a screenshot. */
const settled = (card) => stableBox(card, { viewport: 'inside', opaque: true });

/** Drags from the middle of `box` by `dx` pixels, in small steps as a finger would. */
async function drag(page, box, dx) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y);
  await page.mouse.up();
}

for (const lang of LANGUAGES) {
  test(`a message shows its dialog and its inbox row, and deleting it empties the inbox (${lang.code})`, async (t) => {
    const { page, context, errors } = t;
    // Away from UTC, so a date read in the wrong zone would read hours off.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Damascus' });
    await startAsGuest(t, lang.code);
    assert.equal(await page.evaluate(() => document.documentElement.dir || 'ltr'), lang.dir);
    assert.equal(await page.evaluate(() => window.crossOriginIsolated), true, 'the page may use SharedArrayBuffer');
    assert.equal(await page.evaluate(() => typeof window.__korvessaPush?.deliver), 'function');

    await page.evaluate((m) => window.__korvessaPush.deliver(m), {
      data: { title: lang.title, body: lang.body, 'google.message_id': '0:e2e-1' },
    });
    const card = page.locator(tid('message-card-plain'));
    await card.waitFor({ timeout: 10_000 });
    assert.ok(await card.getByText(lang.title).isVisible());
    assert.ok(await card.getByText(lang.body).isVisible());
    await settled(card);
    await shot(page, `push-dialog-${lang.code}`);
    // A tap beside the card, even at the screen's edge, leaves it open; its button closes it.
    for (const [x, y] of [
      [20, 60],
      [2, 430],
    ]) {
      await page.mouse.click(x, y);
      await holds(() => card.isVisible(), { message: `after a tap at ${x},${y} the card` });
    }
    await card.getByText(lang.close, { exact: true }).click();
    await card.waitFor({ state: 'detached' });

    await page.locator(tid('bottom-bar-1')).click();
    const item = page.locator(tid('inbox-card-1'));
    await item.waitFor({ timeout: 10_000 });
    assert.ok(await page.locator(tid('common-app-bar')).getByText(lang.inbox).isVisible());
    assert.ok(await item.getByText(lang.title).isVisible());
    assert.ok(await item.getByText(lang.body).isVisible());
    await waitFor(async () => lang.date.test(await item.locator(tid('inbox-date')).innerText()), {
      message: `the date reads ${lang.date}`,
    });
    await shot(page, `inbox-${lang.code}`);

    // Toward the end side: right in English, left in Arabic. The pane comes in at the start side.
    const box = await stableBox(item, { viewport: 'inside' });
    await drag(page, box, lang.dir === 'ltr' ? 160 : -160);
    const del = page.locator(tid('inbox-delete'));
    await waitFor(
      async () => {
        if (!(await del.isVisible())) return false;
        const b = await stableBox(del, { viewport: 'inside' });
        const centre = b.x + b.width / 2;
        return lang.dir === 'ltr' ? centre < box.x + box.width / 4 : centre > box.x + (box.width * 3) / 4;
      },
      { message: 'the delete button at the start side' },
    );
    await shot(page, `inbox-swiped-${lang.code}`);
    await del.click();
    await page.getByText(lang.removed).waitFor({ timeout: 10_000 });
    await page.getByText(lang.empty).waitFor({ timeout: 10_000 });
    assert.deepEqual(uncaught(errors), []);
  });
}

test('the update and rating cards; rows are kept across a reload, newest first', async (t) => {
  const { page, errors } = t;
  await startAsGuest(t, 'ar');
  await page.evaluate((m) => window.__korvessaPush.deliver(m), { data: { title: 'تحديث متوفر', type: 'update' } });
  const update = page.locator(tid('message-card-update'));
  await update.getByText('تحديث متوفر').waitFor({ timeout: 10_000 });
  await settled(update);
  await shot(page, 'push-dialog-update-ar');
  await update.locator(tid('message-update_later')).click();
  await update.waitFor({ state: 'detached' });

  await page.evaluate((m) => window.__korvessaPush.deliver(m), {
    data: { title: 'كيف تجد التطبيق؟', body: 'قيّمنا', type: 'rating' },
  });
  const rating = page.locator(tid('message-card-rating'));
  await rating.getByText('كيف تجد التطبيق؟').waitFor({ timeout: 10_000 });
  assert.equal(await rating.locator('[data-testid^="message-face-"]').count(), 5);
  await settled(rating);
  await shot(page, 'push-dialog-rating-ar');
  // The browser's Escape stands for the back key: it closes the dialog.
  await page.keyboard.press('Escape');
  await rating.waitFor({ state: 'detached' });

  await page.reload({ waitUntil: 'load' });
  await page.locator(tid('bottom-bar')).waitFor({ timeout: 30_000 });
  await page.locator(tid('bottom-bar-1')).click();
  await page.locator(tid('inbox-list')).waitFor({ timeout: 10_000 });
  const cards = await page
    .locator('[data-testid^="inbox-card-"]')
    .evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')));
  assert.deepEqual(cards, ['inbox-card-2', 'inbox-card-1']);
  assert.deepEqual(uncaught(errors), []);
});
