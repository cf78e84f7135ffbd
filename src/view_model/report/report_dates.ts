// The date fields of the range reports: pickers bounded as each report allows, and the number
// texts the reports show.
import type { DatePickerOptions } from '../../res/utils/show_date_picker';

/** Opens a date picker and gives the picked day, or null (showDatePicker, or a test's fake). */
export type DatePick = (options: DatePickerOptions) => Promise<Date | null>;

/** The earliest day any report's picker offers. */
export const firstReportDate = () => new Date(1970, 0, 1);
/** The latest day of the pickers that allow future dates. */
export const lastReportDate = () => new Date(2050, 0, 1);

/** Opens the picker on `current`; gives the picked day, or null when it was cancelled. */
export function pickReportDate(
  pick: DatePick,
  current: Date,
  lastDate: Date = lastReportDate(),
): Promise<Date | null> {
  return pick({ initialDate: current, firstDate: firstReportDate(), lastDate });
}

/** Two places after the point; a halfway value rounds away from zero (0.125 is 0.13). */
export function twoDecimals(value: number): string {
  const text = Math.abs(value).toFixed(2);
  return value < 0 && text !== '0.00' ? `-${text}` : text;
}

/** The shortest text that reads back as the same number, always with a point (12 is 12.0). */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
