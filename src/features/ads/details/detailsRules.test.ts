/*
 * Pins the pure decisions behind the ad details page with tables of inputs and expected results,
 * without rendering any screen. Ad data, sign-in state and, where time matters, the current time
 * go in as plain arguments, and the returned value is compared. The discount cases share one fixed
 * clock and small builders, so a row shows just what sets it apart. The last groups go through the
 * models' JSON readers, so they also depend on the fixtures' default values.
 */
import { AD } from '@/core/models/AD';
import { makeAdDetailJson, makeAdJson } from '@/core/models/testing/fixtures';
import { SimpleAd } from '@/core/models/SimpleAd';
import {
  backArrowAction,
  detailsDate,
  discountRunning,
  loadTarget,
  needsExpiredNotice,
  priceRow,
  showsCompetitionGuestView,
  showsViews,
  statusBox,
} from './detailsRules';
import { readDetailsParams } from './pageParams';

/**
 * Months count from zero, so this is noon on 10 March 2026, local time. The expiries below lie ten
 * days after and nine days before it, so a time zone's offset of some hours cannot flip a result.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const FUTURE = '2026-03-20 12:00:00';
const PAST = '2026-03-01 12:00:00';

/**
 * The price is text, as on the model. Taking 500000 off it gives the 1.000.000 expected further
 * down.
 */
const priced = { priceType: 'Fixed', adPrice: '1500000' };
/**
 * With showDiscount false, priceRow returns the plain form before it reads the other three fields.
 */
const noDiscount = { showDiscount: false, discount: 0, discountRatio: 0, discountExpireDate: '' };
/**
 * Takes the amount first and the rate second. The flag is on even for discount(0, 0), so that case
 * gets past the plain form and reaches the check for a missing reduction.
 */
const discount = (d: number, r: number, expiry = FUTURE) => ({
  showDiscount: true,
  discount: d,
  discountRatio: r,
  discountExpireDate: expiry,
});

// The slug wins whenever it has text, even when an id is there too; an empty slug counts as none
// and lets the id through.
describe('loadTarget', () => {
  test.each([
    ['a card (no slug) loads by id', undefined, 101, { by: 'id', adId: 101 }],
    ['an empty slug loads by id', '', 101, { by: 'id', adId: 101 }],
    ['a link loads by its slug', 'kia-rio-101', 101, { by: 'slug', slug: 'kia-rio-101' }],
    ['a link without digits still loads by slug', 'kia-rio', undefined, { by: 'slug', slug: 'kia-rio' }],
    ['neither gives nothing to load', '', undefined, undefined],
  ])('%s', (_l, slug, adId, expected) => {
    expect(loadTarget(slug, adId)).toEqual(expected);
  });
});

