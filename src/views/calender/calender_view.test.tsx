import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parseJson } from '../../models/json_fields';
import { ProviderScheduleModel } from '../../models/schedule/provider_schedule_model';
import { find, nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, routeService, status } from '../../test/fixtures/fake_routes';
import { ROUND_PATHS, task } from '../../test/fixtures/rounds';
import { holdNextTokenRead } from '../../test/fixtures/session';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import type { RawAnswer } from '../../test/service_fake';
import { CalenderViewModel } from '../../view_model/calender/calender_view_model';
import { buildCalenderPage } from './calender_page';
import { warmUpLibrary } from './library_warm_up';
import { taskDetailRows, timeLineText } from './task_details';

const model = (overrides: Record<string, unknown> = {}) =>
  ProviderScheduleModel.fromMap(parseJson(JSON.stringify(task(overrides))));

it.each([
  [0, '12 AM'],
  [1, '1 AM'],
  [11, '11 AM'],
  [12, '12 PM'],
  [13, '1 PM'],
  [23, '11 PM'],
])('the hour line %i reads %s', (hour, text) => {
  expect(timeLineText(hour)).toBe(text);
});

it.each<[string, Record<string, unknown>, [string, string][]]>([
  [
    'a task of 5 January 2026 from 09:05 to 10:30',
    {},
    [
      ['Provider:', 'Dr Smith'],
      ['Location:', 'North Clinic'],
      ['Patient:', 'Baker, Ann'],
      ['Title:', 'Review labs'],
      ['Desc:', 'Bring the chart'],
      ['Date:', '1/5/2026'],
      ['Time:', '09:05 - 10:30'],
    ],
  ],
  [
    'a task with an empty title, no description, a patient object, in the evening',
    {
      Title: '',
      Description: undefined,
      Patient: {},
      FromDate: '1900-01-01T21:45:00',
      ToDate: '1900-01-01T23:59:59',
    },
    [
      ['Provider:', 'Dr Smith'],
      ['Location:', 'North Clinic'],
      ['Patient:', ''],
      ['Title:', 'No Title'],
      ['Desc:', 'No Descriptoin'],
      ['Date:', '1/5/2026'],
      ['Time:', '21:45 - 23:59'],
    ],
  ],
])('the details of %s', (_case, overrides, rows) => {
  expect(taskDetailRows(model(overrides))).toEqual(rows);
});

