// A lookup drop-down given an answer of 100,000 entries opens at once, draws only the entries
// about its view, and takes a choice by touch and by keys across the whole list.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ReportingHome } from './pages/admin_pages';
import { LoginPage } from './pages/login_page';

const ENTRIES = 100_000;

const CASES = [
  {
    screen: 'Add Facility',
    way: [
      ['Clinical Setup', 'Clinical Setup'],
      ['Add Facility', 'Add Facility'],
    ],
    path: '/Common/GetPOS',
    dropdown: 'POS',
    record: (n: number) => ({ posid: n, posName: `Place ${n}` }),
    name: (n: number) => `Place ${n}`,
  },
  {
    screen: 'Create User',
    way: [
      ['User Management', 'Dashboard'],
      ['create user', 'Create User'],
    ],
    path: '/Settings/GetRoles',
    dropdown: 'Role',
    record: (n: number) => ({ roleid: n, Rolename: `Role ${n}`, Status: 1 }),
    name: (n: number) => `Role ${n}`,
  },
] as const;

// The service's own answer (headers and all), its body replaced by a long list.
async function answerWithEntries(page: Page, path: string, record: (n: number) => object) {
  const body = JSON.stringify(Array.from({ length: ENTRIES }, (_, i) => record(i + 1)));
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      const response = await route.fetch();
      await route.fulfill({ response, body });
    },
  );
}

for (const c of CASES) {
  test(`the ${c.dropdown} drop-down of "${c.screen}" opens at once on ${ENTRIES} entries and takes a choice`, async ({
    page,
  }) => {
    await answerWithEntries(page, c.path, c.record);
    await new LoginPage(page).signInAs('reporting');
    const home = new ReportingHome(page);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(c.path));
    for (const [card, heading] of c.way) await home.openCard(card, heading);
    await answered;

    const box = page.getByRole('combobox', { name: c.dropdown, exact: true });
    await box.click();
    const options = page.getByRole('listbox').getByRole('option');
    await expect(options.first()).toBeVisible();
    await expect(page.getByRole('option', { name: c.name(1), exact: true })).toBeVisible();
    // Only a window of the entries is drawn.
    expect(await options.count()).toBeLessThan(100);
    await page.getByRole('option', { name: c.name(3), exact: true }).click();
    await expect(box).toHaveText(c.name(3));

    // The keys reach the end of the whole list, and back.
    await box.click();
    await expect(page.getByRole('option', { name: c.name(3), exact: true })).toBeFocused();
    await page.keyboard.press('End');
    await expect(page.getByRole('option', { name: c.name(ENTRIES), exact: true })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(box).toHaveText(c.name(ENTRIES - 1));
  });
}
