import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { CalendarPage } from './pages/calendar_page';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { PatientChartPage } from './pages/patient_chart_page';
import { RoundsPage } from './pages/rounds_page';

/** The hour labels of each page that reach past its time column, on the left or the right. */
const labelsOutsideTheTimeColumn = (page: Page) =>
  new CalendarPage(page).pages().evaluateAll((pages) =>
    pages.flatMap((calendar) => {
      const lane = calendar.querySelector('.fc-timegrid-slot-lane')?.getBoundingClientRect();
      if (!lane) return [];
      const left = calendar.getBoundingClientRect().left;
      return Array.from(calendar.querySelectorAll('.fc-timegrid-slot-label-cushion'))
        .filter((label) => label.textContent)
        .filter((label) => {
          // Where the text itself is drawn, whatever box holds it.
          const text = document.createRange();
          text.selectNodeContents(label);
          const box = text.getBoundingClientRect();
          return box.left < left || box.right > lane.left;
        })
        .map((label) => label.textContent);
    }),
  );

/** Whether the tile shows the look of a pressed or focused tile. */
const looksPressed = (tile: Locator) =>
  tile.evaluate((el) => {
    const event = el.closest('.fc-event')!;
    return (
      getComputedStyle(event, '::after').content !== 'none' ||
      getComputedStyle(event).boxShadow !== 'none'
    );
  });

