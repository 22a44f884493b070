/*
 * Pins the posting form's rules that need no screen: how a typed price is regrouped and checked,
 * which fields stop a send, how tags go in and out, which pages get a summary, and what counts as
 * blank. The functions are called directly on plain values, so the tests share no changing state
 * and need no order. A price takes two separate paths, one shaping the text for display and one
 * stripping it for the check, so "-5" passes through the first unchanged and is refused by the
 * second.
 */
import { customWidget } from '@/core/models/customWidget';
import type { PageRecord } from '@/features/post-ad/chain/pageRecords';
import { checkFormFields, checkPrice } from './fieldChecks';
import { groupDigits, priceChanged } from './priceText';
import { buildCustomFields, buildResult } from './summaries';
import { addTag, removeTag } from './tags';
import { isBlank, withoutControls } from './typedText';

// Commas are stripped before the whole-number match, so "1,2345" becomes "12345" and is grouped
// from the right into "12,345". A text that does not match comes back with its own commas, which
// is why ",," stays. The 16-digit row is 2^53 + 1: a pass through a JavaScript number would turn
// its last 3 into a 2.
describe('the price field regroups what is typed', () => {
  test.each([
    ['digits get commas', '1234567', '1,234,567'],
    ['a comma in the wrong place moves', '1,2345', '12,345'],
    ['leading zeros go', '0012', '12'],
    ['a sign stays', '-5', '-5'],
    ['a minus zero is zero', '-000', '0'],
    ['a plus sign goes', '+1000', '1,000'],
    ['three digits need no comma', '999', '999'],
    ['a 16-digit price keeps every digit', '9007199254740993', '9,007,199,254,740,993'],
    ['a letter leaves it as typed', '12a', '12a'],
    ['a decimal point leaves it as typed', '12.5', '12.5'],
    ['a blank leaves it as typed', '1 000', '1 000'],
    ['empty stays empty', '', ''],
    ['only commas stay', ',,', ',,'],
  ])('%s: %p shows %p', (_case, typed, shown) => {
    expect(groupDigits(typed)).toBe(shown);
  });

  test('the value keeps the text as typed, the field shows it regrouped', () => {
    expect(priceChanged('1,2345')).toEqual({ adPrice: '1,2345', priceText: '12,345' });
  });
});

describe('the checks of the send button', () => {
  // The length counts what is left once commas and outer blanks are gone: "123,456,789,012" is 15
  // characters typed but 12 counted, so it passes, and a 13th digit gives price_length. The digits
  // test runs first, so a sign, a point or an inner blank is reported as a missing price whatever
  // the length.
  test.each([
    ['none typed', undefined, 'This_field_is_required'],
    ['every digit deleted', '', 'This_field_is_required'],
    ['only commas', ',,', 'This_field_is_required'],
    ['12 digits', '123,456,789,012', undefined],
    ['13 digits', '1,234,567,890,123', 'price_length'],
    ['one digit', '5', undefined],
    ['blanks only', '  ', 'This_field_is_required'],
    ['blanks around the digits', ' 1,000 ', undefined],
    ['Arabic digits with commas', '١,٢٣٤', undefined],
    ['Eastern Arabic digits', '۱۲۳۴', undefined],
    ['13 Arabic digits', '١٢٣٤٥٦٧٨٩٠١٢٣', 'price_length'],
    ['a minus sign', '-5', 'This_field_is_required'],
    ['a plus sign', '+5', 'This_field_is_required'],
    ['an exponent', '1e309', 'This_field_is_required'],
    ['not a number', 'NaN', 'This_field_is_required'],
    ['a decimal point', '12.5', 'This_field_is_required'],
    ['a blank between digits', '1 000', 'This_field_is_required'],
  ])('price %s', (_case, price, message) => {
    expect(checkPrice(price)).toBe(message);
  });

  const filled = { adTitle: 'Kia Rio', adPrice: '1,000', adAddress: 'Homs', priceShow: true };
  // The hidden-price row leaves adPrice undefined, which would fail the check if it were looked
  // at; priceShow being false is what keeps the error out.
  test.each([
    ['all filled', filled, {}],
    [
      'no title, no address',
      { ...filled, adTitle: undefined, adAddress: '' },
      {
        title: 'This_field_is_required',
        address: 'This_field_is_required',
      },
    ],
    [
      'a title and an address of blanks count as none',
      { ...filled, adTitle: '   ', adAddress: '\u00A0\t\n' },
      { title: 'This_field_is_required', address: 'This_field_is_required' },
    ],
    ['text around blanks is text', { ...filled, adTitle: ' Kia ', adAddress: 'Homs\n' }, {}],
    ['a hidden price is not checked', { ...filled, adPrice: undefined, priceShow: false }, {}],
    ['a shown price is', { ...filled, adPrice: '' }, { price: 'This_field_is_required' }],
  ])('%s', (_case, values, errors) => {
    expect(checkFormFields(values)).toEqual(errors);
  });
});

