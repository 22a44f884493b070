/*
 * Checks the two pure rules of the sorted list with tables of cases: which rows the sort sheet
 * gets, and how much of the app bar is hidden after a scroll step.
 */
import { floatingBarOffset, sortSheetRows } from './sortedRules';

const SORTS = [
  { id: 1, name: 'Newest' },
  { id: 3, name: 'Cheapest' },
];

describe('the sort sheet', () => {
  // Having nothing to offer is expected as undefined, not as an empty array, because the screen
  // opens the sheet for any array.
  test.each<[string, unknown[], number, ReturnType<typeof sortSheetRows>]>([
    ['no options kept: a tap does nothing', [], 0, undefined],
    [
      'at start no radio is on (sort 0)',
      SORTS,
      0,
      [
        { id: 1, name: 'Newest', on: false },
        { id: 3, name: 'Cheapest', on: false },
      ],
    ],
    [
      'the chosen option has its radio on',
      SORTS,
      3,
      [
        { id: 1, name: 'Newest', on: false },
        { id: 3, name: 'Cheapest', on: true },
      ],
    ],
    [
      'an option without a whole id cannot be sent and is left out; a missing name shows empty',
      [{ id: '2', name: 'Text id' }, { id: 1.5 }, null, { id: 4 }],
      4,
      [{ id: 4, name: '', on: true }],
    ],
    ['only options that cannot be sent: as none', [{ name: 'x' }], 0, undefined],
  ])('%s', (_case, kept, chosen, rows) => {
    expect(sortSheetRows(kept, chosen)).toEqual(rows);
  });
});

describe('the floating app bar', () => {
  // Columns are hidden, previous y, new y and expected. In the second case 40 + (300 - 100) = 240
  // is cut to 56. In the last, the sum would give 56 + (-20 - 30) = 6, but a y of 0 or less puts
  // the bar fully back.
  test.each<[string, number, number, number, number]>([
    ['moving down slides it away by as much', 0, 100, 120, 20],
    ['never further than its height', 40, 100, 300, 56],
    ['moving up brings it back at once', 56, 400, 390, 46],
    ['never further back than in place', 10, 400, 300, 0],
    ['at the top it is in place', 56, 30, 0, 0],
    ['a bounce above the top too', 56, 30, -20, 0],
  ])('%s', (_case, hidden, previousY, y, expected) => {
    expect(floatingBarOffset(hidden, previousY, y, 56)).toBe(expected);
  });
});
