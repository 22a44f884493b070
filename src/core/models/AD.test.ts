/*
 * Pins down how AD.fromJson turns a server-style JSON object into an ad. Each test takes the
 * detail fixture, overrides the fields under test and looks at the resulting ad or expects a
 * throw. Together the tables separate input that falls back to a default from input that makes the
 * whole parse fail.
 */
import { AD } from './AD';
import { makeAdDetailJson, makeAdJson } from './testing/fixtures';

describe('AD.fromJson', () => {
  // Only the number 1 switches the flag on; true and absent both give false without throwing.
  test.each([
    ['the text "0"', '0', false],
    ['the number 1', 1, true],
    ['the number 2', 2, false],
    ['true', true, false],
    ['absent', undefined, false],
  ])('is_competition %s gives %s', (_label, value, expected) => {
    expect(AD.fromJson(makeAdDetailJson({ is_competition: value })).isCompetition).toBe(expected);
  });

  // In the first row the discount "x" is not a number, yet parsing succeeds: a hidden discount
  // yields 0, 0 and "" whatever its fields hold. The text "0" does not count as the number 0, so
  // that discount is shown.
  test.each([
    ['show_discount 0 hides it', { show_discount: 0, discount: 'x' }, [false, 0, 0, '']],
    [
      'show_discount 1 reads the texts',
      { show_discount: 1, discount: '500', discount_ratio: '0', discount_expire_date: '2026-04-01' },
      [true, 500, 0, '2026-04-01'],
    ],
    [
      'the text "0" still shows it',
      { show_discount: '0', discount: '10', discount_ratio: '5', discount_expire_date: 'd' },
      [true, 10, 5, 'd'],
    ],
  ])('discount: %s', (_label, disccode, [show, discount, ratio, expiry]) => {
    const ad = AD.fromJson(makeAdDetailJson({ disccode }));
    expect([ad.showDiscount, ad.discount, ad.discountRatio, ad.discountExpireDate]).toEqual([
      show,
      discount,
      ratio,
      expiry,
    ]);
  });

  // Each row breaks one thing and must fail the entire ad, even when the fault sits in a single
  // related ad or custom field. Discount amounts must arrive as text while ids must arrive as
  // numbers, so 500 and "12" are both rejected in their places. 2 ** 53 is the first whole number
  // past the safe range.
  test.each([
    ['no disccode', { disccode: undefined }],
    ['show_discount missing', { disccode: {} }],
    ['show_discount null', { disccode: { show_discount: null } }],
    [
      'a shown discount as a number',
      { disccode: { show_discount: 1, discount: 500, discount_ratio: '0', discount_expire_date: 'd' } },
    ],
    [
      'a shown discount that is not a whole number',
      { disccode: { show_discount: 1, discount: '5.5', discount_ratio: '0', discount_expire_date: 'd' } },
    ],
    ['custom_fields absent', { custom_fields: undefined }],
    ['an empty custom field', { custom_fields: [{}] }],
    ['a custom field that is a number', { custom_fields: [{ engine_size: 1600 }] }],
    ['images absent', { images: undefined }],
    ['related_ads absent', { related_ads: undefined }],
    ['one related ad without imagesAd', { related_ads: [makeAdJson(), makeAdJson({ imagesAd: undefined })] }],
    ['a number in a text field', { ad_title: 5 }],
    ['a text ad_author_id', { ad_author_id: '7' }],
    ['extra_data that is not text', { extra_data: 3 }],
    ['a category id that is text', { ad_cats: { Cars: '12' } }],
    ['a tag id beyond the safe whole numbers', { ad_tags: { Used: 2 ** 53 } }],
    ['an ad_author_id beyond the safe whole numbers', { ad_author_id: 2 ** 60 }],
  ])('fails with %s', (_label, overrides) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => AD.fromJson(makeAdDetailJson(overrides))).toThrow();
  });

  // The JSON maps name to id, whereas the pair holds the id as key and the name as value: { Cars:
  // 12 } becomes key 12, value "Cars". An empty list and an absent field both give no pairs.
  test('categories and tags become (id, name) pairs in order; a list gives none', () => {
    const ad = AD.fromJson(makeAdDetailJson({ ad_cats: { Cars: 12, Used: 40 }, ad_tags: [] }));
    expect(ad.adCats.map((c) => [c.key, c.value])).toEqual([
      [12, 'Cars'],
      [40, 'Used'],
    ]);
    expect(ad.adTags).toEqual([]);
    expect(AD.fromJson(makeAdDetailJson({ ad_tags: undefined })).adTags).toEqual([]);
    expect(String(ad.adCats[0])).toBe('CustomMap{key: 12, value: Cars}');
  });

  // Further entries of the same object are dropped, so "other" never appears. Every underscore is
  // replaced, as "gear_box_type" shows, and a null value becomes undefined.
  test('a custom field keeps its first entry, with blanks for underscores', () => {
    const ad = AD.fromJson(
      makeAdDetailJson({ custom_fields: [{ engine_size: '1600', other: 'x' }, { gear_box_type: null }] }),
    );
    expect(ad.customFields.map((f) => [f.name, f.value])).toEqual([
      ['engine size', '1600'],
      ['gear box type', undefined],
    ]);
  });

  // Defaults differ by field: an absent is_featured or ad_date becomes "", while an absent
  // ad_title stays undefined, so code using the title must handle that.
  test('view count becomes text; absent texts follow their defaults', () => {
    const ad = AD.fromJson(
      makeAdDetailJson({ ad_view_count: 15, is_featured: undefined, ad_date: undefined, ad_title: undefined }),
    );
    expect(ad).toMatchObject({ adViewCount: '15', isFeatured: '', adDate: '', adTitle: undefined, status: 'active' });
    expect(ad.relatedAds[0].adId).toBe(102);
  });
});
