// The system back (browser back, Android's back gesture) closes an open menu or picker and
// leaves the screen under it, and everything typed there, as it was.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { PatientChartPage } from './pages/patient_chart_page';

/**
 * Steps the page's own history from inside the page and does not wait for the app to react, so
 * each call below is followed by an expect that retries until the popup has gone.
 */
const systemBack = (page: Page) => page.evaluate(() => window.history.back());

/**
 * Leaves the form holding a picked ICD1 code and a typed unit count. expectEntriesKept looks for
 * these same two values, I10 and 3, so change both functions together.
 */
async function chargeFormWithEntries(page: Page): Promise<PatientChartPage> {
  await new LoginPage(page).signInAs('provider');
  const chart = new PatientChartPage(page);
  await chart.openFromDashboard(0);
  await chart.openTab('Add Charge');
  // The placeholder gives way to a provider only after the tab has opened. Waiting for that keeps
  // a late default from arriving mid-test, where the first test compares this text before and
  // after.
  await expect(chart.dropdown('Rendering')).not.toHaveText('Select Rendering');
  await chart.pickCode('ICD1', 'hypert', 'I10');
  await chart.field('Unit').fill('3');
  return chart;
}

async function expectEntriesKept(page: Page, chart: PatientChartPage): Promise<void> {
  await chart.expectShown();
  await expect(page.getByRole('tab', { name: 'Add Charge' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(chart.dropdown('ICD1')).toContainText('I10');
  await expect(chart.field('Unit')).toHaveValue('3');
}

for (const viewport of [
  { width: 360, height: 772 },
  { width: 320, height: 640 },
]) {
  test.describe(`popups at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('on the charge form, back closes each select menu and keeps the entries', async ({
      page,
    }) => {
      const chart = await chargeFormWithEntries(page);
      const rendering = await chart.dropdown('Rendering').textContent();
      const listbox = page.getByRole('listbox');
      // Every menu is found by the same listbox role, so the count must fall to zero before the
      // next pass. Otherwise a menu left open could pass for the one just clicked.
      for (const name of ['Reffering', 'Rendering', 'Facility', 'POS']) {
        await chart.dropdown(name).click();
        await expect(listbox).toBeVisible();
        await systemBack(page);
        await expect(listbox).toHaveCount(0);
      }
      await expectEntriesKept(page, chart);
      await expect(chart.dropdown('Rendering')).toHaveText(rendering ?? '');
    });

    test('on the charge form, back closes a code picker and keeps the entries', async ({
      page,
    }) => {
      const chart = await chargeFormWithEntries(page);
      await chart.dropdown('ICD2').click();
      await page.getByRole('textbox', { name: 'Search ICD2' }).fill('crohn');
      await expect(page.getByRole('listbox')).toBeVisible();
      await systemBack(page);
      // The search box belongs to the picker itself, so its absence shows that the whole picker
      // closed and not just its result list.
      await expect(page.getByRole('textbox', { name: 'Search ICD2' })).toHaveCount(0);
      await expectEntriesKept(page, chart);
      // Text searched for but not chosen must not become a value: after "crohn", ICD2 still shows
      // its placeholder.
      await expect(chart.dropdown('ICD2')).toHaveText('Search...');
    });

    test('on the dashboard, back closes the facility drop-down and the app stays signed in', async ({
      page,
    }) => {
      await new LoginPage(page).signInAs('provider');
      const dashboard = new DashboardPage(page);
      await dashboard.expectShown();
      await expect(dashboard.cards().first()).toBeVisible();
      const facility = page.getByRole('combobox', { name: 'Facility' });
      await facility.click();
      await expect(page.getByRole('listbox')).toBeVisible();

      await systemBack(page);
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await dashboard.expectShown();
      // This is the button of the sign-in screen; finding none shows that back did not fall
      // through to it.
      await expect(page.getByRole('button', { name: 'Continue >' })).toHaveCount(0);
      // The drop-down still takes a choice after it.
      await facility.click();
      const last = page.getByRole('option').last();
      // Read before the click, because choosing an option closes the list that holds it.
      const name = (await last.textContent()) ?? '';
      await last.click();
      await expect(facility).toHaveText(name);
    });
  });
}
