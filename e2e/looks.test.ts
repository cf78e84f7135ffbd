// What a phone user sees and touches: rows that wrap within the screen, app-bar titles at their
// size, a round's header that stays put, hit areas a finger finds, touch feedback, no hover look
// left behind by a tap, and chart tabs that open at their own top.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { ReportingHome } from './pages/admin_pages';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { PatientChartPage } from './pages/patient_chart_page';
import { RangeReportsPage } from './pages/range_reports_page';
import { RoundsPage } from './pages/rounds_page';
import { settled } from './settled';
import { TodayChargesPage } from './pages/today_charges_page';
import type { Fault } from './standin_client';

/** The smallest square a finger is given around a small control. */
const FINGER = 40;

/**
 * Serves twice: as the long field in the faked answers and as the text the test looks for in the
 * row. It has to stay long enough to fill more than two lines at phone width, or the wrapping test
 * proves nothing.
 */
const LONG_TEXT =
  'Type 2 diabetes mellitus with diabetic chronic kidney disease, stage 3 unspecified, with ' +
  'long term current use of insulin and of oral hypoglycemic drugs';

/** An answer of the stand-in, given in place of its own once. */
const answer = (method: string, path: string, body: unknown): Fault => ({
  method,
  path,
  status: 200,
  body: JSON.stringify(body),
});

/**
 * Measured in whole CSS pixels by `hitArea` and compared as one object in `expectFingerSized`, so
 * a failure shows the four values together.
 */
interface HitArea {
  /** The extent of the points where a tap reaches the control. */
  width: number;
  height: number;
  /** Points inside that extent where a tap reaches something else instead. */
  gaps: number;
  /** Other controls that take taps at a point where the control does too. */
  overlapping: string[];
}

