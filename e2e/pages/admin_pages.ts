// The reporting dashboard's way into administration, and the forms and lists found there.
import { expect, type Locator, type Page } from '@playwright/test';

export class ReportingHome {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(this.page.getByRole('button', { name: 'Clinical Setup' })).toBeVisible();
  }

  /** Taps a card (of the dashboard or a hub) and waits for the screen it opens. */
  async openCard(title: string, heading: string): Promise<void> {
    await this.page.getByRole('button', { name: title, exact: true }).click();
    // The screen below stays mounted under the new one, which comes last.
    await expect(
      this.page.getByRole('heading', { name: heading, exact: true }).last(),
    ).toBeVisible();
  }

  async openMenu(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = this.page.getByRole('navigation', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    return drawer;
  }

  async logOut(): Promise<void> {
    const drawer = await this.openMenu();
    await drawer.getByRole('button', { name: 'Log Out' }).click();
    await expect(this.page.getByRole('button', { name: 'Continue >' })).toBeVisible();
  }
}

export class AdminForm {
  constructor(private readonly page: Page) {}

  field(name: string): Locator {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  /** Password fields have no textbox role. */
  password(name: string): Locator {
    return this.page.getByLabel(name, { exact: true });
  }

  async fill(values: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(values)) await this.field(name).fill(value);
  }

  async choose(dropdown: string, option: string): Promise<void> {
    const box = this.page.getByRole('combobox', { name: dropdown, exact: true });
    await box.click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
    await expect(box).toHaveText(option);
  }

  async submit(label = 'Submit'): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
  }

  /** Sees a dialog with `message` and closes it with its "Ok". */
  async acknowledge(message: string): Promise<void> {
    await expect(this.page.getByText(message)).toBeVisible();
    await this.page.getByRole('button', { name: 'Ok' }).click();
    await expect(this.page.getByText(message)).toHaveCount(0);
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }
}
