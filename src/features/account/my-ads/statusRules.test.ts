/*
 * Checks the pure rules behind the status drop-down: which items a map gives, which label a card
 * starts with and which label follows a choice. The cases run without rendering or a server, since
 * the rules take plain data.
 */
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { initialStatusLabel, labelFor, statusItems, type StatusMap } from './statusRules';

const MAP: StatusMap = { active: 'Active', sold: 'Sold', expired: 'Expired' };
/**
 * The parameter is unknown so that a case can pass null, which goes through the same JSON parsing
 * as a real answer.
 */
const ad = (adStatus: unknown) => SimpleAd.fromJson(makeAdJson({ ad_status: adStatus }));

describe('status drop-down of an own ad', () => {
  test.each<[string, StatusMap, { value: string; label: string }[]]>([
    [
      'the map in its order, labels as received',
      { sold: 'تم البيع', active: 'نشط', expired: 'Expired ' },
      [
        { value: 'sold', label: 'تم البيع' },
        { value: 'active', label: 'نشط' },
        { value: 'expired', label: 'Expired ' },
      ],
    ],
    ['an empty map gives no items', {}, []],
    ['a number label is shown as its text', { '3': 3 }, [{ value: '3', label: '3' }]],
    [
      'an entry without a text label is left out',
      { active: 'Active', odd: { x: 1 }, none: null },
      [{ value: 'active', label: 'Active' }],
    ],
  ])('%s', (_case, map, items) => {
    // The order counts here too, because toEqual compares arrays position by position.
    expect(statusItems(map)).toEqual(items);
  });

  test.each<[string, StatusMap, unknown, boolean, string | undefined]>([
    ['active tab, key known', MAP, 'sold', true, 'Sold'],
    ['active tab, key unknown', MAP, 'unknown', true, undefined],
    ['active tab, no status key', MAP, null, true, undefined],
    ['active tab, empty map', {}, 'active', true, undefined],
    ['inactive tab, key known', MAP, 'active', false, undefined],
    ['a key named like an object member', MAP, 'toString', true, undefined],
  ])('first hint: %s', (_case, map, adStatus, isActive, label) => {
    // "toString" is inherited by plain objects but is no own key of the map, so it must count as
    // unknown.
    expect(initialStatusLabel(map, ad(adStatus), isActive)).toBe(label);
  });

  test('the chosen key gives its label, an unknown one none', () => {
    expect(labelFor(MAP, 'expired')).toBe('Expired');
    expect(labelFor(MAP, 'gone')).toBeUndefined();
  });
});
