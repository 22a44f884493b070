/*
 * Checks, as tables of cases, the rules that turn page parameters into a list request and a title.
 * The category table covers requests and titles separately, while each tag case feeds the same
 * parameters to both functions.
 */
import { categoryListRequest, categoryListTitle, tagListRequest, tagListTitle } from './listRules';

describe('category list', () => {
  test.each([
    [
      'a home row arrow: id and slug, the id decides',
      { title: 'Vehicles', slug: 'Vehicles', catId: 385 },
      { by: 'catId', catId: 385 },
    ],
    ['"Show more": the id alone', { title: 'Vehicles', catId: 385 }, { by: 'catId', catId: 385 }],
    [
      'a link: the title goes as the slug',
      { title: 'used-cars', slug: 'used-cars' },
      { by: 'catSlug', catSlug: 'used-cars' },
    ],
    ['nothing to ask by', { slug: 'cars' }, undefined],
    ['an empty title', { title: '' }, undefined],
  ])('%s', (_case, params, request) => {
    // An expected undefined means that no request is built; the empty title counts as missing
    // here.
    expect(categoryListRequest(params)).toEqual(request);
  });

  test.each([
    ['hyphens become blanks', 'used-cars-for-sale', 'used cars for sale'],
    ['a title without hyphens stays', 'Vehicles', 'Vehicles'],
    ['underscores stay', 'a_b', 'a_b'],
    ['none', undefined, ''],
  ])('title: %s', (_case, title, shown) => {
    // The first case has three hyphens, so replacing just one of them would fail.
    expect(categoryListTitle(title)).toBe(shown);
  });
});

describe('tag list', () => {
  test.each([
    ['a tag of an ad: by id', { tagName: 'Used', tagId: 40 }, { by: 'tagId', tagId: 40 }, 'Used'],
    ['the pro row: by slug', { slug: 'كورفيسا_برو' }, { by: 'tagSlug', tagSlug: 'كورفيسا_برو' }, 'كورفيسا برو'],
    ['a link: by slug', { slug: 'special_offer' }, { by: 'tagSlug', tagSlug: 'special_offer' }, 'special offer'],
    ['id and slug: the id decides', { tagId: 7, slug: 'x' }, { by: 'tagId', tagId: 7 }, 'x'],
    ['neither: nothing is asked for', {}, undefined, ''],
  ])('%s', (_case, params, request, title) => {
    expect(tagListRequest(params)).toEqual(request);
    // With tagId 7 and slug "x" the request goes by the id, yet the title is still "x", because no
    // tagName is given.
    expect(tagListTitle(params)).toBe(title);
  });
});
