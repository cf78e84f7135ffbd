// Calendar days and times kept as local texts ("yyyy-MM-dd", "yyyy-MM-ddTHH:mm:ss"): they sort
// as they read and never pass through UTC.

/** A calendar day, "yyyy-MM-dd". */
export type Day = string;
/** A local date and time, "yyyy-MM-ddTHH:mm:ss". */
export type DateTime = string;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function makeDay(year: number, month: number, day: number): Day {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** Year, month (1-12) and day of a day text. */
export function partsOf(day: Day): [number, number, number] {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  return [y, m, d];
}

export function dayOf(date: Date): Day {
  return makeDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function dateTimeOf(date: Date): DateTime {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${dayOf(date)}T${time}`;
}

export function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

function checked(year: number, month: number, day: number): Day | null {
  return isRealDay(year, month, day) ? makeDay(year, month, day) : null;
}

/** "7/4/1950" (month/day/year, with or without leading zeros). */
export function parseMonthDayYear(text: string): Day | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  return match ? checked(Number(match[3]), Number(match[1]), Number(match[2])) : null;
}

/** "2024-07-04". */
export function parseYearMonthDay(text: string): Day | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? checked(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** "2024/7/4". */
export function parseYearMonthDaySlashed(text: string): Day | null {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
  return match ? checked(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

export function addDays(day: Day, days: number): Day {
  const [y, m, d] = partsOf(day);
  return dayOf(new Date(y, m - 1, d + days));
}

/** Sunday of the day's week. */
export function weekStart(day: Day): Day {
  const [y, m, d] = partsOf(day);
  return addDays(day, -new Date(y, m - 1, d).getDay());
}

/** "07/04/2024". */
export function paddedMonthDayYear(day: Day): string {
  const [y, m, d] = partsOf(day);
  return `${pad(m)}/${pad(d)}/${pad(y, 4)}`;
}

/** "7/4/2024". */
export function shortMonthDayYear(day: Day): string {
  const [y, m, d] = partsOf(day);
  return `${m}/${d}/${y}`;
}

/** "2024-07-04T00:00:00". */
export function midnightOf(day: Day): DateTime {
  return `${day.slice(0, 10)}T00:00:00`;
}

/** "07/04/2024 09:15" for the "added" texts that screens show unchanged. */
export function shownDateTime(at: DateTime): string {
  return `${paddedMonthDayYear(at)} ${at.slice(11, 16)}`;
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: Day, to: Day): number {
  const [y1, m1, d1] = partsOf(from);
  const [y2, m2, d2] = partsOf(to);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86400000);
}
