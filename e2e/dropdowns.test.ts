// A lookup drop-down given an answer of 100,000 entries opens at once, draws only the entries
// about its view, and takes a choice by touch and by keys across the whole list.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ReportingHome } from './pages/admin_pages';
import { LoginPage } from './pages/login_page';
import { PatientChartPage } from './pages/patient_chart_page';

const ENTRIES = 100_000;

/**
 * Each case says how to reach a form, which request fills its drop-down, and how to make entry n.
 * The pairs in way are the card to tap and the heading to expect after it.
 */
const CASES = [
  {
    screen: 'Add Facility',
    way: [
      ['Clinical Setup', 'Clinical Setup'],
      ['Add Facility', 'Add Facility'],
    ],
    path: '/Common/GetPOS',
    dropdown: 'POS',
    // record and name must agree on n: record(3) carries "Place 3", and name(3) is the text the
    // test looks for on screen.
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
  // Entries are numbered from 1, so the last one is number 100,000 and not 99,999. The text is
  // built once and reused for each answer.
  const body = JSON.stringify(Array.from({ length: ENTRIES }, (_, i) => record(i + 1)));
  // Matches by the end of the path, so neither the host nor a query string matters.
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      // A cross-origin preflight must keep its own answer; only the real request gets the long
      // list.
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
    // The route has to stand before the form is opened, or the drop-down would be filled with the
    // service's own short answer.
    await answerWithEntries(page, c.path, c.record);
    await new LoginPage(page).signInAs('reporting');
    const home = new ReportingHome(page);
    // Starts listening before the cards are tapped and is awaited afterwards; an answer that came
    // during the taps would otherwise be missed.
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
    // On reopening, the focus is on the entry chosen before, so the keys start from there.
    await expect(page.getByRole('option', { name: c.name(3), exact: true })).toBeFocused();
    await page.keyboard.press('End');
    // The last entry was not among those drawn on opening. Reaching it shows that End works on the
    // whole list and not just on the drawn window.
    await expect(page.getByRole('option', { name: c.name(ENTRIES), exact: true })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // One step up from the end is entry 99,999, and Enter both takes it and closes the list.
    await expect(box).toHaveText(c.name(ENTRIES - 1));
  });
}

/**
 * Leaves the charge tab open for the first patient, with its Rendering box filled, so each test
 * below starts from a form that has settled.
 */
async function chargeForm(page: Page): Promise<PatientChartPage> {
  await new LoginPage(page).signInAs('provider');
  const chart = new PatientChartPage(page);
  await chart.openFromDashboard(0);
  await chart.openTab('Add Charge');
  await expect(chart.dropdown('Rendering')).not.toHaveText('Select Rendering');
  return chart;
}

// The entries wholly on screen under the field, inside the popup.
const entriesUnder = (page: Page, picker: string) =>
  page.evaluate((name) => {
    // This function runs inside the page and cannot see the test's variables, so the picker's name
    // is handed in as an argument.
    const field = document.querySelector(`[role="combobox"][aria-label="${name}"]`)!;
    const list = document.querySelector('[role="listbox"]')!;
    // The visible end is whichever comes first, the screen's or the popup's: a popup reaching down
    // to 500 on a screen 472 high counts only to 472.
    const bottom = Math.min(window.innerHeight, list.getBoundingClientRect().bottom);
    const under = field.getBoundingClientRect().bottom;
    return Array.from(list.querySelectorAll('[role="option"]')).filter((option) => {
      const box = option.getBoundingClientRect();
      // An entry counts only when the whole of it shows, neither covered by the field nor cut off
      // below. The half pixel allows for fractional layout positions.
      return box.top >= under && box.bottom <= bottom + 0.5;
    }).length;
  }, picker);

test.describe('the code pickers of the charge form', () => {
  for (const height of [772, 472]) {
    for (const picker of ['ICD12', 'CPT']) {
      test(`${picker}, low on a screen 360 by ${height}, opens with three entries under it`, async ({
        page,
      }) => {
        const chart = await chargeForm(page);
        // As a phone's keyboard takes the bottom of the screen.
        await page.setViewportSize({ width: 360, height });
        const field = chart.dropdown(picker);
        await field.evaluate((element) => element.scrollIntoView({ block: 'end' }));
        const box = (await field.boundingBox())!;
        // Checks the setup itself: on a height of 472 the field must end below 412, or the test
        // would not be trying a field low on the screen.
        expect(box.y + box.height).toBeGreaterThan(height - 60);
        // A tap where the field is, without any scrolling of the test's own.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await expect(page.getByRole('option').first()).toBeVisible();
        expect(await entriesUnder(page, picker)).toBeGreaterThanOrEqual(3);
        await page.getByRole('option').nth(2).click();
        await expect(field).not.toHaveText('Search...');
      });
    }
  }

  test('a long CPT name wraps inside its box, and the POS box keeps its width', async ({
    page,
  }) => {
    const chart = await chargeForm(page);
    await chart.pickCode('CPT', '99223', '99223');
    const field = chart.dropdown('CPT');
    const [outer, text] = await field.evaluate((element) => {
      // Plain numbers are needed to bring the rectangles out of the page, and toJSON gives them.
      const rect = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
      return [rect(element), rect(element.firstElementChild!)];
    });
    // A text taller than 30 pixels is taken as wrapped; a name on one line would leave the inset
    // checks with little to prove.
    expect(text.height).toBeGreaterThan(30);
    // With the box's top at 100 and the text's at 110 the inset is 10. Wrapped text that spilled
    // out would make one of these negative.
    for (const inset of [
      text.top - outer.top,
      outer.bottom - text.bottom,
      text.left - outer.left,
    ]) {
      expect(inset).toBeGreaterThanOrEqual(8);
    }

    const pos = chart.dropdown('POS');
    const widths: number[] = [];
    for (const nth of [0, 1]) {
      await pos.click();
      await page.getByRole('option').nth(nth).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      // Measures the parent of the combobox, after the list has closed. Both choices must give
      // 280, so the width does not follow the length of the chosen name.
      widths.push((await pos.locator('..').boundingBox())!.width);
    }
    expect(widths).toEqual([280, 280]);
  });
});
