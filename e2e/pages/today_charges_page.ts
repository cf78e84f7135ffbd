// Today's charges and the charge update it opens.
import { expect, type Locator, type Page } from '@playwright/test';

export class TodayChargesPage {
  constructor(private readonly page: Page) {}

  /** From the patient dashboard, through the drawer. */
  async openFromDrawer(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open menu' }).click();
    await this.page.getByText('TODAY CHARGES').click();
    await expect(this.page.getByRole('heading', { name: 'Today Charges' })).toBeVisible();
  }

  /** The cards of one patient's charges, newest first. */
  cardsOf(patientName: string): Locator {
    return this.page.getByRole('article').filter({ hasText: patientName });
  }

  async edit(card: Locator): Promise<void> {
    await card.getByRole('button', { name: 'Edit' }).click();
    await expect(this.page.getByRole('heading', { name: 'Update Charge' })).toBeVisible();
  }
}
