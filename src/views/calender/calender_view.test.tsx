import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parseJson } from '../../models/json_fields';
import { ProviderScheduleModel } from '../../models/schedule/provider_schedule_model';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, routeService } from '../../test/fixtures/fake_routes';
import { ROUND_PATHS, task } from '../../test/fixtures/rounds';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { buildCalenderPage } from './calender_page';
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
      ]),
    });
    act(() =>
      nav.push(buildCalenderPage, {
        arguments: { dateTime: new Date(2026, 0, 5, 21, 30), ids: [102, 103, 104] },
      }),
    );
    expect(await screen.findByRole('heading', { name: '01/05/2026' })).toBeTruthy();
    const pages = await screen.findAllByTestId('provider-page');
    expect(pages.map((p) => within(p).getAllByText(/^Dr /)[0].textContent)).toEqual([
      'Dr Lee',
      'Dr Smith',
    ]);
    await userEvent.click(await within(pages[0]).findByText('No Title'));
    const dialog = await screen.findByRole('dialog', { name: 'Task Details' });
    expect(within(dialog).getByText('No Title')).toBeTruthy();
    expect(within(dialog).getByText('09:05 - 10:30')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(nav.top!.kind).toBe('page');
  });
});
