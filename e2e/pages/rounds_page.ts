// The round list, a round's detail, the new-round form and the add-patient form.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Keeps just the page and looks elements up anew on each call, so a method works only while its
 * screen is showing. Methods that merely tap, such as tap, back and removePatient, do not wait for
 * the outcome; the caller has to check it.
 */
export class RoundsPage {
  constructor(private readonly page: Page) {}

  async expectList(): Promise<void> {
    // Without exact, the name would match as a substring and also accept the detail screen's
    // "Rounds Patients" heading.
    await expect(this.page.getByRole('heading', { name: 'Rounds', exact: true })).toBeVisible();
  }

  card(title: string): Locator {
    // hasText matches a substring in any letter case, so a title contained in another round's
    // title finds both cards.
    return this.page.getByTestId('round-card').filter({ hasText: title });
  }

  async openNewRound(): Promise<void> {
    await this.page.getByRole('button', { name: 'New round' }).click();
    await expect(
      this.page.getByRole('heading', { name: 'Add Patient To Round List' }),
    ).toBeVisible();
  }

  field(name: string): Locator {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  async choose(dropdown: string, entry: string): Promise<void> {
    await this.page.getByRole('combobox', { name: dropdown, exact: true }).click();
    await this.page.getByRole('option', { name: entry, exact: true }).click();
    // Waits until the box shows the entry, so that the next step starts with the choice taken
    // over.
    await expect(this.page.getByRole('combobox', { name: dropdown, exact: true })).toHaveText(
      entry,
    );
  }

  /** Opens the patient picker, types `search` and picks the first patient offered. */
  async pickPatient(search: string): Promise<string> {
    await this.page.getByRole('combobox', { name: 'Patient' }).click();
    await this.page.getByRole('textbox', { name: 'Search Patient' }).fill(search);
    const option = this.page.getByRole('option').first();
    // Waits until the first option matches the search in any letter case; reading it earlier could
    // return a patient from the list before filtering.
    await expect(option).toContainText(new RegExp(search, 'i'));
    const name = (await option.textContent()) ?? '';
    await option.click();
    // The option's full text must now stand in the box, and it is returned so that the caller can
    // look for the same patient later.
    await expect(this.page.getByRole('combobox', { name: 'Patient' })).toHaveText(name);
    return name;
  }

  async addPendingPatient(): Promise<void> {
    await this.page.getByRole('button', { name: 'Add patient' }).click();
    // The box going back to its hint shows that the tap was handled and that the next pickPatient
    // starts from an empty choice.
    await expect(this.page.getByRole('combobox', { name: 'Patient' })).toHaveText('Search...');
  }

  async tap(name: string): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).click();
  }

  /** Closes the "Success" dialog after checking its message. */
  async acknowledge(message: string): Promise<void> {
    await expect(this.page.getByText(message)).toBeVisible();
    await this.page.getByRole('button', { name: 'Ok' }).click();
    await expect(this.page.getByText(message)).toBeHidden();
  }

  async back(): Promise<void> {
    // The screen on top is the last in the page; the one beneath may still be sliding away.
    await this.page.getByRole('button', { name: 'Back' }).last().click();
  }

  async expectDetail(title: string): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Rounds Patients' })).toBeVisible();
    // The title can also stand on a screen beneath, so the last match, the one on top, is checked.
    await expect(this.page.getByText(title, { exact: true }).last()).toBeVisible();
  }

  patients(): Locator {
    return this.page.getByTestId('round-patient');
  }

  async removePatient(name: string): Promise<void> {
    await this.page.getByRole('button', { name: `Remove ${name}` }).click();
  }
}
