/*
 * Checks the rules behind the details screen's controls as plain functions, without rendering
 * anything: the heart, the owner's menu, the discount section, the contact halves and the ad
 * handed to the sign-in. Most groups are tables whose rows carry a description, the inputs and the
 * expected result. Discount cases pass a fixed time as `now`, so their relative texts do not
 * depend on when the tests run.
 */
import { AD } from '@/core/models/AD';
import { makeAdDetailJson, makeAdJson } from '@/core/models/testing/fixtures';
import { SimpleAd } from '@/core/models/SimpleAd';
import {
  adToHandOn,
  competitionAdToHandOn,
  contactTap,
  discountView,
  heartTap,
  isFavourite,
  showsOwnerMenu,
} from './actionRules';

/**
 * Months count from 0 in this constructor, so 2 is March: 10 March 2026, noon, in the device's
 * zone. The expiry strings are read in the same zone, which keeps the differences stable wherever
 * the tests run.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const IN_TEN_DAYS = '2026-03-20 12:00:00';
/**
 * User ids are text while `adAuthorId` is a number. The seller matches 7 because `isOwnAd`
 * compares '7' with String(7); the buyer's '9' does not.
 */
const seller = { id: '7' };
const buyer = { id: '9' };

// The rows follow the order of the checks: sign-in first, then ownership, then the favourite flag.
// The seller of a favourite therefore gets 'ownAd' and not 'remove'.
describe('the heart', () => {
  test.each([
    ['a guest is asked to sign in', false, undefined, 7, 0, 'signIn'],
    ['a guest is asked to sign in even on a favourite', false, undefined, 7, 1, 'signIn'],
    ['the seller gets the owner notice, never a request', true, seller, 7, 0, 'ownAd'],
    ['the seller of a favourite too', true, seller, 7, 1, 'ownAd'],
    ['a favourite is removed', true, buyer, 7, 1, 'remove'],
    ['any "is_fav" but 0 counts as a favourite', true, buyer, 7, 2, 'remove'],
    ['an absent "is_fav" counts as a favourite', true, buyer, 7, undefined, 'remove'],
    ['a non-favourite is added', true, buyer, 7, 0, 'add'],
    ["an ad without a seller id is nobody's own", true, seller, undefined, 0, 'add'],
    ['signed in but no user record: not the owner', true, undefined, 7, 0, 'add'],
  ] as const)('%s', (_case, isLogin, user, adAuthorId, isFav, expected) => {
    expect(heartTap(isLogin, user, { adAuthorId, isFav })).toBe(expected);
  });

  test('only 0 is not a favourite', () => {
    expect([0, 1, 5, undefined].map(isFavourite)).toEqual([false, true, true, true]);
  });
});

// Each refused row breaks one condition and keeps the others true, so a failing row points at the
// check that was lost.
describe("the owner's menu", () => {
  test.each([
    ["another seller's ad: none", true, buyer, 'active', false],
    ['own ad but not "active": none', true, seller, 'inactive', false],
    ['own active ad: shown', true, seller, 'active', true],
    ['a guest: none, whoever the user record names', false, seller, 'active', false],
  ] as const)('%s', (_case, isLogin, user, status, shown) => {
    expect(showsOwnerMenu(isLogin, user, { adAuthorId: 7, status })).toBe(shown);
  });

  test('before the ad has loaded there is no menu', () => {
    expect(showsOwnerMenu(true, seller, undefined)).toBe(false);
  });
});

