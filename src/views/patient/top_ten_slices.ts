// The slices of a top-10 pie: one per code in the chart's order, with its colour, its share and
// its angles on the disc.

export interface PieSlice {
  id: number;
  code: string;
  /** What the slice is drawn with: a count below 0 draws nothing. */
  value: number;
  color: string;
  /** Its share of the total as "75.0%"; null when it carries no label (a count of 0). */
  share: string | null;
  /** Where the slice starts and ends, in radians clockwise from twelve o'clock. */
  startAngle: number;
  endAngle: number;
}

/** Slice colour when the colour list is shorter than the chart (it never is after a load). */
const FALLBACK_COLOR = '#9E9E9E';
/** The first slice starts at three o'clock. */
const FIRST_ANGLE = Math.PI / 2;

export function pieSlices(
  data: ReadonlyMap<string, number>,
  colors: readonly string[],
): PieSlice[] {
  const values = [...data.values()].map((count) => (count > 0 ? count : 0));
  const total = values.reduce((sum, value) => sum + value, 0);
  let angle = FIRST_ANGLE;
  return [...data.keys()].map((code, i) => {
    const startAngle = angle;
    angle += total > 0 ? (values[i] / total) * 2 * Math.PI : 0;
    return {
      id: i,
      code,
      value: values[i],
      color: colors[i] ?? FALLBACK_COLOR,
      share: total > 0 && values[i] > 0 ? `${((values[i] / total) * 100).toFixed(1)}%` : null,
      startAngle,
      endAngle: angle,
    };
  });
}