/** Where a tap reaches the control, probed pixel by pixel around it. */
async function hitArea(control: Locator): Promise<HitArea> {
  // Its whole area in view, not cut by the edge of a scrolling list; rows that the scroll brings
  // in are measured and placed a frame later.
  await control.evaluate(async (el) => {
    el.scrollIntoView({ block: 'center', inline: 'center' });
    // The callback is async and `evaluate` waits for its promise, so the test goes on only once
    // three frames have been drawn.
    for (let frame = 0; frame < 3; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  await settled(control.page());
  // This callback runs in the browser and cannot see the test's constants, which is why FINGER is
  // handed in as `reach`. A 24 by 24 control is probed over 104 by 104 points: its own box and 40
  // px on either side.
  return control.evaluate((el, reach) => {
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], ' +
      '[role="combobox"], [role="checkbox"], [role="tab"], [role="link"], [tabindex="0"]';
    // A tap on an icon or label inside a control lands on that child, so hits on descendants count
    // for the control. A pseudo-element that widens the area is reported as the element it belongs
    // to.
    const owns = (c: Element, hit: Element) => c === hit || c.contains(hit);
    const r = el.getBoundingClientRect();
    const left = Math.floor(r.left - reach);
    const top = Math.floor(r.top - reach);
    const columns = Math.ceil(r.width + 2 * reach);
    const rows = Math.ceil(r.height + 2 * reach);
    // Narrows the page's controls to those near enough to matter, so that the loop over the points
    // does not test the whole page at each one.
    const others = Array.from(document.querySelectorAll(CONTROLS)).filter((other) => {
      // A control nested in another, such as a button on a tappable card, shares its points by
      // design and is not an overlap.
      if (other === el || other.contains(el) || el.contains(other)) return false;
      const o = other.getBoundingClientRect();
      // The box may lie up to `reach` outside the probed square, because a control's hit area can
      // extend past its own box.
      return (
        o.right > left - reach &&
        o.left < left + columns + reach &&
        o.bottom > top - reach &&
        o.top < top + rows + reach
      );
    });
    // Indexed by column first, then row: `hits[x][y]`, relative to `left` and `top`.
    const hits: boolean[][] = [];
    const overlapping = new Set<string>();
    for (let i = 0; i < columns; i += 1) {
      hits.push([]);
      for (let j = 0; j < rows; j += 1) {
        // The half pixel aims at the centre of a pixel instead of the border between two.
        const x = left + i + 0.5;
        const y = top + j + 0.5;
        // Elements come topmost first, and the list is empty for a point outside the viewport,
        // which then counts as a miss. That is why the control is centred before it is probed.
        const stack = document.elementsFromPoint(x, y);
        // Only the topmost element receives a tap, so a control covered at this point has no hit
        // here even though it is in the stack.
        hits[i].push(stack.length > 0 && owns(el, stack[0]));
        if (!stack.some((hit) => owns(el, hit))) continue;
        for (const other of others) {
          // Looks through the whole stack, not just its top. Where the measured control lies over
          // a neighbour its own hits are complete, and only this check reveals that the two areas
          // cross.
          if (stack.some((hit) => owns(other, hit))) {
            // The set keeps one entry for a label, however many points the two controls share.
            overlapping.add(other.getAttribute('aria-label') ?? other.textContent ?? other.tagName);
          }
        }
      }
    }
    // A column or row belongs to the extent if a single point in it is hit; holes inside are left
    // to the gap count.
    const hitColumns = hits.map((column) => column.some(Boolean));
    const hitRows = Array.from({ length: rows }, (_, j) => hits.some((column) => column[j]));
    // Without a single hit both helpers give -1. Width and height then come out as -1 - -1 + 1 =
    // 1, still far below FINGER, so an unreachable control fails instead of passing.
    const first = (flags: boolean[]) => flags.indexOf(true);
    const last = (flags: boolean[]) => flags.lastIndexOf(true);
    // The edge pixels of a box at a fractional place may go either way.
    let gaps = 0;
    // Leaves out the outermost columns and rows: with hits from column 40 to 79 the width is 40,
    // and columns 41 to 78 are searched for gaps. Browsers exclude the cut-off corners of a
    // rounded box from hit testing, so a plain circle would show gaps here.
    for (let i = first(hitColumns) + 1; i < last(hitColumns); i += 1) {
      for (let j = first(hitRows) + 1; j < last(hitRows); j += 1) if (!hits[i][j]) gaps += 1;
    }
    return {
      width: last(hitColumns) - first(hitColumns) + 1,
      height: last(hitRows) - first(hitRows) + 1,
      gaps,
      overlapping: [...overlapping],
    };
  }, FINGER);
}

/** Checks each of the controls, or the first `upTo` of them. */
async function expectFingerSized(controls: Locator, what: string, upTo = Infinity): Promise<void> {
  // `count()` does not wait for controls to appear, so callers first wait until the screen has
  // loaded. The default of Infinity leaves the count as it is.
  const count = Math.min(await controls.count(), upTo);
  // Without this, a locator that matches nothing would skip the loop and pass.
  expect(count, `${what} on screen`).toBeGreaterThan(0);
  // One after the other, since `hitArea` scrolls the page and parallel measurements would move
  // each other's controls.
  for (let i = 0; i < count; i += 1) {
    const control = controls.nth(i);
    const name = `${what} #${i + 1} (${(await control.textContent()) ?? ''})`;
    const area = await hitArea(control);
    // The expected size is the larger of the measured one and FINGER. A width of 52 is compared
    // with 52 and passes; a width of 32 is compared with 40 and fails, with the real size in the
    // message.
    expect(area, name).toEqual({
      width: Math.max(area.width, FINGER),
      height: Math.max(area.height, FINGER),
      gaps: 0,
      overlapping: [],
    });
  }
}

/** The box that scrolls the element into view. */
function scrollBoxOf(element: Locator) {
  // Gives a handle instead of a value, so callers can read and set `scrollTop` on the very same
  // element later, even after other screens have come and gone.
  return element.evaluateHandle((el) => {
    // The search starts at the parent, so an element that scrolls itself is not its own scroll
    // box.
    for (let box = el.parentElement; box !== null; box = box.parentElement) {
      // The nearest ancestor with a computed `auto` is taken whether or not its content overflows;
      // one set to `scroll` is passed over.
      if (getComputedStyle(box).overflowY === 'auto') return box;
    }
    throw new Error('no scroll box');
  });
}

test.describe('a phone in the hand', () => {
  // `trailing` is the figure as the row shows it, not as the service sends it: 12.5 is expected as
  // 12.50, while 12345 stays without a separator.
  const ROW_REPORTS = [
    {
      card: 'ICD Specific Details',
      heading: 'ICD Report',
      list: 'ICD codes',
      fault: answer('GET', '/Reporting/GetLatestICD', [
        { ICDCode: 'E11.22', ICDDescp: LONG_TEXT, UsageCount: 12345 },
      ]),
      trailing: '12345',
    },
    {
      card: 'RVU Details',
      heading: 'RVU Report',
      list: 'RVU rows',
      fault: answer('GET', '/Charges/GetCPTRVU', [
        { Provider: 'Jordan Reyes', POS: LONG_TEXT, SumofRVU: 12.5 },
      ]),
      trailing: '12.50',
    },
  ];
  for (const report of ROW_REPORTS) {
    test(`a long subtitle of the ${report.heading} wraps within its row`, async ({
      page,
      standin,
    }) => {
      await new LoginPage(page).signInAs('reporting');
      const reports = new RangeReportsPage(page);
      await reports.expectDashboard();
      await reports.openCard(report.card, report.heading);
      if (report.heading === 'RVU Report') {
        // The search asks for the first provider once the providers are in.
        await expect(page.getByRole('combobox', { name: 'Provider' })).toHaveText('Jordan Reyes');
      }
      // The answer is given once, so it is set just before the search. Set earlier, another
      // request to the same path could use it up.
      await standin.fault(report.fault);
      await reports.search();
      const row = reports.rows(report.list).first();
      // Text locators ignore blanks at the ends and so find the row with or without the trailing
      // one; the raw `textContent` comparison below is what pins it.
      const subtitle = row.getByText(LONG_TEXT);
      await expect(subtitle).toBeVisible();
      // The service's text with the blank after it, as the row shows it.
      expect(await subtitle.textContent()).toBe(`${LONG_TEXT} `);
      const text = (await subtitle.boundingBox())!;
      const trailing = (await row.getByText(report.trailing, { exact: true }).boundingBox())!;
      // Needs a line height in pixels: "20px" becomes 20, but the keyword `normal` would become
      // NaN and fail the comparison below.
      const lineHeight = parseFloat(
        await subtitle.evaluate((el) => getComputedStyle(el).lineHeight),
      );
      // More than two line heights means three lines or more: at 20 px a line, 40 fails and 60
      // passes.
      expect(text.height, 'the subtitle takes several lines').toBeGreaterThan(2 * lineHeight);
      expect(
        text.x + text.width,
        'the subtitle ends before the trailing value',
      ).toBeLessThanOrEqual(trailing.x);
      // Content wider than its box makes `scrollWidth` exceed the visible width, even if the
      // overflow is not on screen. The list's parent is measured because that is the element that
      // scrolls.
      const sideways = await page.evaluate(() => {
        const list = document.querySelector('[role="list"]')!.parentElement!;
        return {
          list: list.scrollWidth - list.clientWidth,
          page: document.documentElement.scrollWidth - window.innerWidth,
        };
      });
      expect(sideways, 'nothing scrolls sideways').toEqual({ list: 0, page: 0 });
    });
  }

  test('the set-up, user-management and profile screens title their app bars at 14', async ({
    page,
    standin,
  }) => {
    expect(standin).toBeTruthy();
    await new LoginPage(page).signInAs('reporting');
    const home = new ReportingHome(page);
    await home.expectShown();
    const titleSize = async (title: string) => {
      // Screens below stay mounted, so several headings can match; the last one belongs to the
      // screen on top.
      const heading = page.getByRole('heading', { name: title, exact: true }).last();
      await expect(heading).toBeVisible();
      return heading.evaluate((el) => getComputedStyle(el).fontSize);
    };
    const back = () => page.getByRole('button', { name: 'Back' }).last().click();
    // Gathered over the whole walk and compared once at the end, so a failure lists the sizes of
    // the seven titles together.
    const sizes: Record<string, string> = {};

    await home.openCard('Clinical Setup', 'Clinical Setup');
    sizes['Clinical Setup'] = await titleSize('Clinical Setup');
    for (const [card, title] of [
      ['Add ICD', 'Add ICD'],
      ['Add CPT', 'Add CPT'],
      ['Add Facility ', 'Add Facility'],
    ]) {
      await home.openCard(card, title);
      sizes[title] = await titleSize(title);
      await back();
      // Waits until the closed screen has left the DOM. While it is still there, `.last()` could
      // pick its heading or its Back button for the next step.
      await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
    }
    await back();
    await home.openCard('User Management', 'Dashboard');
    // The user-management screen has the same title as the home screen, so the heading alone does
    // not prove that it opened. This button does, and the title must not be measured before it
    // shows.
    await expect(page.getByRole('button', { name: 'Create User' })).toBeVisible();
    sizes.Dashboard = await titleSize('Dashboard');
    await back();
    // One heading stays, the home screen's own; a count of 0 would never be reached here.
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toHaveCount(1);
    for (const [entry, title] of [
      ['Edit', 'Edit Profile'],
      ['RESET PASSWORD', 'Reset Password'],
    ]) {
      const drawer = await home.openMenu();
      await drawer.getByRole('button', { name: entry, exact: true }).click();
      sizes[title] = await titleSize(title);
      await back();
      await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
    }
    // At 360 px wide, 14 design units are 14 px.
    expect(sizes).toEqual({
      'Clinical Setup': '14px',
      'Add ICD': '14px',
      'Add CPT': '14px',
      'Add Facility': '14px',
      Dashboard: '14px',
      'Edit Profile': '14px',
      'Reset Password': '14px',
    });
  });

  test("a round's header stays in place while its long list of patients scrolls", async ({
    page,
    standin,
  }) => {
    // Has to be well above the number of rows drawn at once, or both the window check and the
    // scroll to the end lose their meaning.
    const PATIENTS = 60;
    await new LoginPage(page).signInAs('provider');
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();
    const menu = await dashboard.openMenu();
    await menu.getByRole('button', { name: 'ROUND LIST' }).click();
    const rounds = new RoundsPage(page);
    await rounds.expectList();
    // Set before the card is tapped, as the tap requests the detail. Its title differs from the
    // card's "Morning Rounds", so seeing "Ward Rounds" proves that this answer is on screen.
    await standin.fault(
      answer('GET', '/Rounds/GetRoundDetail', {
        RoundId: 1,
        Title: 'Ward Rounds',
        ProviderName: 'Dr. Emily Smith',
        LocationName: 'Northgate Medical Group',
        Date: '2024-03-05T00:00:00',
        Patients: Array.from({ length: PATIENTS }, (_, i) => ({
          roundPatientId: 500 + i,
          patientId: 1001 + i,
          patientName: `Patient ${i + 1}`,
        })),
      }),
    );
    await rounds.card('Morning Rounds').click();
    await rounds.expectDetail('Ward Rounds');
    const list = page.getByRole('list', { name: 'Patients' });
    await expect(list.getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      String(PATIENTS),
    );
    // Drawn by window: the rows about the view, not all of them.
    expect(await list.getByRole('listitem').count()).toBeLessThan(PATIENTS);
    const header = page.getByText('Ward Rounds', { exact: true });
    await settled(page);
    // Taken after the screen has settled, because a header still sliding in would give a position
    // that changes without any scrolling.
    const before = (await header.boundingBox())!;

    await list.evaluate((el) => {
      const box = el.parentElement!;
      box.scrollTop = box.scrollHeight;
    });
    // Proves that the list really reached its end. Without it the header checks below would also
    // pass on a list that never moved.
    await expect(page.getByText(`Patient ${PATIENTS}`, { exact: true })).toBeInViewport();
    // Compares position and size exactly, so a header that shrinks or shifts by a pixel fails too.
    expect(await header.boundingBox()).toEqual(before);
    await expect(header).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeInViewport();
  });

  test('the small controls a finger aims at are finger-sized, apart, and pass the checks', async ({
    page,
    standin,
  }) => {
    expect(standin).toBeTruthy();
    await new LoginPage(page).signInAs('provider');
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();
    // Cards and status chips are awaited here because `expectFingerSized` counts at once and would
    // otherwise see an unfinished screen.
    await expect(dashboard.cards().first()).toBeVisible();
    await expect(
      page.getByRole('group', { name: 'Status' }).getByRole('button').first(),
    ).toBeVisible();
    await expectFingerSized(page.getByRole('button', { name: 'Add patient' }), 'add patient');
    await expectFingerSized(
      page.getByRole('group', { name: 'Status' }).getByRole('button'),
      'status chip',
    );
    // Limited to four badges, since the probing is costly: a 60 by 24 badge alone takes 140 times
    // 104, or 14,560, points.
    await expectFingerSized(
      dashboard.cards().getByRole('button', { name: /^Status:/ }),
      'status badge',
      4,
    );
    await expectAccessible(page, 'the patient dashboard');

    let drawer = await dashboard.openMenu();
    await expectFingerSized(
      drawer.getByRole('button', { name: 'Edit', exact: true }),
      "drawer's Edit",
    );
    await expectAccessible(page, 'the drawer');
    // The drawer closes by a step back in the browser history. It must be gone before the search
    // opens, or it could cover the controls measured next.
    await page.goBack();
    await expect(drawer).toHaveCount(0);

    await dashboard.openSearch();
    await expectFingerSized(page.getByRole('combobox', { name: 'Search type' }), 'search type');
    await expectAccessible(page, 'the search');
    await page.getByRole('button', { name: 'Back' }).click();
    await dashboard.expectShown();

    const today = new TodayChargesPage(page);
    await today.openFromDrawer();
    const edits = page.getByRole('article').getByRole('button', { name: 'Edit', exact: true });
    await expect(edits.first()).toBeVisible();
    await expectFingerSized(edits, "a charge's Edit");
    await expectAccessible(page, "today's charges");
    await page.getByRole('button', { name: 'Open charges report' }).click();
    await expect(page.getByRole('heading', { name: 'Charges Report' })).toBeVisible();
    await expectFingerSized(
      page.getByRole('button', { name: /^Pick (from|to) date$/ }),
      'calendar icon',
    );
    // Two steps back, from the charges report to today's charges and from there to the dashboard.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await dashboard.expectShown();

    drawer = await dashboard.openMenu();
    await drawer.getByRole('button', { name: 'ROUND LIST' }).click();
    const rounds = new RoundsPage(page);
    await rounds.expectList();
    await rounds.card('Morning Rounds').click();
    await rounds.expectDetail('Morning Rounds');
    await expectFingerSized(
      page.getByRole('button', { name: 'Add', exact: true }),
      "the round's Add",
    );
    await expectAccessible(page, "a round's detail");
    await rounds.back();
    await rounds.back();
    await dashboard.expectShown();

    drawer = await dashboard.openMenu();
    await drawer.getByRole('button', { name: 'TASKS' }).click();
    await expect(page.getByRole('heading', { name: 'Select Providers' })).toBeVisible();
    await expectFingerSized(page.getByRole('button', { name: 'Pick date' }), 'calendar icon');
  });

  test('a tapped card of the charges and follow-ups reports answers with the touch ripple', async ({
    page,
    standin,
  }) => {
    expect(standin).toBeTruthy();
    await new LoginPage(page).signInAs('reporting');
    const reports = new RangeReportsPage(page);
    await reports.expectDashboard();
    // `loaded` is a text found on a filled card, so the tap waits for real data and does not land
    // on a placeholder.
    const ripples = async (heading: string, loaded: string) => {
      await reports.expectHeading(heading);
      await settled(page);
      // A card of the top screen, loaded: the screen below keeps its cards, hidden.
      const card = reports.cards().filter({ visible: true, hasText: loaded }).first();
      await expect(card).toBeVisible();
      // `tap` sends touch events, which a click would not, and works only in a browser context
      // with touch enabled.
      await card.tap();
      // The ripple is removed again when its animation ends, so it is looked for directly after
      // the tap, and being in the DOM is enough.
      await expect(card.locator('.MuiTouchRipple-ripple').first()).toBeAttached();
    };
    await reports.openDrawerEntry('TODAY CHARGES', 'Today Charges');
    await page.getByRole('button', { name: 'Open charges report' }).click();
    await ripples('Charges Report', 'DOB : ');
    await reports.back();
    await reports.back();
    await reports.expectDashboard();
    await reports.openDrawerEntry('FOLLOW-UP PATIENTS', 'Follow-Ups');
    await ripples('Follow-Ups', 'FollowUP Date');
  });

  // Each `open` walks from the signed-in start screen to the button and returns its locator, which
  // keeps the test body the same for both. `as const` keeps the role a literal type instead of a
  // plain string.
  const FILLED_BUTTONS = [
    {
      name: "the new round's +",
      who: 'provider' as const,
      open: async (page: Page) => {
        await new DashboardPage(page).expectShown();
        const menu = await new DashboardPage(page).openMenu();
        await menu.getByRole('button', { name: 'ROUND LIST' }).click();
        await new RoundsPage(page).expectList();
        await new RoundsPage(page).openNewRound();
        return page.getByRole('button', { name: 'Add patient' });
      },
    },
    {
      name: "the CPT usage report's search",
      who: 'reporting' as const,
      open: async (page: Page) => {
        await new RangeReportsPage(page).expectDashboard();
        await page.getByRole('button', { name: 'CPT Usage' }).click();
        await expect(page.getByRole('heading', { name: 'CPT Report' })).toBeVisible();
        return page.getByRole('button', { name: 'Search', exact: true });
      },
    },
  ];
  for (const filled of FILLED_BUTTONS) {
    test(`${filled.name} keeps its colour after a tap`, async ({ page, standin }) => {
      expect(standin).toBeTruthy();
      await new LoginPage(page).signInAs(filled.who);
      const button = await filled.open(page);
      await expect(button).toBeVisible();
      const fill = await button.evaluate((el) => getComputedStyle(el).backgroundColor);
      // A transparent button would compare equal before and after the tap and prove nothing about
      // a filled one.
      expect(fill).not.toBe('rgba(0, 0, 0, 0)');
      expect(await page.evaluate(() => matchMedia('(hover: none)').matches)).toBe(true);
      await button.tap();
      // A phone leaves its pointer where the finger was.
      const box = (await button.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Confirms that the pointer really rests on the button; otherwise an unchanged colour would
      // say nothing about the hover look.
      expect(await button.evaluate((el) => el.matches(':hover'))).toBe(true);
      // Waits until no animation or transition runs on the button itself. A colour read in
      // mid-transition would be a shade between two states; animations on its children, such as
      // the ripple, are not counted.
      await expect
        .poll(() =>
          button.evaluate(
            (el) =>
              el.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.target === el)
                .length,
          ),
        )
        .toBe(0);
      expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(fill);
    });
  }

  // `as const` keeps the tab names as literal types, so they can index `loaded` and `anchor`
  // below.
  const TAB_MOVES = [
    { from: 'Demographic', to: 'Add Charge' },
    { from: 'Add Charge', to: 'Demographic' },
  ] as const;
  for (const move of TAB_MOVES) {
    test(`the chart's ${move.to} tab opens at its top after ${move.from} was scrolled down`, async ({
      page,
      standin,
    }) => {
      expect(standin).toBeTruthy();
      await new LoginPage(page).signInAs('provider');
      const chart = new PatientChartPage(page);
      await chart.openFromDashboard(0);
      // A field of each tab that holds a value once the tab has loaded.
      const loaded = {
        Demographic: () => expect(chart.field('Last Name')).not.toHaveValue(''),
        'Add Charge': () => expect(chart.dropdown('Rendering')).not.toHaveText('Select Rendering'),
      };
      const anchor = {
        Demographic: chart.field('Last Name'),
        'Add Charge': chart.dropdown('Rendering'),
      };
      // The chart opens on Demographic, so only the other starting tab has to be selected.
      if (move.from !== 'Demographic') await chart.openTab(move.from);
      await loaded[move.from]();
      const scrolled = await (
        await scrollBoxOf(anchor[move.from])
      ).evaluate((box) => {
        // The browser limits the value to the furthest possible offset, so the one read back is
        // the real one: content of 1500 px in a box of 600 px gives 900.
        box.scrollTop = box.scrollHeight;
        return box.scrollTop;
      });
      // Guards against a tab too short to scroll, for which an offset of 0 on the next tab would
      // be no evidence.
      expect(scrolled, `${move.from} is long enough to scroll`).toBeGreaterThan(200);
      await chart.openTab(move.to);
      await loaded[move.to]();
      // The scroll box is looked up again from a field of the new tab, so the check holds whether
      // the tabs share one box or have their own.
      expect(await (await scrollBoxOf(anchor[move.to])).evaluate((box) => box.scrollTop)).toBe(0);
    });
  }

  test('back from a patient finds the dashboard scrolled where it was left', async ({ page }) => {
    await new LoginPage(page).signInAs('provider');
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();
    // The handle is kept for the whole test, so the offset after the return is read from the same
    // element; if the dashboard were rebuilt, it would not be the box on screen.
    const box = await scrollBoxOf(dashboard.cards().first());
    await box.evaluate((el) => (el.scrollTop = 600));
    const card = dashboard.cards().nth(4);
    await card.scrollIntoViewIfNeeded();
    // Read only after the card has been brought into view, as that may move the list away from the
    // 600 set above.
    const scrolled = await box.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(300);
    // Position 4 counts the cards drawn at the moment, not those of the whole list. The text is
    // kept so that the last check can tell whether the same card stands there after the return.
    const name = await card.textContent();
    await card.getByRole('button').nth(1).click();
    const chart = new PatientChartPage(page);
    await chart.expectShown();
    // Long enough for the dashboard to have been hidden under the chart.
    await expect(page.locator('[data-covered]')).toHaveCSS('visibility', 'hidden');
    await chart.back();
    await dashboard.expectShown();
    expect(await box.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await expect(card).toHaveText(name!);
  });
});
