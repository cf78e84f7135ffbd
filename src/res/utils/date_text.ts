// Dates on the wire and on screen, always from local calendar parts (never through UTC).

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Month/day/year without leading zeros: 4 July 2024 is 7/4/2024. */
export function monthDayYear(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** Year-two-digit month-two-digit day: 2024-07-04. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Year/month/day without leading zeros: 2024/7/4. */
export function yearMonthDay(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** 24-hour two-digit hour and minute: 09:05. */
export function hourMinute(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** A local date from "M/D/YYYY" or "MM/DD/YYYY" (an optional time part after it is ignored). */
export function parseMonthDayYear(text: string | null | undefined): Date | null {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[\sT].*)?$/.exec(text ?? '');
  if (!match) return null;
  return validDate(Number(match[3]), Number(match[1]), Number(match[2]));
}

/** A local date from "yyyy-MM-dd" or an ISO date-time ("yyyy-MM-ddTHH:mm:ss"), its day as written. */
export function parseIsoDay(text: string | null | undefined): Date | null {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[\sT].*)?$/.exec(text ?? '');
  if (!match) return null;
  return validDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

function validDate(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** Strict whole-number reading of a typed text: "3" is 3; "3abc", "2.5", "" and blanks are null. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\s*-?\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}
