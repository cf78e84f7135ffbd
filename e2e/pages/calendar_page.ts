// The provider selection, the provider calendar and the new-task form.
import { expect, type Locator, type Page } from '@playwright/test';

export class CalendarPage {
  constructor(private readonly page: Page) {}

  async expectSelection(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Select Providers' })).toBeVisible();
  }

  async tick(provider: string): Promise<void> {
    await this.page.getByRole('checkbox', { name: provider }).check();
  }

  async viewTasks(day: string): Promise<void> {
    await this.page.getByRole('button', { name: 'View Tasks' }).click();
    await expect(this.page.getByRole('heading', { name: day })).toBeVisible();
  }

  pages(): Locator {
    return this.page.getByTestId('provider-page');
  }

  /** The page whose header names the provider. */
  pageOf(provider: string): Locator {
    return this.pages().filter({ hasText: provider });
  }

  async openNewTask(): Promise<void> {
    await this.page.getByRole('button', { name: 'New Task' }).click();
    await expect(this.page.getByRole('heading', { name: 'Add Task' })).toBeVisible();
  }

  async choose(dropdown: string, entry: string): Promise<void> {
    await this.page.getByRole('combobox', { name: dropdown, exact: true }).click();
    await this.page.getByRole('option', { name: entry, exact: true }).click();
    await expect(this.page.getByRole('combobox', { name: dropdown, exact: true })).toHaveText(
      entry,
    );
  }

  field(name: string): Locator {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  async back(): Promise<void> {
    // The screen on top is the last in the page; the one beneath may still be sliding away.
    await this.page.getByRole('button', { name: 'Back' }).last().click();
  }
}
