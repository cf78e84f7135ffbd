/*
 * Pins down which date texts are read, which count as empty and which are refused. The two field
 * readers throw a DecodingError on a malformed value, while parseIsoDateTime returns null and
 * leaves the decision to its caller. Expected dates are built from local parts, so the cases hold
 * in whatever zone the tests run.
 */
import {
  checkedYearFirstDate,
  monthDayYearDate,
  paddedMonthDayYear,
  parseIsoDateTime,
} from './date_fields';
import { DecodingError } from './json_fields';

describe('month/day/year dates', () => {
  // Only the first three pieces between slashes are read, so "/extra" is ignored.
  it.each([
    ['03/07/1950', new Date(1950, 2, 7)],
    ['3/7/1950', new Date(1950, 2, 7)],
    ['01/15/2024/extra', new Date(2024, 0, 15)],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %s', (value, expected) => {
    expect(monthDayYearDate.read(value, 'DOB')).toEqual(expected);
  });

  // The Date constructor would turn year 50 into 1950.
  it('keeps a two-digit year as written instead of moving it to the 1900s', () => {
    expect(monthDayYearDate.read('1/2/0050', 'DOB')?.getFullYear()).toBe(50);
  });

  it.each([['1950-03-07'], ['03/07/1950 10:00'], ['03/07'], ['3/x/1950'], [19500307]])(
    'refuses %j',
    (value) => {
      expect(() => monthDayYearDate.read(value, 'DOB')).toThrow(DecodingError);
    },
  );
});

describe('year-first dates that are checked but not kept', () => {
  it.each([['2024-01-10'], [''], [null], [undefined]])('accepts %j and keeps nothing', (value) => {
    expect(checkedYearFirstDate.read(value, 'Admit')).toBeNull();
  });

  // Split at "-", the first text leaves "10T08:00:00" as its third piece, which is not all digits.
  it.each([['2024-01-10T08:00:00'], ['01/10/2024'], ['2024-01'], [20240110]])(
    'refuses %j',
    (value) => {
      expect(() => checkedYearFirstDate.read(value, 'Admit')).toThrow(DecodingError);
    },
  );
});

describe('ISO 8601 date-times', () => {
  // With an offset the day can change: 23:30 at -05:00 is 04:30 UTC on the 5th, and 01:00 on the
  // 5th at +02:30 is 22:30 UTC on the 4th.
  it.each([
    ['2024-07-04', new Date(2024, 6, 4)],
    ['2024-07-04T09:30:00', new Date(2024, 6, 4, 9, 30, 0)],
    ['2024-07-04 09:30:15.250', new Date(2024, 6, 4, 9, 30, 15, 250)],
    ['2024-07-04T09:30', new Date(2024, 6, 4, 9, 30)],
    // Zoned texts are taken in UTC: the wall-clock parts are UTC's.
    ['2024-07-04T23:30:00Z', new Date(2024, 6, 4, 23, 30)],
    ['2024-07-04T23:30:00-05:00', new Date(2024, 6, 5, 4, 30)],
    ['2024-07-05T01:00:00+0230', new Date(2024, 6, 4, 22, 30)],
  ])('reads %s as written, whatever the device zone', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  it.each([['07/04/2024'], ['2024-7-4'], ['2024-07-04T9:30'], ['tomorrow'], ['']])(
    'does not parse %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  it('writes a date as zero-padded MM/dd/yyyy', () => {
    expect(paddedMonthDayYear(new Date(2024, 6, 4))).toBe('07/04/2024');
  });
});
