// The slices of a top-10 pie: one per code in the chart's order, with its colour and its share.

export interface PieSlice {
  id: number;
  code: string;
  /** What the slice is drawn with: a count below 0 draws nothing. */
  value: number;
  color: string;
  /** Its share of the total as "75.0%"; null when it carries no label (a count of 0). */
  share: string | null;
}

/** Slice colour when the colour list is shorter than the chart (it never is after a load). */
const FALLBACK_COLOR = '#9E9E9E';

export function pieSlices(
  data: ReadonlyMap<string, number>,
  colors: readonly string[],
): PieSlice[] {
  const values = [...data.values()].map((count) => (count > 0 ? count : 0));
  const total = values.reduce((sum, value) => sum + value, 0);
  return [...data.keys()].map((code, i) => ({
    id: i,
    code,
    value: values[i],
    color: colors[i] ?? FALLBACK_COLOR,
    share: total > 0 && values[i] > 0 ? `${((values[i] / total) * 100).toFixed(1)}%` : null,
  }));
}