describe('the calendar screen', () => {
  beforeEach(async () => {
    await signInForTest();
    renderApp(() => <p>Providers</p>);
  });
  afterEach(() => act(() => resetApp()));

  /** Each page's header and tiles, once every page is drawn. */
  async function drawnPages() {
    const pages = await screen.findAllByTestId('provider-page');
    await waitFor(() => {
      for (const page of pages) expect(page.querySelector('.fc-event')).not.toBeNull();
    });
    return pages.map((page) => ({
      header: page.querySelector('.fc-col-header-cell')?.textContent,
      tiles: [...page.querySelectorAll('.fc-event')].map((tile) => tile.textContent),
    }));
  }

  it('shows a page per provider with tasks, its tiles, and a tile opens its details', async () => {
    routeService({
      [ROUND_PATHS.tasks]: json([
        task({ ProviderId: 103, Title: '' }),
        task({
          ProviderId: 102,
          ScheduleId: 502,
          Title: 'Team meeting',
          FromDate: '1900-01-01T12:00:00',
        }),
        task({
          ProviderId: 103,
          ScheduleId: 503,
          Title: 'Call back',
          FromDate: '1900-01-01T13:00:00',
        }),
        // Not asked for: no page.
        task({ ProviderId: 105, ScheduleId: 504, Title: 'Elsewhere' }),
      ]),
    });
    act(() =>
      nav.push(buildCalenderPage, {
        arguments: { dateTime: new Date(2026, 0, 5, 21, 30), ids: [102, 103, 104] },
      }),
    );
    expect(await screen.findByRole('heading', { name: '01/05/2026' })).toBeTruthy();
    expect(await drawnPages()).toEqual([
      { header: 'Dr Lee', tiles: ['No Title', 'Call back'] },
      { header: 'Dr Smith', tiles: ['Team meeting'] },
    ]);
    const [first] = screen.getAllByTestId('provider-page');
    await userEvent.click(within(first).getByText('No Title'));
    const dialog = await screen.findByRole('dialog', { name: 'Task Details' });
    expect(within(dialog).getByText('No Title')).toBeTruthy();
    expect(within(dialog).getByText('09:05 - 10:30')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(nav.top!.kind).toBe('page');
  });

  it('a reload shows the new tasks on the pages it keeps', async () => {
    const day = [task({ ProviderId: 102 }), task({ ProviderId: 103, ScheduleId: 502 })];
    routeService({ [ROUND_PATHS.tasks]: json(day) });
    act(() =>
      nav.push(buildCalenderPage, {
        arguments: { dateTime: new Date(2026, 0, 5, 21, 30), ids: [102, 103] },
      }),
    );
    expect(await drawnPages()).toEqual([
      { header: 'Dr Smith', tiles: ['Review labs'] },
      { header: 'Dr Lee', tiles: ['Review labs'] },
    ]);
    routeService({
      [ROUND_PATHS.tasks]: json([
        ...day,
        task({ ProviderId: 103, ScheduleId: 503, Title: 'Added', FromDate: '1900-01-01T15:00:00' }),
      ]),
    });
    await act(() => find(CalenderViewModel).refreshData());
    await waitFor(async () =>
      expect((await drawnPages())[1]).toEqual({
        header: 'Dr Lee',
        tiles: ['Review labs', 'Added'],
      }),
    );
    expect(screen.getAllByTestId('provider-page')).toHaveLength(2);
  });

  it.each<[string, RawAnswer, number]>([
    ['a day with tasks shows them on it', json([task({ ProviderId: 102 })]), 1],
    ['a day without tasks takes it away', json([]), 0],
    ['a failed load takes it away', status(500), 0],
  ])(
    'while the day loads, the first page is readied out of sight: %s',
    async (_, answer, pages) => {
      routeService({ [ROUND_PATHS.tasks]: answer });
      // The day is asked for only once the test lets the token be read.
      const release = holdNextTokenRead();
      act(() =>
        nav.push(buildCalenderPage, {
          arguments: { dateTime: new Date(2026, 0, 5, 21, 30), ids: [102] },
        }),
      );
      // Its grid is drawn before the answer, unseen and unnamed, without tiles.
      await waitFor(() =>
        expect(document.querySelectorAll('.fc .fc-timegrid-slot-lane')).toHaveLength(24),
      );
      const [readied] = document.querySelectorAll<HTMLElement>('.fc');
      expect(readied.closest('[aria-hidden="true"]')).not.toBeNull();
      expect(readied.style.visibility).toBe('hidden');
      expect(screen.queryAllByTestId('provider-page')).toHaveLength(0);
      expect(readied.querySelectorAll('.fc-event')).toHaveLength(0);

      release();
      await waitFor(() => expect(find(CalenderViewModel).hasAnswered).toBe(true));
      expect(screen.queryAllByTestId('provider-page')).toHaveLength(pages);
      if (pages === 0) {
        expect(document.querySelectorAll('.fc')).toHaveLength(0);
        return;
      }
      expect(await drawnPages()).toEqual([{ header: 'Dr Smith', tiles: ['Review labs'] }]);
      // The same calendar, now in view.
      expect([...document.querySelectorAll('.fc')]).toEqual([readied]);
      expect(readied.style.visibility).toBe('');
      expect(readied.closest('[aria-hidden="true"]')).toBeNull();
    },
  );

  it('a page drawn leaves the library no warm-up to do', async () => {
    routeService({ [ROUND_PATHS.tasks]: json([task()]) });
    act(() =>
      nav.push(buildCalenderPage, {
        arguments: { dateTime: new Date(2026, 0, 5, 21, 30), ids: [102] },
      }),
    );
    await drawnPages();
    const idle: (() => void)[] = [];
    warmUpLibrary((step) => {
      idle.push(step);
      return () => {};
    });
    // Its first step loads the library; the next finds a page drawn and ends it.
    idle.shift()!();
    await waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()!();
    expect(idle).toHaveLength(0);
    expect(document.querySelectorAll('.fc')).toHaveLength(1);
  });

  it("drops the library's icon font, which the content policy refuses", async () => {
    routeService({ [ROUND_PATHS.tasks]: json([task()]) });
    act(() =>
      nav.push(buildCalenderPage, {
        arguments: { dateTime: new Date(2026, 0, 5, 21, 30), ids: [102] },
      }),
    );
    await drawnPages();
    const sheets = [...document.querySelectorAll<HTMLStyleElement>('style[data-fullcalendar]')];
    const rules = sheets.flatMap((style) => [...style.sheet!.cssRules].map((rule) => rule.cssText));
    expect(rules.some((rule) => rule.includes('.fc-timegrid'))).toBe(true);
    expect(rules.filter((rule) => rule.startsWith('@font-face'))).toEqual([]);
  });
});
