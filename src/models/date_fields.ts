// Date fields of the service's answers. Dates are built from local calendar parts, never
// through UTC parsing, so a day never shifts with the device's time zone.
import { DecodingError, type Field } from './json_fields';

const DIGITS = /^\d+$/;

function fail(key: string, expected: string): never {
  throw new DecodingError(`"${key}" is not ${expected}`);
}

/** The first three pieces of `value` split at `separator`, each a decimal integer. */
function threeIntegers(value: unknown, key: string, separator: string): [number, number, number] {
  if (typeof value !== 'string') fail(key, 'a date text');
  const pieces = value.split(separator);
  if (pieces.length < 3) fail(key, 'a date text');
  const numbers = pieces.slice(0, 3).map((piece) => {
    if (!DIGITS.test(piece)) fail(key, 'a date text');
    return Number(piece);
  });
  return numbers as [number, number, number];
}

/** Local midnight of a calendar day; out-of-range parts roll over as the calendar does. */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  // setFullYear, unlike the Date constructor, keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** "month/day/year" (leading zeros allowed); absent, null or "" gives no date. */
export const monthDayYearDate: Field<Date> = {
  read(value, key) {
    if (isEmpty(value)) return null;
    const [month, day, year] = threeIntegers(value, key, '/');
    return localDay(year, month, day);
  },
  write: (value) => value,
};

/** "year-month-day", checked but not kept; absent, null or "" is fine. */
export const checkedYearFirstDate: Field<never> = {
  read(value, key) {
    if (!isEmpty(value)) threeIntegers(value, key, '-');
    return null;
  },
  write: () => null,
};

// year-month-day, optionally "T" or a blank and a time, optionally a zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date or date-time as a local date-time with the same wall-clock parts.
 * A text with a zone is taken in UTC, one without as written; null when it does not parse.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), millis];
  if (zone === undefined) {
    const local = localDay(parts[0], parts[1] + 1, parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  let instant = utc.getTime();
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    instant -= sign * offsetMinutes * 60_000;
  }
  const inUtc = new Date(instant);
  const local = localDay(inUtc.getUTCFullYear(), inUtc.getUTCMonth() + 1, inUtc.getUTCDate());
  local.setHours(
    inUtc.getUTCHours(),
    inUtc.getUTCMinutes(),
    inUtc.getUTCSeconds(),
    inUtc.getUTCMilliseconds(),
  );
  return local;
}

/** A required ISO 8601 date-time text; anything else fails the record. */
export function requireIsoDateTime(value: unknown, key: string): Date {
  if (typeof value !== 'string') fail(key, 'a date-time text');
  const parsed = parseIsoDateTime(value);
  if (parsed === null) fail(key, 'a date-time text');
  return parsed;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM/dd/yyyy" with zero padding, from local calendar parts. */
export function paddedMonthDayYear(date: Date): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}