describe('adding a tag', () => {
  // The title goes in before the duplicate test. With text and title both "Kia", the list first
  // becomes ["Kia"], then the text is found in it, so the result is a refusal that still carries a
  // longer list. A caller has to take the returned tags even when added is false.
  test.each([
    ['an empty text', [], '', 'Kia', { tags: [], toast: 'enter_name_tag' }],
    ['a text of blanks', [], '  ', 'Kia', { tags: [], toast: 'enter_name_tag' }],
    ['a title of blanks is no tag', [], 'red', ' ', { tags: ['red'] }],
    ['the title goes in first', ['Cars'], 'red', 'Kia', { tags: ['Cars', 'Kia', 'red'] }],
    ['the title already there', ['Kia'], 'red', 'Kia', { tags: ['Kia', 'red'] }],
    ['no title', [], 'red', undefined, { tags: ['red'] }],
    ['an emptied title is no tag', [], 'red', '', { tags: ['red'] }],
    ['a duplicate', ['red'], 'red', undefined, { tags: ['red'], toast: 'enter_a_non_duplicate_tag' }],
    [
      'the title itself: in once, then refused',
      [],
      'Kia',
      'Kia',
      { tags: ['Kia'], toast: 'enter_a_non_duplicate_tag' },
    ],
    ['case counts', ['red'], 'Red', undefined, { tags: ['red', 'Red'] }],
  ])('%s', (_case, tags, text, title, expected: { tags: string[]; toast?: string }) => {
    const result = addTag(tags, text, title);
    expect(result.tags).toEqual(expected.tags);
    // The toast exists on the refused branch of the result type alone, so added is tested before
    // it is read.
    expect(result.added ? undefined : result.toast).toBe(expected.toast);
  });

  test('the close icon removes the first equal tag only', () => {
    expect(removeTag(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(removeTag(['a'], 'z')).toEqual(['a']);
  });
});

describe('the summaries', () => {
  const page = (name: string, value?: string | number, custom = false): PageRecord =>
    new customWidget(undefined, name, value, undefined, custom);
  // A page's place in this list is the index its summary reports, so a page inserted here shifts
  // the numbers expected below. Places 4 and 12 have no label, and 9 and 10 are custom fields.
  const pages = [
    page('firstPage', ''),
    page('catID', 'Vehicles'),
    page('subCatID', 'Cars'),
    page('subsubCatID', 'Sedan'),
    page('subsubsubCatID', 'Hybrid'),
    page('typeAd', 'For sale'),
    page('priceType', 'Fixed'),
    page('conditions', 'used'),
    page('warranty', 'no-warranty'),
    page('Engine size', '1600', true),
    page('Colour', 'Red', true),
    page('Countries', 'Syria'),
    page('VerifiedPhoneNumberPage', ''),
  ];

  test('the choice pages in page order, with their labels; no summary for level 3 or the code page', () => {
    expect(buildResult(pages).map((s) => [s.label, s.value, s.index])).toEqual([
      ['category', 'Vehicles', 1],
      ['sub_category', 'Cars', 2],
      ['type', 'Sedan', 3],
      ['type_ad', 'For sale', 5],
      ['type_price', 'Fixed', 6],
      ['status', 'used', 7],
      ['Security', 'no-warranty', 8],
      ['country', 'Syria', 11],
    ]);
  });

  test('the custom fields under their titles as they stand', () => {
    expect(buildCustomFields(pages).map((s) => [s.label, s.translated, s.value, s.index])).toEqual([
      ['Engine size', false, '1600', 9],
      ['Colour', false, 'Red', 10],
    ]);
  });

  // buildResult passes over place 0 even when the page's name has a label, as catID has.
  // buildCustomFields makes no test of the place; it is empty here because neither page is marked
  // custom.
  test.each([
    ['the form alone', [page('firstPage')]],
    ['a page named like a choice page at place 0', [page('catID', 'x')]],
  ])('no summaries: %s', (_case, list) => {
    expect(buildResult(list)).toEqual([]);
    expect(buildCustomFields(list)).toEqual([]);
  });
});

describe('typed texts', () => {
  // Blankness is judged after the controls are removed and the rest is trimmed, while the sent
  // text is not trimmed: a bell, a space and a NUL leave one space to send, and that space counts
  // as blank.
  test.each([
    ['a plain text stays', 'Kia Rio', 'Kia Rio', false],
    ['line breaks stay, a carriage return goes', 'one\r\ntwo\nthree', 'one\ntwo\nthree', false],
    ['a tab, a NUL, an escape and a C1 control go', 'a\tb\u0000c\u001bd\u0085e', 'abcde', false],
    ['Arabic with its joiners stays', 'سيارة\u200cجديدة', 'سيارة\u200cجديدة', false],
    ['blanks only count as nothing', ' \u00A0\u3000 ', ' \u00A0\u3000 ', true],
    ['controls and blanks only count as nothing', '\u0007 \u0000', ' ', true],
    ['empty is nothing', '', '', true],
  ])('%s', (_case, typed, sent, blank) => {
    expect(withoutControls(typed)).toBe(sent);
    expect(isBlank(typed)).toBe(blank);
  });
});
