/*
 * Feeds hand-made view objects to termEntries and priceTypeEntries and compares the entries that
 * come out. The term lists are filtered and then sorted by name, while the price types keep the
 * order they came in. For both, a list of the wrong shape ends as an empty result and not as an
 * error.
 */
import { priceTypeEntries, termEntries } from './choiceEntries';

jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

describe('the entries of the term pages', () => {
  // Code-unit order puts capitals before small letters, so "Buy" and "Rent" come before "sell". A
  // "term_id" has to be a number, so the text '301' drops its entry, but a "parent" may be text:
  // '101' reads as 101, which is not 0, and marks Dubai as a city.
  test.each([
    [
      'ad types by name, in code-unit order',
      'typeAd',
      {
        types: [
          { term_id: 1, name: 'sell' },
          { term_id: 2, name: 'Buy' },
          { term_id: 3, name: 'Rent' },
        ],
      },
      [
        [2, 'Buy'],
        [3, 'Rent'],
        [1, 'sell'],
      ],
    ],
    [
      'countries only: "parent" 0, or none; cities are left out',
      'Countries',
      {
        countries: [
          { term_id: 102, name: 'Qatar', parent: 0 },
          { term_id: 1021, name: 'Doha', parent: 102 },
          { term_id: 101, name: 'Emirates' },
          { term_id: 1011, name: 'Dubai', parent: '101' },
        ],
      },
      [
        [101, 'Emirates'],
        [102, 'Qatar'],
      ],
    ],
    [
      'an entry without a whole-number term id is left out, one without a name shows empty',
      'conditions',
      { conditions: [{ term_id: '301', name: 'New' }, { name: 'Used' }, { term_id: 303 }, 'x', null] },
      [[303, '']],
    ],
    ['a list of the wrong kind gives nothing', 'warranty', { warranty: { term_id: 1, name: 'x' } }, []],
  ] as const)('%s', (_case, list, view, expected) => {
    expect(termEntries(view, list).map((e) => [e.termId, e.name])).toEqual(expected);
  });
});

describe('the price types', () => {
  // The number 0 of "Auction" and the absent flag of "Any" both leave the price shown.
  test('keep the server order; only the text "0" hides the price', () => {
    const view = {
      price_types: [
        [
          { name: 'on_call', name_ar: 'عند الاتصال', is_show_price: '0' },
          { name: 'Fixed', name_ar: 'ثابت', is_show_price: '1' },
          { name: 'Auction', name_ar: 'مزاد', is_show_price: 0 },
          { name: 'Any' },
        ],
      ],
    };
    expect(priceTypeEntries(view)).toEqual([
      { name: 'on_call', nameAr: 'عند الاتصال', isShowPrice: false },
      { name: 'Fixed', nameAr: 'ثابت', isShowPrice: true },
      { name: 'Auction', nameAr: 'مزاد', isShowPrice: true },
      { name: 'Any', nameAr: '', isShowPrice: true },
    ]);
  });

  // The price types sit in a list inside "price_types", so a flat list of them reads as none.
  test.each([
    ['no list in the list', { price_types: [{ name: 'Fixed' }] }],
    ['no price types at all', {}],
    ['a name of the wrong kind', { price_types: [[{ name: 5 }]] }],
  ])('%s gives nothing', (_case, view) => {
    expect(priceTypeEntries(view)).toEqual([]);
  });
});
