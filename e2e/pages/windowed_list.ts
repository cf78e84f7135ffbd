// A long list of which only the rows about the view are drawn: each row carries its place in the
// list (aria-posinset), so its end can be found without every row being there.
import { expect, type Locator } from '@playwright/test';

export class WindowedList {
  constructor(private readonly list: Locator) {}

  /** The row at place `n` (1 is the first), once drawn. */
  row(n: number): Locator {
    return this.list.locator(`:scope > [role="listitem"][aria-posinset="${n}"]`);
  }

  /** The rows drawn now. */
  drawnRows(): Locator {
    return this.list.locator(':scope > [role="listitem"]');
  }

  /** Scrolls its box down by `pixels`. */
  async scrollBy(pixels: number): Promise<void> {
    await this.list.evaluate((list, by) => list.parentElement!.scrollBy(0, by), pixels);
  }

  /** Scrolls its box down until the row at place `last` shows. */
  async scrollToEnd(last: number): Promise<Locator> {
    const row = this.row(last);
    await expect(async () => {
      // The rows measured at the end can lengthen the list: scroll again until it ends there.
      await this.list.evaluate((list) => {
        const box = list.parentElement!;
        box.scrollTop = box.scrollHeight;
      });
      await expect(row).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    return row;
  }
}
