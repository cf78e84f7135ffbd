// The patient chart and its three tabs, as a user works them.
import { expect, type Locator, type Page } from '@playwright/test';

export class PatientChartPage {
  constructor(private readonly page: Page) {}

  /** From the patient dashboard: taps the card of the patient at `index` (0 is the first). */
  async openFromDashboard(index = 0): Promise<string> {
    const card = this.page.getByTestId('patient-card').nth(index);
    await expect(card).toBeVisible();
    const name = (await card.getByRole('button').nth(1).locator('p').first().textContent()) ?? '';
    await card.getByRole('button').nth(1).click();
    await this.expectShown();
    return name.trim();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Patient Detail' })).toBeVisible();
  }

  async openTab(name: 'Demographic' | 'Add Charge' | 'Add Follow-up'): Promise<void> {
    await this.page.getByRole('tab', { name }).click();
  }

  field(name: string): Locator {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  dropdown(name: string): Locator {
    return this.page.getByRole('combobox', { name, exact: true });
  }

  /** Opens a code picker, searches and picks the entry whose text starts with `code`. */
  async pickCode(picker: string, search: string, code: string): Promise<void> {
    await this.dropdown(picker).click();
    await this.page.getByRole('textbox', { name: `Search ${picker}` }).fill(search);
    const option = this.page.getByRole('option', {
      name: new RegExp(`^${code.replace('.', '\\.')} - `),
    });
    await option.click();
    await expect(this.dropdown(picker)).toContainText(code);
  }

  async submit(): Promise<void> {
    await this.page.getByRole('button', { name: 'Submit', exact: true }).click();
  }

  async save(): Promise<void> {
    await this.page.getByRole('button', { name: 'Save Changes' }).click();
  }

  /** Sees a success dialog with `message` and closes it. */
  async acknowledge(message: string): Promise<void> {
    await expect(this.page.getByText(message)).toBeVisible();
    await this.page.getByRole('button', { name: 'Ok' }).click();
    await expect(this.page.getByText(message)).toHaveCount(0);
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }
}