describe('priceRow', () => {
  // Each row holds the case name, price fields, discount fields, signed-in flag, label key and
  // amount. Formatted prices end in a non-breaking space plus a plain one, which must match
  // exactly, while the unparsable "1,500" comes back unchanged. In the rate case, 999 less 15
  // percent is 849.15, expected as 849.
  test.each([
    [
      'Fixed without discount: plain price',
      priced,
      noDiscount,
      true,
      'price',
      { form: 'plain', price: '1.500.000\u00a0 ' },
    ],
    [
      'Negotiable without discount: no suffix',
      { priceType: 'Negotiable', adPrice: '900' },
      noDiscount,
      false,
      'price',
      { form: 'plain', price: '900\u00a0 ' },
    ],
    [
      'on_call: label only',
      { priceType: 'on_call', adPrice: '5' },
      noDiscount,
      true,
      'price_upon_call',
      { form: 'none' },
    ],
    ['free: label only', { priceType: 'free', adPrice: '' }, noDiscount, true, 'free', { form: 'none' }],
    ['no_price: label only', { priceType: 'no_price', adPrice: '' }, noDiscount, true, 'undefined', { form: 'none' }],
    [
      'Fixed with an empty price: nothing',
      { priceType: 'Fixed', adPrice: '' },
      noDiscount,
      true,
      undefined,
      { form: 'none' },
    ],
    [
      'no price type, no price: nothing',
      { priceType: undefined, adPrice: undefined },
      noDiscount,
      true,
      undefined,
      { form: 'none' },
    ],
    [
      'running amount discount, signed in: struck and reduced',
      priced,
      discount(500000, 0),
      true,
      'price',
      { form: 'discounted', oldPrice: '1.500.000\u00a0 ', newPrice: '1.000.000\u00a0 ' },
    ],
    [
      'running rate discount rounds to whole units',
      { priceType: 'Fixed', adPrice: '999' },
      discount(0, 15),
      true,
      'price',
      { form: 'discounted', oldPrice: '999\u00a0 ', newPrice: '849\u00a0 ' },
    ],
    [
      'discount for a guest: price with "const"',
      priced,
      discount(500000, 0),
      false,
      'price',
      { form: 'withSuffix', price: '1.500.000\u00a0 ', suffixKey: 'const' },
    ],
    [
      'discount for a guest on a Negotiable price',
      { priceType: 'Negotiable', adPrice: '10' },
      discount(1, 0),
      false,
      'price',
      { form: 'withSuffix', price: '10\u00a0 ', suffixKey: 'Negotiable' },
    ],
    [
      'expired discount, signed in',
      priced,
      discount(500000, 0, PAST),
      true,
      'price',
      { form: 'withSuffix', price: '1.500.000\u00a0 ', suffixKey: 'const' },
    ],
    [
      'no reduction at all never strikes the price',
      priced,
      discount(0, 0),
      true,
      'price',
      { form: 'withSuffix', price: '1.500.000\u00a0 ', suffixKey: 'const' },
    ],
    [
      'a price that is not a decimal number never strikes',
      { priceType: 'Fixed', adPrice: '1,500' },
      discount(100, 0),
      true,
      'price',
      { form: 'withSuffix', price: '1,500', suffixKey: 'const' },
    ],
    [
      'an unreadable expiry counts as over',
      priced,
      discount(100, 0, 'soon'),
      true,
      'price',
      { form: 'withSuffix', price: '1.500.000\u00a0 ', suffixKey: 'const' },
    ],
    [
      'an empty expiry counts as over',
      priced,
      discount(100, 0, ''),
      true,
      'price',
      { form: 'withSuffix', price: '1.500.000\u00a0 ', suffixKey: 'const' },
    ],
    [
      'a discount on an unpriced ad shows nothing',
      { priceType: 'on_call', adPrice: '100' },
      discount(10, 0),
      true,
      'price_upon_call',
      { form: 'none' },
    ],
  ])('%s', (_l, price, disc, signedIn, labelKey, amount) => {
    // The two halves have no field in common, so the order of the spreads does not matter. Passing
    // NOW keeps the expiry cases independent of the day the tests run.
    expect(priceRow({ ...price, ...disc }, signedIn, NOW)).toEqual({ labelKey, amount });
  });
});

describe('discountRunning', () => {
  // The last row has the right shape but a thirteenth month: it must count as over, not roll into
  // the next year.
  test.each([
    [FUTURE, true],
    [PAST, false],
    ['', false],
    ['tomorrow', false],
    ['2026-13-01 00:00:00', false],
  ])('%j gives %s', (expiry, expected) => {
    expect(discountRunning(expiry, NOW)).toBe(expected);
  });
});

describe('statusBox', () => {
  test('"active" status with an expired ad_status takes the expired texts and colour', () => {
    const box = statusBox('active', 'expired');
    // The wording is left open here, since the next check only asks that it speaks of expiry.
    expect(box).toEqual({ kind: 'active', colour: '#FF5252', explanation: expect.any(String), label: 'Expired' });
    // The kind check narrows the union so that explanation can be read. Were the box inactive, the
    // value would be false and toMatch would fail.
    expect(box.kind === 'active' && box.explanation).toMatch(/expired/i);
  });

  // A status without a text of its own is shown as it came, as the last row proves.
  test.each([
    ['active', 'Active'],
    ['sold', 'Sold'],
    ['unknown', 'Unknown'],
    ['something-new', 'something-new'],
  ])('active form labelled from ad_status %s', (adStatus, label) => {
    expect(statusBox('active', adStatus)).toMatchObject({ kind: 'active', label });
  });

  // The comparison is exact, so "Active" with a capital is inactive too.
  test.each([
    ['pending', 'active'],
    ['', 'expired'],
    ['Active', 'active'],
  ])('status %j is the inactive box whatever ad_status (%s) says', (status, adStatus) => {
    expect(statusBox(status, adStatus)).toEqual({ kind: 'inactive' });
  });

  test('an absent ad_status does not throw', () => {
    expect(statusBox('active', undefined)).toMatchObject({ kind: 'active', label: '' });
  });
});

