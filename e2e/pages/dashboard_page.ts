// The patient dashboard and the screens it leads to, as a user works them.
import { expect, type Locator, type Page } from '@playwright/test';

export class DashboardPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Patients' })).toBeVisible();
  }

  cards(): Locator {
    return this.page.getByTestId('patient-card');
  }

  card(text: string): Locator {
    return this.cards().filter({ hasText: text });
  }

  /** Scrolls to the end of the list, page by page, until no more cards come; gives their number. */
  async scrollToEnd(): Promise<number> {
    // Only the cards about the view are drawn; each row knows its place in the list.
    const rows = this.page.getByRole('listitem').filter({ has: this.cards() });
    // A paged list gives its rows their number in the whole list once its last page is in:
    // scroll on until the row that shows is the last of that many.
    const last = rows.last();
    await expect(async () => {
      await last.evaluate((row) => {
        const box = row.closest('[role="list"]')!.parentElement!;
        box.scrollTop = box.scrollHeight;
      });
      const size = Number(await last.getAttribute('aria-setsize'));
      expect(size).toBeGreaterThan(0);
      expect(Number(await last.getAttribute('aria-posinset'))).toBe(size);
    }).toPass({ timeout: 30_000 });
    return Number(await last.getAttribute('aria-setsize'));
  }

  async chooseFacility(name: string): Promise<void> {
    await this.page.getByRole('combobox', { name: 'Facility' }).click();
    await this.page.getByRole('option', { name }).click();
    await expect(this.page.getByRole('combobox', { name: 'Facility' })).toHaveText(name);
  }

  async chooseStatus(name: string): Promise<void> {
    await this.page
      .getByRole('group', { name: 'Status' })
      .getByRole('button', { name, exact: true })
      .click();
  }

  async openAddPatient(): Promise<AddPatientPage> {
    await this.page.getByRole('button', { name: 'Add patient' }).click();
    await expect(this.page.getByRole('heading', { name: 'Add Patient' })).toBeVisible();
    return new AddPatientPage(this.page);
  }

  async openSearch(): Promise<void> {
    await this.page.getByRole('button', { name: 'Search here...' }).click();
    await expect(this.page.getByRole('textbox', { name: 'Search patients' })).toBeVisible();
  }

  async openMenu(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = this.page.getByRole('navigation', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    return drawer;
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }

  /** Sees a success dialog with `message` and closes it. */
  async acknowledge(message: string): Promise<void> {
    await expect(this.page.getByText(message)).toBeVisible();
    await this.page.getByRole('button', { name: 'Ok' }).click();
    await expect(this.page.getByText(message)).toHaveCount(0);
  }
}

export class AddPatientPage {
  constructor(private readonly page: Page) {}

  async openTab(name: 'Add Face Sheet' | 'Manual Entry'): Promise<void> {
    await this.page.getByRole('tab', { name }).click();
  }

  field(name: string): Locator {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  async choose(dropdown: string, option: string): Promise<void> {
    await this.page.getByRole('combobox', { name: dropdown }).click();
    await this.page.getByRole('option', { name: option }).click();
  }

  /** Picks a day of the current month in the date-of-birth picker. */
  async pickBirthDay(day: number): Promise<void> {
    await this.page.getByRole('button', { name: 'Pick date of birth' }).click();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Picks photos as files from the gallery. */
  async addFromGallery(files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles(files);
    await expect(
      this.page.getByRole('list', { name: 'Face-sheet photos' }).getByRole('img'),
    ).toHaveCount(files.length);
  }

  /** Takes a photo with the camera (the test hands over its file). */
  async takePhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const photos = this.page.getByRole('list', { name: 'Face-sheet photos' }).getByRole('img');
    const before = await photos.count();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Take photo' }).click();
    const opened = await chooser;
    expect(opened.isMultiple()).toBe(false);
    await opened.setFiles(file);
    await expect(photos).toHaveCount(before + 1);
  }

  async save(): Promise<void> {
    await this.page.getByRole('button', { name: 'Save', exact: true }).click();
  }
}
