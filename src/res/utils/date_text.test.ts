/*
 * Checks that dates are written and read by their local calendar day, and that malformed or
 * impossible input gives null.
 */
import {
  hourMinute,
  isoDay,
  monthDayYear,
  parseIsoDay,
  parseMonthDayYear,
  parseWholeNumber,
  yearMonthDay,
} from './date_text';
import { Utils } from './utils';

describe('date texts', () => {
  // Months count from 0 here, so 6 is July. The 23:59 row would slip to the next day west of
  // Greenwich if a formatter went through UTC.
  it.each([
    [new Date(2024, 6, 4), '7/4/2024', '2024-07-04', '2024/7/4'],
    [new Date(2023, 11, 9), '12/9/2023', '2023-12-09', '2023/12/9'],
    [new Date(2024, 0, 1, 23, 59), '1/1/2024', '2024-01-01', '2024/1/1'],
  ])('formats %s from local parts', (date, mdy, iso, ymd) => {
    expect(monthDayYear(date)).toBe(mdy);
    expect(Utils.dateTimeStringFormat(date)).toBe(mdy);
    expect(isoDay(date)).toBe(iso);
    expect(yearMonthDay(date)).toBe(ymd);
  });

  it('writes 24-hour times with two digits', () => {
    expect(hourMinute(new Date(2024, 0, 1, 9, 5))).toBe('09:05');
    expect(hourMinute(new Date(2024, 0, 1, 21, 30))).toBe('21:30');
  });

  // 2/30/2024 fits the pattern, but Date rolls it over to 1 March; comparing the parts afterwards
  // turns it into null.
  it.each([
    ['7/4/2024', new Date(2024, 6, 4)],
    ['07/04/2024', new Date(2024, 6, 4)],
    ['07/04/2024 00:00:00', new Date(2024, 6, 4)],
    ['2/30/2024', null],
    ['', null],
    [null, null],
  ])('reads month/day/year %j', (text, expected) => {
    expect(parseMonthDayYear(text)).toEqual(expected);
  });

  // JavaScript's own parser reads a bare "2024-07-04" as UTC midnight, which can be another local
  // day.
  it.each([
    ['2024-07-04', new Date(2024, 6, 4)],
    ['2024-07-04T00:00:00', new Date(2024, 6, 4)],
    ['2024-13-01', null],
  ])('reads the ISO day %j as that local day', (text, expected) => {
    expect(parseIsoDay(text)).toEqual(expected);
  });

  // The twenty-digit text passes the digit check but is beyond the safe integers, so it gives null
  // instead of a rounded number.
  it.each([
    ['3', 3],
    ['-2', -2],
    ['3abc', null],
    ['2.5', null],
    ['', null],
    ['  ', null],
    ['99999999999999999999', null],
  ])('reads the whole number %j strictly', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