describe('views and date visibility', () => {
  // Views need featured to be exactly "0", so an empty value hides them.
  test.each([
    ['12', '0', true],
    ['-1', '0', false],
    ['12', '1', false],
    ['12', '', false],
    ['', '0', false],
  ])('views %j with featured %j: %s', (count, featured, expected) => {
    expect(showsViews(count, featured)).toBe(expected);
  });

  // Here only "1" hides the date, so an empty featured value shows it, the opposite of the views
  // rule above.
  test.each([
    ['featured "1" hides the date', '2026-03-10 09:00:00', '1', ''],
    ['featured "0" shows it', '2026-03-10 09:00:00', '0', 'hours ago'],
    ['an empty featured value shows it', '2026-03-10 09:00:00', '', 'hours ago'],
    ['an empty date shows nothing', '', '0', ''],
    ['an unreadable date shows nothing', 'yesterday', '0', ''],
  ])('%s', (_l, date, featured, expected) => {
    const text = detailsDate(date, featured, 'en', new Date(Date.UTC(2026, 2, 10, 12)));
    // Every string contains the empty string, so toContain would pass on any text; the empty cases
    // need the exact comparison.
    if (expected === '') expect(text).toBe('');
    else expect(text).toContain(expected);
  });
});

describe('page decisions', () => {
  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('competition %s, signed in %s: guest view %s', (competition, signedIn, expected) => {
    expect(showsCompetitionGuestView(competition, signedIn)).toBe(expected);
  });

  // A launch link decides before canGoBack is looked at, and an empty link counts as none.
  test.each([
    [undefined, true, 'close'],
    ['', true, 'close'],
    [undefined, false, 'homeAsOnlyPage'],
    ['https://korvessa.example/ad/x-1', true, 'homeReplacingAll'],
    ['https://korvessa.example/ad/x-1', false, 'homeReplacingAll'],
  ])('back arrow with launch link %j, can go back %s: %s', (url, canGoBack, expected) => {
    expect(backArrowAction(url, canGoBack)).toBe(expected);
  });

  test.each([
    ['expired', true, true],
    ['expired', false, false],
    ['active', true, false],
    [undefined, true, false],
  ])('expired notice for %j (pending %s): %s', (adStatus, pending, expected) => {
    expect(needsExpiredNotice(adStatus, pending)).toBe(expected);
  });
});

describe('readDetailsParams', () => {
  test('a card hands its ad as JSON, with no slug', () => {
    const ad = SimpleAd.fromJson(makeAdJson({ is_featured: '1' }));
    // These are the card's spellings, imagesAd and isFeatured; the link test below uses images and
    // featured.
    const props = readDetailsParams({
      ad: ad.toJson(),
      adId: 101,
      isCompetition: false,
      imagesAd: ['a', 'b'],
      title: 'Kia',
      isFeatured: '1',
    });
    expect(props).toMatchObject({
      adId: 101,
      slug: '',
      competition: false,
      featured: '1',
      title: 'Kia',
      images: ['a', 'b'],
    });
    // The ad keeps its own title from the fixture, apart from the "Kia" passed as the page title.
    expect(props.ad?.adTitle).toBe('Kia Rio 2015');
  });

  test('a link hands id, slug and an empty picture list', () => {
    // toEqual treats an undefined property like an absent one, so the ad line documents the result
    // more than it tests it.
    expect(readDetailsParams({ adId: 7, slug: 'x-7', isCompetition: false, featured: '0', images: [] })).toEqual({
      ad: undefined,
      adId: 7,
      slug: 'x-7',
      competition: false,
      featured: '0',
      title: '',
      images: [],
    });
  });

  test('what is left out takes its default', () => {
    expect(readDetailsParams({ adId: undefined, isCompetition: true })).toEqual({
      ad: undefined,
      adId: undefined,
      slug: '',
      competition: true,
      featured: '0',
      title: '',
      images: [],
    });
  });

  test("without an id the card's ad gives it", () => {
    // The id 55 exists only inside the ad's JSON, so finding it proves the fallback.
    const ad = SimpleAd.fromJson(makeAdJson({ ad_id: 55 }));
    expect(readDetailsParams({ ad: ad.toJson(), adId: undefined, isCompetition: false }).adId).toBe(55);
  });
});

test('the full ad fixture feeds the price row without throwing', () => {
  // With neither price nor type the row ends before any discount field is read, so the fixture's
  // discount values play no part.
  const ad = AD.fromJson(makeAdDetailJson({ ad_price: null, price_type: null }));
  expect(priceRow(ad, true, NOW)).toEqual({ labelKey: undefined, amount: { form: 'none' } });
});