describe('the discount section', () => {
  // The third argument defaults to an expiry ten days after `NOW`, so a case names a date only
  // when the date is what it tests.
  const shown = (discount: number, ratio: number, expiry = IN_TEN_DAYS) => ({
    showDiscount: true,
    discount,
    discountRatio: ratio,
    discountExpireDate: expiry,
  });

  test.each([
    ['an amount shows the value label and the whole amount', shown(500, 0), 'Discount_value', '500'],
    ['the amount wins over a ratio', shown(500, 15), 'Discount_value', '500'],
    ['a ratio alone shows the rate with " %"', shown(0, 15), 'Discount_rate', '15 %'],
    ['both 0: empty label and value', shown(0, 0), undefined, ''],
  ])('signed in, running: %s', (_case, ad, labelKey, value) => {
    // `toEqual` ignores properties that are undefined, so the row with both amounts 0 would also
    // pass if `labelKey` were left out altogether.
    expect(discountView(ad, true, 'en', NOW)).toEqual({ kind: 'running', labelKey, value, expiresIn: 'in 10 days' });
  });

  // The end itself counts as over: an expiry of 12:00:00 against a `NOW` of 12:00:00 gives 'none'.
  // The guest rows show that the expiry is checked before the sign-in, so a finished discount
  // invites nobody.
  test.each([
    ['not shown at all', { ...shown(500, 0), showDiscount: false }, true],
    ['expired', shown(500, 0, '2026-03-01 12:00:00'), true],
    ['expired, for a guest too', shown(500, 0, '2026-03-01 12:00:00'), false],
    ['ending this very second', shown(500, 0, '2026-03-10 12:00:00'), true],
    ['an empty expiry', shown(500, 0, ''), true],
    ['an unreadable expiry', shown(500, 0, 'soon'), true],
    ['an unreadable expiry, for a guest', shown(500, 0, '20/03/2026'), false],
  ])('nothing when %s', (_case, ad, signedIn) => {
    expect(discountView(ad, signedIn, 'en', NOW)).toEqual({ kind: 'none' });
  });

  test('a guest is invited to sign in while the discount runs', () => {
    expect(discountView(shown(500, 0), false, 'en', NOW)).toEqual({ kind: 'guest' });
  });

  // From 12:00 to 14:00 is two hours. The Arabic pattern checks only the beginning of the text,
  // leaving the word for the unit open.
  test('the time left is read as the device clock and told in the current language', () => {
    const inTwoHours = '2026-03-10 14:00:00';
    expect(discountView(shown(0, 15, inTwoHours), true, 'en', NOW)).toMatchObject({ expiresIn: 'in 2 hours' });
    expect(discountView(shown(0, 15, inTwoHours), true, 'ar', NOW)).toMatchObject({
      expiresIn: expect.stringMatching(/^بعد 2 /),
    });
  });
});

// A missing number is decided before the sign-in state, which is why the guest without one gets
// 'nothing' instead of the dialog.
describe('what a contact half does', () => {
  test.each([
    ['signed in with a number: opens', true, '0933 000 000', 'open'],
    ['a guest with a number: the sign-in dialog', false, '0933000000', 'signIn'],
    ['no number: nothing, signed in', true, undefined, 'nothing'],
    ['no number: nothing, for a guest', false, undefined, 'nothing'],
    ['a number without a digit: nothing', true, ' - ', 'nothing'],
  ] as const)('%s', (_case, signedIn, phone, expected) => {
    expect(contactTap(signedIn, phone)).toBe(expected);
  });
});

describe('the ad a sign-in returns to', () => {
  // Both ads share the id 101 and differ in title, so the title alone reveals which one was
  // chosen.
  const pageAd = SimpleAd.fromJson(makeAdJson({ ad_id: 101, ad_title: 'From the card' }));
  const loaded = AD.fromJson(makeAdDetailJson({ ad_id: 101, ad_title: 'Loaded' }));

  test.each([
    ["the page's own ad first", pageAd, loaded, 'From the card'],
    ['else the loaded ad (a page opened from a link)', undefined, loaded, 'Loaded'],
    ['neither: none', undefined, undefined, undefined],
  ])('heart and discount: %s', (_case, page, details, title) => {
    expect(adToHandOn(page, details)?.ad_title).toBe(title);
  });

  // The preference is the reverse of the heart's: with both ads present, this gate hands on
  // 'Loaded' where the heart hands on 'From the card'.
  test.each([
    ['the loaded ad first', pageAd, loaded, 'Loaded'],
    ["the page's own while loading", pageAd, undefined, 'From the card'],
    ['neither: none', undefined, undefined, undefined],
  ])('competition gate: %s', (_case, page, details, title) => {
    expect(competitionAdToHandOn(page, details)?.ad_title).toBe(title);
  });

  // Passing no page ad forces the conversion from the full ad to its list form, and reading the
  // JSON back proves that id, title and images survive the trip.
  test('the handed-on form reads back as the same ad', () => {
    const json = adToHandOn(undefined, loaded);
    expect(SimpleAd.fromJson(json)).toMatchObject({ adId: 101, adTitle: 'Loaded', imagesAd: loaded.images });
  });
});
