// Prints each figure as the median of its runs against its limit, one line a figure, and fails
// the run when a median passes its limit (a failed scenario fails it on its own).
import { basename } from 'node:path';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { FIGURE_ATTACHMENT, type Figure } from './figures';

interface Series {
  label: string;
  limit: number;
  unit: string;
  values: number[];
}

/**
 * Sorts a copy, so the caller's runs keep the order they are printed in. An even count takes the
 * mean of the middle two: 120, 90, 100, 110 gives 105. An empty list would give NaN; onTestEnd
 * stores a series only with a value in it.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * For display only: a median of 200.4 ms against a limit of 200 prints as 200 yet counts as over.
 */
function shown(value: number, unit: string): string {
  return unit === 'ms' || Number.isInteger(value) ? String(Math.round(value)) : value.toFixed(1);
}

export default class FigureReporter implements Reporter {
  private readonly series = new Map<string, Series>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const scenario = basename(test.location.file).replace(/\.bench\.ts$/, '');
    for (const attachment of result.attachments) {
      // An attachment kept as a file path has no body to parse.
      if (attachment.name !== FIGURE_ATTACHMENT || !attachment.body) continue;
      const figure = JSON.parse(attachment.body.toString()) as Figure;
      const label = `${scenario}: ${figure.name}`;
      // Keyed by file and figure name, not by test, so repeated runs gather in one series.
      const series = this.series.get(label) ?? { ...figure, label, values: [] };
      // The limit reported last holds for the whole series.
      series.limit = figure.limit;
      series.values.push(figure.value);
      this.series.set(label, series);
    }
  }

  async onEnd(result: FullResult): Promise<{ status: FullResult['status'] } | undefined> {
    const all = [...this.series.values()];
    // Returning undefined leaves the run's status as it was.
    if (all.length === 0) return undefined;
    const width = Math.max(...all.map((series) => series.label.length)) + 3;
    let over = 0;
    const lines = [''];
    for (const { label, limit, unit, values } of all) {
      const middle = median(values);
      const passes = middle <= limit;
      if (!passes) over++;
      lines.push(
        `${label.padEnd(width)}median ${shown(middle, unit)} ${unit}  ` +
          `(runs ${values.map((value) => shown(value, unit)).join(', ')})  ` +
          `limit ${shown(limit, unit)}  ${passes ? 'ok' : 'OVER'}`,
      );
    }
    if (over > 0) lines.push('', `${over} of ${all.length} figures past their limits`);
    process.stdout.write(`${lines.join('\n')}\n`);
    if (over === 0) return undefined;
    // Only a passed run is turned to failed; a status such as timedout or interrupted is kept.
    return { status: result.status === 'passed' ? 'failed' : result.status };
  }

  printsToStdio(): boolean {
    return false;
  }
}
