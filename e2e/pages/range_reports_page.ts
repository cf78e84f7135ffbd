// The reporting dashboard's range reports (productivity, RVU, ICD, charges, follow-ups), as a
// user works them.
import { expect, type Locator, type Page } from '@playwright/test';

export class RangeReportsPage {
  constructor(private readonly page: Page) {}

  async expectDashboard(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  }

  /** Taps a card of the reporting dashboard and waits for its screen. */
  async openCard(card: string, heading: string): Promise<void> {
    await this.page.getByRole('button', { name: card }).click();
    await this.expectHeading(heading);
  }

  /** Opens an entry of the reporting dashboard's drawer and waits for its screen. */
  async openDrawerEntry(entry: string, heading: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Open menu' }).click();
    await this.page.getByText(entry, { exact: true }).click();
    await this.expectHeading(heading);
  }

  async expectHeading(name: string): Promise<void> {
    await expect(this.page.getByRole('heading', { name, exact: true })).toBeVisible();
  }

  /** Taps the top screen's back arrow, once the screen below it has stopped showing. */
  async back(): Promise<void> {
    const back = this.page.getByRole('button', { name: 'Back' });
    await expect(back).toHaveCount(1);
    await back.click();
  }

  async search(): Promise<void> {
    await this.page.getByRole('button', { name: 'Search', exact: true }).click();
  }

  /** Picks a day `monthsBack` months before this one in the "From Date" picker. */
  async pickFromDate(monthsBack: number, day: number): Promise<void> {
    await this.page.getByRole('button', { name: 'Pick from date' }).click();
    const dialog = this.page.getByRole('dialog');
    for (let n = 0; n < monthsBack; n += 1) {
      await dialog.getByRole('button', { name: 'Previous month' }).click();
    }
    // While the month slides in, the month it replaces is still there.
    const cell = dialog.getByRole('gridcell', { name: String(day), exact: true });
    await expect(cell).toHaveCount(1);
    await cell.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** The text a "From Date" or "To Date" box shows. */
  dateBox(label: 'From Date' | 'To Date'): Locator {
    return this.page
      .getByRole('button', { name: `Pick ${label.toLowerCase()}` })
      .locator('xpath=..');
  }

  rows(list: string): Locator {
    return this.page.getByRole('list', { name: list }).getByRole('listitem');
  }

  cards(): Locator {
    return this.page.getByRole('article');
  }

  /** Scrolls to the end of a paged list, page by page; gives the number of cards it holds. */
  async scrollToEnd(): Promise<number> {
    // Only the cards about the view are drawn; each row knows its place in the list.
    const rows = this.page.getByRole('listitem').filter({ has: this.cards() });
    // A paged list gives its rows their number in the whole list once its last page is in:
    // scroll on until the row that shows is the last of that many.
    const last = rows.last();
    await expect(async () => {
      await last.scrollIntoViewIfNeeded();
      const size = Number(await last.getAttribute('aria-setsize'));
      expect(size).toBeGreaterThan(0);
      expect(Number(await last.getAttribute('aria-posinset'))).toBe(size);
    }).toPass({ timeout: 30_000 });
    return Number(await last.getAttribute('aria-setsize'));
  }
}