const bodyOf = (request: { body?: string }) =>
  JSON.parse(request.body ?? '{}') as Record<string, unknown>;

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const TODAY_TITLE = `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
const TODAY_WIRE = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

test.describe('rounds, calendar and tasks', () => {
  test('a provider builds a round, changes its patients and opens a chart from it', async ({
    page,
    standin,
  }) => {
    await new LoginPage(page).signInAs('provider');
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();
    const rounds = new RoundsPage(page);

    // When I open the round list from the menu, the seeded rounds are there
    const menu = await dashboard.openMenu();
    await menu.getByRole('button', { name: 'ROUND LIST' }).click();
    await rounds.expectList();
    await expect(rounds.card('Morning Rounds')).toBeVisible();
    await expectAccessible(page, 'the round list');

    // When I make a new round with two patients found by the picker
    await rounds.openNewRound();
    await rounds.field('Title').fill('Evening Rounds');
    await rounds.choose('Provider', 'Dr. Emily Smith');
    const first = await rounds.pickPatient('baker');
    await rounds.addPendingPatient();
    const second = await rounds.pickPatient('diaz');
    await rounds.addPendingPatient();
    await rounds.field('Note').fill('Start on ward 2');
    // The one-second "<name> added" notice goes first: it must not vanish mid-check.
    await expect(page.getByText(/ added$/)).toHaveCount(0);
    await expectAccessible(page, 'a new round');
    await rounds.tap('Submit');
    await rounds.acknowledge('Round Added successfully');
    await expect(rounds.field('Title')).toHaveValue('');

    const [added] = await standin.requestsTo('/Rounds/AddRound');
    expect(bodyOf(added)).toMatchObject({
      title: 'Evening Rounds',
      providerId: 102,
      locationId: expect.any(Number),
      date: TODAY_WIRE,
      createdBy: 102,
      notes: 'Start on ward 2',
    });
    expect((bodyOf(added).patientId as number[]).length).toBe(2);

    // Then going back, the list (reloaded meanwhile) shows it; it opens with both patients
    await rounds.back();
    await expect(rounds.card('Evening Rounds')).toBeVisible();
    await rounds.card('Evening Rounds').click();
    await rounds.expectDetail('Evening Rounds');
    await expect(rounds.patients()).toHaveText([first, second]);
    await expectAccessible(page, "a round's detail");

    // When I remove one patient, it goes without a question
    await rounds.removePatient(first);
    await expect(rounds.patients()).toHaveText([second]);

    // When I add another patient, the detail beneath shows it on the way back
    await rounds.tap('Add');
    await expect(page.getByRole('heading', { name: 'Add Patient To Round List' })).toBeVisible();
    await expectAccessible(page, 'adding a patient to a round');
    const third = await rounds.pickPatient('campbell');
    await rounds.tap('Add');
    await rounds.acknowledge('Patient Added successfully');
    await expect(page.getByRole('combobox', { name: 'Patient' })).toHaveText('Search...');
    await rounds.back();
    await rounds.expectDetail('Evening Rounds');
    await expect(rounds.patients()).toHaveText([second, third]);

    // When I open a patient's chart from the round and come back
    await rounds.patients().filter({ hasText: third }).getByText(third).click();
    const chart = new PatientChartPage(page);
    await chart.expectShown();
    await rounds.back();
    await rounds.expectDetail('Evening Rounds');
    await expect(rounds.patients()).toHaveText([second, third]);
  });

  test("a provider sees two providers' tasks of today and adds one", async ({ page, standin }) => {
    await new LoginPage(page).signInAs('provider');
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();
    const calendar = new CalendarPage(page);

    // When I choose two providers who have tasks today
    const menu = await dashboard.openMenu();
    await menu.getByRole('button', { name: 'TASKS' }).click();
    await calendar.expectSelection();
    await expectAccessible(page, 'the provider selection');
    await calendar.tick('Dr. Raj Patel');
    await calendar.tick('Dr. Emily Smith');
    await calendar.viewTasks(TODAY_TITLE);

    await expect(calendar.pages()).toHaveCount(2);
    const [load] = await standin.requestsTo('/Schedule/GetSchedulesByProviders');
    expect(load.query).toEqual([
      ['providerIds', '103'],
      ['providerIds', '102'],
      ['dueDate', TODAY_WIRE],
    ]);

    // Then each has a page with its own tasks
    await expect(calendar.pages()).toHaveCount(2);
    const smith = calendar.pageOf('Dr. Emily Smith');
    const patel = calendar.pageOf('Dr. Raj Patel');
    await expect(smith.getByText('Review care plan')).toBeAttached();
    await expect(smith.getByText('Team meeting')).toBeAttached();
    await expect(patel.getByText('Therapy review')).toBeAttached();
    await expect(patel.getByText('No Title')).toBeAttached();
    await expect(patel.getByText('Team meeting')).toHaveCount(0);
    await expectAccessible(page, 'the provider calendar');

    // Then every hour label stays within the time column, upright and turned sideways
    expect(await labelsOutsideTheTimeColumn(page)).toEqual([]);
    await page.setViewportSize({ width: 772, height: 360 });
    await expect.poll(() => labelsOutsideTheTimeColumn(page)).toEqual([]);
    await page.setViewportSize({ width: 360, height: 772 });
    await expect.poll(() => labelsOutsideTheTimeColumn(page)).toEqual([]);

    // When I tap a tile, its details show; closed by "Close" or by the system back, the tile
    // looks as before
    const tile = smith.getByText('Review care plan');
    const details = page.getByRole('dialog', { name: 'Task Details' });
    await tile.tap();
    await expect(details).toContainText('09:00 - 09:30');
    await details.getByRole('button', { name: 'Close' }).tap();
    await expect(details).toHaveCount(0);
    await expect
      .poll(() => tile.evaluate((el) => el.closest('.fc-event') === document.activeElement))
      .toBe(true);
    expect(await looksPressed(tile)).toBe(false);
    await tile.tap();
    await expect(details).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(details).toHaveCount(0);
    await expect(page.getByRole('heading', { name: TODAY_TITLE })).toBeVisible();
    await expect
      .poll(() => tile.evaluate((el) => el.closest('.fc-event') === document.activeElement))
      .toBe(true);
    expect(await looksPressed(tile)).toBe(false);

    // When I add a task for Dr. Patel
    await calendar.openNewTask();
    await expect(page.getByRole('combobox', { name: 'Provider', exact: true })).not.toHaveText(
      'Select Provider',
    );
    await calendar.choose('Provider', 'Dr. Raj Patel');
    await calendar.field('Title').fill('Sign discharge notes');
    await calendar.field('Description').fill('Before the evening round');
    await expectAccessible(page, 'a new task');
    await calendar.choose('Priority', 'High');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Task Added successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(calendar.field('Title')).toHaveValue('');

    const [task] = await standin.requestsTo('/Schedule/AddSchedule');
    expect(bodyOf(task)).toMatchObject({
      patientId: 0,
      providerId: 103,
      title: 'Sign discharge notes',
      description: 'Before the evening round',
      dueDate: TODAY_WIRE,
      priority: 'High',
      type: 'Appointment',
      status: '1',
    });

    // Then, back on the calendar (reloaded meanwhile), the task is on Dr. Patel's page
    await calendar.back();
    await expect(calendar.pageOf('Dr. Raj Patel').getByText('Sign discharge notes')).toBeAttached();
    expect(await standin.requestsTo('/Schedule/GetSchedulesByProviders')).toHaveLength(2);
  });

  test('a reporting user opens a patient of a round from the reporting dashboard', async ({
    page,
  }) => {
    await new LoginPage(page).signInAs('reporting');
    const rounds = new RoundsPage(page);
    await page.getByRole('button', { name: 'Round List' }).click();
    await rounds.expectList();
    await rounds.card('Practice Review').click();
    await rounds.expectDetail('Practice Review');
    await expect(rounds.patients()).toHaveCount(2);
    const name = (await rounds.patients().first().textContent()) ?? '';
    await rounds.patients().first().getByText(name).click();
    await new PatientChartPage(page).expectShown();
    await rounds.back();
    await rounds.expectDetail('Practice Review');
  });
});
