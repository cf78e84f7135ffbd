// A scenario's figures travel to the figure reporter as attachments of the running test.
import { test } from '@playwright/test';

export const FIGURE_ATTACHMENT = 'bench-figure';

export interface Figure {
  name: string;
  value: number;
  limit: number;
  unit: string;
}

/** Records one figure of the running scenario; it passes when `value <= limit`. */
export function figure(name: string, value: number, limit: number, unit = 'ms'): void {
  const recorded: Figure = { name, value, limit, unit };
  test.info().attachments.push({
    name: FIGURE_ATTACHMENT,
    contentType: 'application/json',
    body: Buffer.from(JSON.stringify(recorded)),
  });
}
