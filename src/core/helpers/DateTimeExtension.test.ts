import { DateTimeExtension, parseWallClock } from './DateTimeExtension';

/** Minutes behind UTC, as `getTimezoneOffset` answers, for the zones of the table. */
const ZONES: Record<string, (d: Date) => number> = {
  'UTC+3': () => -180,
  UTC: () => 0,
  // New York: UTC-5, UTC-4 in summer (the table's dates are far from the switches).
  'New York': (d) => (d.getUTCMonth() >= 2 && d.getUTCMonth() <= 9 ? 240 : 300),
};

afterEach(() => jest.restoreAllMocks());

describe('toLocalDateTime', () => {
  test.each([
    // zone, server time, local time
    ['UTC+3', '2024-05-01 13:30:00', '2024-05-01 16:30:00.000'],
    ['UTC+3', '2024-12-31 22:15:09', '2025-01-01 01:15:09.000'],
    ['UTC+3', '2024-05-01T13:30:00', '2024-05-01 16:30:00.000'],
    // The zone the text names is ignored: the wall clock is UTC.
    ['UTC+3', '2024-05-01 13:30:00+05:00', '2024-05-01 16:30:00.000'],
    ['UTC+3', '2024-05-01 13:30:00.789Z', '2024-05-01 16:30:00.000'],
    ['UTC+3', '2024-05-01', '2024-05-01 03:00:00.000'],
    ['UTC', '2024-05-01 13:30:00', '2024-05-01 13:30:00.000'],
    ['New York', '2024-01-10 03:00:00', '2024-01-09 22:00:00.000'],
    ['New York', '2024-07-10 03:00:00', '2024-07-09 23:00:00.000'],
  ])('in %s, %j is %j', (zone, server, local) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return ZONES[zone](this);
    });
    expect(DateTimeExtension.toLocalDateTime(server)).toBe(local);
  });

  test.each(['', 'yesterday', '2024-13-01 10:00:00', '01/05/2024', '2024-05-01 1:30'])('fails on %j', (text) => {
    expect(() => DateTimeExtension.toLocalDateTime(text)).toThrow(RangeError);
  });
});

test('parseWallClock reads the fields as written', () => {
  expect(parseWallClock('2024-02-03 04:05:06')).toEqual({
    year: 2024,
    month: 2,
    day: 3,
    hour: 4,
    minute: 5,
    second: 6,
  });
});
