// The fixed year choices and month names of the reports and strict readers of their navigation
// arguments.

/** "2020" to "2030", whatever the current date. */
export const REPORT_YEARS: readonly string[] = Array.from({ length: 11 }, (_, i) =>
  String(2020 + i),
);
export const FIRST_YEAR = REPORT_YEARS[0];

/** The English month names in calendar order. */
export const MONTH_NAMES: readonly string[] = [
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
];

/** An integer argument; anything else counts as absent. */
export function intArgument(args: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = args[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A text argument; anything else counts as absent. */
export function textArgument(args: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}
