// Turning the phone restyles the screens already open at once: their type follows the new width,
// and turned back, a title sits on one line again.
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { TodayChargesPage } from './pages/today_charges_page';

const UPRIGHT = { width: 360, height: 772 };
const SIDEWAYS = { width: 772, height: 360 };

const sizeOf = (title: Locator) =>
  title.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      font: parseFloat(style.fontSize),
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight)),
    };
  });

test("today's charges, turned sideways and back, take the type of each width", async ({ page }) => {
  await new LoginPage(page).signInAs('provider');
  const dashboard = new DashboardPage(page);
  await dashboard.expectShown();
  const listTitle = page.getByRole('heading', { name: 'Patients' });
  const listFont = (await sizeOf(listTitle)).font;
  await new TodayChargesPage(page).openFromDrawer();
  const title = page.getByRole('heading', { name: 'Today Charges' });
  const upright = await sizeOf(title);
  expect(upright.lines).toBe(1);

  // When I turn the phone, the open screen's type grows with the width
  await page.setViewportSize(SIDEWAYS);
  const grown = (upright.font * SIDEWAYS.width) / UPRIGHT.width;
  await expect.poll(async () => (await sizeOf(title)).font).toBeCloseTo(grown, 1);

  // and turned back, it is as it was: one line, the upright size
  await page.setViewportSize(UPRIGHT);
  await expect.poll(() => sizeOf(title)).toEqual(upright);

  // The screen beneath, open all along, was restyled too.
  await page.setViewportSize(SIDEWAYS);
  await expect.poll(async () => (await sizeOf(title)).font).toBeCloseTo(grown, 1);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await dashboard.expectShown();
  expect((await sizeOf(listTitle)).font).toBeCloseTo(
    (listFont * SIDEWAYS.width) / UPRIGHT.width,
    1,
  );
});
