// How the round screens show a round's date: "MM/dd/yyyy" of the day the service wrote.
import { parseIsoDateTime, paddedMonthDayYear } from '../../models/date_fields';

/** The date line's text, or `fallback` when the date is absent or cannot be read. */
export function roundDateText(date: string | null, fallback: string): string {
  if (date === null) return fallback;
  const parsed = parseIsoDateTime(date);
  return parsed === null ? fallback : paddedMonthDayYear(parsed);
}
