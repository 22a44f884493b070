/*
 * Pins down how a SimpleAd is read from an answer, written back and made from a full AD. The
 * fixture builders supply the JSON, and the cases override the entries they are about. The fromAd
 * cases go through AD.fromJson first, so they also depend on its rules.
 */
import { AD } from './AD';
import { SimpleAd } from './SimpleAd';
import { makeAdDetailJson, makeAdJson } from './testing/fixtures';

describe('SimpleAd.fromJson', () => {
  test.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, false],
    ['the number 1', 1, true],
    ['the number 2', 2, true],
    ['false', false, false],
    ['true', true, true],
    ['null', null, false],
    ['absent', undefined, false],
  ])('is_competition %s gives %s', (_label, value, expected) => {
    expect(SimpleAd.fromJson(makeAdJson({ is_competition: value })).isCompetition).toBe(expected);
  });

  test.each([
    ['imagesAd absent', { imagesAd: undefined }],
    ['imagesAd not a list', { imagesAd: 'https://img.example/1.jpg' }],
    ['a number in a text field', { ad_view_count: 12 }],
    ['a text ad_id', { ad_id: '101' }],
    ['a fractional ad_id', { ad_id: 1.5 }],
    // 9007199254740993 in an answer reads as 2 ** 53: it would name another ad.
    ['an ad_id beyond the safe whole numbers', { ad_id: 2 ** 53 }],
    ['an infinite ad_id', { ad_id: Infinity }],
  ])('fails with %s', (_label, overrides) => {
    // The call sits in an arrow function so that toThrow can catch the error; any error satisfies
    // it, not just a ModelParseError.
    expect(() => SimpleAd.fromJson(makeAdJson(overrides))).toThrow();
  });

  test('absent or null texts become empty, pictures become their text form', () => {
    const ad = SimpleAd.fromJson(
      makeAdJson({ ad_title: undefined, location: null, ad_id: undefined, imagesAd: [3, 'a'] }),
    );
    // toMatchObject looks only at the named fields, but the picture list must match in full.
    expect(ad).toMatchObject({ adTitle: '', location: '', adId: undefined, imagesAd: ['3', 'a'] });
    expect(SimpleAd.fromJson(makeAdJson({ imagesAd: [] })).imagesAd).toEqual([]);
  });
});

describe('SimpleAd.toJson', () => {
  test('writes the 15 entries in order and reads back equal', () => {
    // The text "0" reads as true and is written as the boolean true, which reads as true again.
    const ad = SimpleAd.fromJson(makeAdJson({ is_competition: '0' }));
    const json = ad.toJson();
    // Comparing the key list makes a changed order fail as well as a missing entry.
    expect(Object.keys(json)).toEqual([
      'ad_title',
      'ad_price',
      'price_type',
      'ad_date',
      'ad_view_count',
      'location',
      'is_featured',
      'ad_id',
      'images',
      'imagesAd',
      'status',
      'ad_status',
      'slug',
      'is_competition',
      'is_featured_ad_category',
    ]);
    expect(SimpleAd.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(ad);
  });
});

describe('SimpleAd.fromAd', () => {
  test('takes the cover from the first picture and leaves the list-only fields none', () => {
    // AD.fromJson takes only the number 1 as yes here; the boolean true would give false.
    const ad = SimpleAd.fromAd(AD.fromJson(makeAdDetailJson({ images: ['a', 'b'], is_competition: 1 })));
    expect(ad).toMatchObject({ images: 'a', imagesAd: ['a', 'b'], adId: 101, adViewCount: '15', isCompetition: true });
    expect([ad.priceType, ad.status, ad.adStatus, ad.slug, ad.isFeaturedAdCategory]).toEqual(Array(5).fill(undefined));
    // written and read back, what was none becomes the empty text
    expect(SimpleAd.fromJson(ad.toJson())).toMatchObject({ priceType: '', slug: '', status: '' });
  });

  test('an ad without pictures has an empty cover', () => {
    // The first entry of an empty list is undefined, and fromAd replaces it by the empty text.
    expect(SimpleAd.fromAd(AD.fromJson(makeAdDetailJson({ images: [] }))).images).toBe('');
  });
});
