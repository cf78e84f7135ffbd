// The date and time pickers on a phone's width: every day, both month arrows, the year choice,
// the clock and both buttons show whole inside the dialog, and nothing scrolls sideways, also
// after an hour is picked.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CalendarPage } from './pages/calendar_page';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';

/**
 * Each size gets its own run of both tests below.
 */
const PHONES = [
  { width: 360, height: 772 },
  { width: 320, height: 640 },
];

/** The smallest hit area of a control a finger aims at. */
const MIN_TARGET = 40;

// The dialog's box, that nothing in it scrolls sideways, and that it stays inside the screen.
async function expectNoSidewaysScroll(page: Page, dialog: Locator) {
  const widths = await dialog.evaluate((paper) => {
    // An element counts when it is already scrolled or its content is over one pixel wider than
    // its box. Both widths are whole numbers, so rounding alone can make them differ by one: with
    // a clientWidth of 320, a scrollWidth of 321 passes and 322 counts.
    const sideways = [paper, ...Array.from(paper.querySelectorAll('*'))].filter(
      (el) => el.scrollLeft !== 0 || el.scrollWidth > el.clientWidth + 1,
    );
    // Content spilling out of an element with visible overflow does not make that element scroll,
    // so those are dropped. Class names are returned because DOM elements cannot leave the browser
    // as such; a failing check then prints which elements scroll.
    return {
      sideways: sideways
        .filter((el) => getComputedStyle(el).overflowX !== 'visible')
        .map((el) => el.className),
      page: document.documentElement.scrollWidth,
    };
  });
  expect(widths.sideways).toEqual([]);
  expect(widths.page).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/** Each control lies whole inside the dialog's box, which lies inside the screen. */
async function expectWhole(page: Page, dialog: Locator, controls: Locator[]) {
  // The dialog must already be showing, since boundingBox gives null for something not visible.
  // Boxes are measured from the viewport's corner, so they compare directly with the screen's
  // size.
  const paper = (await dialog.boundingBox())!;
  const screen = page.viewportSize()!;
  expect(paper.x).toBeGreaterThanOrEqual(0);
  expect(paper.x + paper.width).toBeLessThanOrEqual(screen.width);
  for (const control of controls) {
    const box = await control.boundingBox();
    // Icon buttons are named by their label, days and years by their text, so a failure says which
    // control is at fault.
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
    expect(box, `${name} is drawn`).not.toBeNull();
    expect(box!.x, `${name} starts inside`).toBeGreaterThanOrEqual(paper.x);
    // For example, a dialog at x 16 with a width of 288 ends at 304; a control at x 280 with a
    // width of 40 ends at 320 and fails.
    expect(box!.x + box!.width, `${name} ends inside`).toBeLessThanOrEqual(paper.x + paper.width);
  }
}

/**
 * Expects an open date picker in its day view and leaves it open in the year view, so the caller
 * still has to close it.
 */
async function expectDatePickerFits(page: Page) {
  const dialog = page.getByRole('dialog');
  // Every month has a 15th, so its cell tells that the days are drawn whatever month is open.
  await expect(dialog.getByRole('gridcell', { name: '15', exact: true })).toBeVisible();
  const days = await dialog.getByRole('gridcell').all();
  // all() does not wait and may return an empty list, which expectWhole would pass without
  // checking a day. 28 is the length of the shortest month.
  expect(days.length).toBeGreaterThanOrEqual(28);
  await expectWhole(page, dialog, [
    ...days,
    dialog.getByRole('button', { name: 'Previous month' }),
    dialog.getByRole('button', { name: 'Next month' }),
    dialog.getByRole('button', { name: /switch to year view/ }),
    dialog.getByRole('button', { name: 'Cancel' }),
    dialog.getByRole('button', { name: 'OK' }),
  ]);
  await expectNoSidewaysScroll(page, dialog);

  // The year choice: a row of years across the dialog.
  await dialog.getByRole('button', { name: /switch to year view/ }).click();
  const years = dialog.getByRole('radio');
  await expect(years.first()).toBeVisible();
  // Only the last six years are measured, along with the buttons that remain in this view.
  await expectWhole(page, dialog, [
    ...(await years.all()).slice(-6),
    dialog.getByRole('button', { name: 'Cancel' }),
    dialog.getByRole('button', { name: 'OK' }),
  ]);
  await expectNoSidewaysScroll(page, dialog);
}

// The points about `control` where a tap reaches it.
async function hitArea(control: Locator) {
  // Tries every whole pixel step up to 40 either side of the button's centre, 81 by 81 points, and
  // asks the browser which element lies on top there. This measures where a tap lands rather than
  // the drawn box, so a covered part is left out and an area reaching beyond the box is included,
  // up to 81 px.
  return control.evaluate((button, reach) => {
    const box = button.getBoundingClientRect();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Starting from the infinities lets the first hit set all four edges. With no hit at all the
    // width comes out as -Infinity, which fails the caller's minimum.
    let [left, right, top, bottom, points] = [Infinity, -Infinity, Infinity, -Infinity, 0];
    for (let x = cx - reach; x <= cx + reach; x++) {
      for (let y = cy - reach; y <= cy + reach; y++) {
        // A tap on a child, such as the label, counts for its button through closest. Outside the
        // viewport elementFromPoint gives null, and the point is skipped.
        if (document.elementFromPoint(x, y)?.closest('button') !== button) continue;
        [left, right, top, bottom] = [
          Math.min(left, x),
          Math.max(right, x),
          Math.min(top, y),
          Math.max(bottom, y),
        ];
        points++;
      }
    }
    // Both outermost points belong to the area, hence the 1: hits from 100 to 139 make a width of
    // 40.
    return { width: right - left + 1, height: bottom - top + 1, points };
  }, MIN_TARGET);
}

/**
 * The view pattern names the list of hours or of minutes, so one check serves both steps of the
 * clock.
 */
async function expectTimePickerFits(page: Page, view: RegExp) {
  const dialog = page.getByRole('dialog');
  // The clock's numbers round its face; the box that holds them is drawn at no height.
  const numbers = dialog.getByRole('listbox', { name: view }).getByRole('option');
  // Playwright treats a box without height as not visible, so the wait is for a number and not for
  // the list around it.
  await expect(numbers.first()).toBeVisible();
  await expectWhole(page, dialog, [
    ...(await numbers.all()),
    dialog.getByRole('button', { name: 'AM' }),
    dialog.getByRole('button', { name: 'PM' }),
    dialog.getByRole('button', { name: 'Open previous view' }),
    dialog.getByRole('button', { name: 'Open next view' }),
    dialog.getByRole('button', { name: 'Cancel' }),
    dialog.getByRole('button', { name: 'OK' }),
  ]);
  await expectNoSidewaysScroll(page, dialog);
}

// The width in the group's title keeps the test names distinct, and test.use inside the group
// limits the viewport to it.
for (const phone of PHONES) {
  test.describe(`the pickers on a phone ${phone.width} px wide`, () => {
    test.use({ viewport: phone });

    test('the date of birth of a new patient is picked with every day and button in view', async ({
      page,
    }) => {
      await new LoginPage(page).signInAs('provider');
      const dashboard = new DashboardPage(page);
      await dashboard.expectShown();
      const form = await dashboard.openAddPatient();
      await form.openTab('Manual Entry');

      // Hints show whole, and the date box has the fields' border.
      const hints = await page.locator('input[placeholder]:visible').evaluateAll((inputs) =>
        (inputs as HTMLInputElement[]).map((input) => {
          // Measures the hint in the input's own font and compares it with the width left between
          // the paddings. With a clientWidth of 130 and paddings of 14 each, 102 px remain, so a
          // hint of 110 px does not fit.
          const style = getComputedStyle(input);
          const pen = document.createElement('canvas').getContext('2d')!;
          pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const room =
            input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          return {
            hint: input.placeholder,
            fits: pen.measureText(input.placeholder).width <= room,
          };
        }),
      );
      // Finding one known hint proves that the form was drawn; on an empty list the next check
      // would pass by itself.
      expect(hints).toContainEqual({ hint: 'Enter Middle Name', fits: true });
      expect(hints.filter((h) => !h.fits)).toEqual([]);
      const borderOf = (locator: Locator) =>
        locator.evaluate((el) => getComputedStyle(el).borderTopColor);
      const dateBox = page.getByText('mm/dd/yyyy').locator('..');
      // The text field's border is drawn by a fieldset beside the input, so the colour is read
      // there and not from the input.
      const nameBox = page
        .getByRole('textbox', { name: 'Phone No' })
        .locator('xpath=following-sibling::fieldset');
      expect(await borderOf(dateBox)).toBe(await borderOf(nameBox));

      await page.getByRole('button', { name: 'Pick date of birth' }).click();
      await expectDatePickerFits(page);
    });

    test('a task is given a day and a time with the whole picker in view', async ({ page }) => {
      await new LoginPage(page).signInAs('provider');
      await new DashboardPage(page).expectShown();
      const calendar = new CalendarPage(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'TASKS' }).click();
      await calendar.tick('Dr. Raj Patel');
      // Tapped directly, as viewTasks would also wait for the heading of a given day.
      await page.getByRole('button', { name: 'View Tasks' }).click();
      await calendar.openNewTask();

      await page.getByRole('button', { name: 'Pick due date' }).click();
      await expectDatePickerFits(page);
      await page.getByRole('button', { name: 'Cancel' }).click();
      // The time picker is found by the dialog role too, so the date picker has to be gone before
      // it opens.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: 'Pick from time' }).click();
      await expectTimePickerFits(page, /Select hours/);
      const dialog = page.getByRole('dialog');
      for (const half of ['AM', 'PM']) {
        const area = await hitArea(dialog.getByRole('button', { name: half }));
        expect(area.width, `${half} is wide enough to tap`).toBeGreaterThanOrEqual(MIN_TARGET);
        expect(area.height, `${half} is high enough to tap`).toBeGreaterThanOrEqual(MIN_TARGET);
      }
      // Taken in the hours view, to be compared once the minutes show.
      const before = await dialog.getByRole('button', { name: 'OK' }).boundingBox();

      // When I tap 3 on the clock, the minutes show, and nothing has moved sideways.
      const three = (await dialog.getByRole('option', { name: '3 hours' }).boundingBox())!;
      // A tap at bare coordinates neither waits nor scrolls, so it hits the number's centre where
      // it was just measured. It needs a browser context with touch enabled.
      await page.touchscreen.tap(three.x + three.width / 2, three.y + three.height / 2);
      await expect(dialog.getByRole('button', { name: '03' })).toBeVisible();
      await expectTimePickerFits(page, /Select minutes/);
      // The positions must be equal to the fraction of a pixel, so even a slight sideways shift
      // between the two views fails.
      expect((await dialog.getByRole('button', { name: 'OK' }).boundingBox())!.x).toBe(before!.x);
    });
  });
}
