// The reporting dashboard and the code, facility and provider reports, as a user works them.
import { expect, type Locator, type Page } from '@playwright/test';

export class ReportingDashboardPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(this.page.getByRole('button', { name: 'Facility Wise Census' })).toBeVisible();
  }

  async openCard(title: string): Promise<void> {
    await this.page.getByRole('button', { name: title }).click();
  }

  /** Goes back with the app bar's arrow of the screen on top. */
  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).last().click();
  }

  async expectTitle(title: string): Promise<void> {
    await expect(this.page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
  }

  async choose(dropDown: string, option: string): Promise<void> {
    await this.page.getByRole('combobox', { name: dropDown }).last().click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
    await expect(this.page.getByRole('combobox', { name: dropDown }).last()).toHaveText(option);
  }

  /** The rows of the list on top, as their texts. */
  rows(): Locator {
    return this.page.getByRole('listitem').filter({ visible: true });
  }

  legend(pane: 'CPT' | 'ICD'): Locator {
    return this.page.getByRole('list', { name: `${pane} legend` }).getByRole('listitem');
  }
}
