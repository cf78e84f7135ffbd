// The bars of the yearly chart: the axis is fixed from 0 to 2000, so a taller month is drawn up
// to the top of the plot while its label keeps its own total.

export const AXIS_TOP = 2000;
export const AXIS_STEP = 50;

export interface YearlyBars {
  labels: string[];
  /** What each bar is drawn to, never above the axis' top. */
  heights: number[];
  /** Each bar's label: its total rounded to a whole number. */
  texts: string[];
}

export function yearlyBars(labels: readonly string[], values: readonly number[]): YearlyBars {
  const finite = labels.map((_, i) => (Number.isFinite(values[i]) ? values[i] : 0));
  return {
    labels: [...labels],
    heights: finite.map((v) => Math.min(Math.max(v, 0), AXIS_TOP)),
    texts: finite.map((v) => String(Math.round(v))),
  };
}

/** Every 50 from 0 to 2000: where the left axis labels and the grid lines go. */
export const AXIS_TICKS: number[] = Array.from(
  { length: AXIS_TOP / AXIS_STEP + 1 },
  (_, i) => i * AXIS_STEP,
);
