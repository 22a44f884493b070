// What the posting tests share: the pager's shown page, and the demo account's own ad as the
// details screen holds it.
import { DEMO_USER } from '../fake-api/data.mjs';
import { stableBox, tid } from './page.mjs';
import { waitFor } from './runner.mjs';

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
