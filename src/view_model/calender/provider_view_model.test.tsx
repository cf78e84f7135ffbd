import { act, screen, waitFor } from '@testing-library/react';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, routeService, status } from '../../test/fixtures/fake_routes';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { PROVIDERS_TASK, ROUND_PATHS, task } from '../../test/fixtures/rounds';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { buildProviderSelectionPage } from '../../views/calender/provider_page';
import { CalenderViewModel } from './calender_view_model';
import { ViewProviderViewModel } from './provider_view_model';

/**
 * One provider more than the fixture has, so that ticking order (104 first) can differ from list
 * order (102, 103, 104).
 */
const THREE = [...PROVIDERS_TASK, { UserID: 104, DisplayName: 'Dr Ray' }];

/**
 * Opens the page and resolves once its provider load has ended. The value 500 selects a failing
 * route; anything else is sent as the answer's body. The tasks route is there for the calendar
 * that "View Tasks" opens.
 */
async function openSelection(providers: unknown = THREE) {
  const requests = routeService({
    [ROUND_PATHS.providers]: providers === 500 ? status(500) : json(providers),
    [ROUND_PATHS.tasks]: json([task()]),
  });
  act(() => nav.push(buildProviderSelectionPage));
  const c = nav.top!.controllers[0] as ViewProviderViewModel;
  if (providers !== 500) await waitFor(() => expect(c.providers.length).toBeGreaterThan(0));
  // Loading shows from the request on: a failure has answered once it has gone again.
  await waitFor(() => expect(requests).toHaveLength(1));
  await waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
afterEach(async () => {
  // Gives short timers and late answers 60 ms to finish inside act, before the messages are
  // cleared and the app is reset.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  clearMessages();
  act(() => resetApp());
});

it('ticks in ticking order; "Select All" follows and sets every row', async () => {
  const c = await openSelection();
  // Each row holds a step, the ids expected after it and the expected "Select All" state. The rows
  // share one controller, so each starts from the ticks the row before left: unticking 102 from
  // [104, 102, 103] gives [104, 103], while "Select All" rebuilds the ids in list order.
  const steps: [() => void, number[], boolean][] = [
    [() => c.toggleProvider(104), [104], false],
    [() => c.toggleProvider(102), [104, 102], false],
    [() => c.toggleProvider(103), [104, 102, 103], true],
    [() => c.toggleProvider(102), [104, 103], false],
    [() => c.toggleSelectAll(true), [102, 103, 104], true],
    [() => c.toggleSelectAll(false), [], false],
  ];
  for (const [step, ids, all] of steps) {
    act(step);
    expect([c.selectedProviderIds, c.isAllSelected]).toEqual([ids, all]);
  }
});

it('with no providers (a failed load) "Select All" is ticked and "View Tasks" refuses', async () => {
  const c = await openSelection(500);
  expect([c.providers, c.isAllSelected, dialogOnTop(), shownMessages()]).toEqual([
    [],
    true,
    false,
    [],
  ]);
  // Unticking changes nothing here: zero ticked ids still equal zero providers, so isAllSelected
  // stays true.
  act(() => c.toggleSelectAll(false));
  act(() => c.viewTasks());
  expect(c.isAllSelected).toBe(true);
  expect(shownMessages()).toEqual(['Please Select Providers']);
  // The same controller is still on top, so the refusal opened no route.
  expect(nav.top!.controllers[0]).toBe(c);
});

it('the date line has no leading zeros; a picked day replaces the date, a cancel keeps it', async () => {
  const c = await openSelection();
  const opening = c.selectedDate;
  // The picker hands back the day at the time of day it opened with.
  const pick = vi
    .fn()
    .mockResolvedValueOnce(new Date(2026, 0, 5, 21, 45))
    .mockResolvedValueOnce(null);
  await act(() => c.pickDate(pick));
  expect(pick).toHaveBeenCalledWith({
    initialDate: opening,
    firstDate: new Date(2000, 0, 1),
    lastDate: new Date(2100, 0, 1),
  });
  expect(c.formattedDate).toBe('1/5/2026');
  // The picker answered 21:45 on that day; pickDate keeps the day and drops the time.
  expect(c.selectedDate).toEqual(new Date(2026, 0, 5));
  // The second answer is null, a cancel. The picker must open on the day picked before, and that
  // day must survive.
  await act(() => c.pickDate(pick));
  expect(pick).toHaveBeenLastCalledWith(
    expect.objectContaining({ initialDate: new Date(2026, 0, 5) }),
  );
  expect(c.formattedDate).toBe('1/5/2026');
});

it('"View Tasks" opens the calendar with the day and the ids in ticking order', async () => {
  const c = await openSelection();
  const opened = new Date(2026, 0, 5, 21, 45);
  act(() => {
    // Unlike pickDate, setSelectedDate keeps the time of day, so the calendar is expected to
    // receive 21:45 unchanged.
    c.setSelectedDate(opened);
    c.toggleProvider(103);
    c.toggleProvider(102);
  });
  act(() => c.viewTasks());
  await waitFor(() => expect(nav.top!.controllers[0]).toBeInstanceOf(CalenderViewModel));
  const calendar = nav.top!.controllers[0] as CalenderViewModel;
  expect(nav.top!.transition).toBe('fade');
  expect([calendar.calenderDateTime, calendar.selectedProviderIds]).toEqual([opened, [103, 102]]);
  expect(await screen.findByRole('heading', { name: '01/05/2026' })).toBeTruthy();
  // Ticks made now do not reach the calendar.
  act(() => c.toggleProvider(104));
  expect(calendar.selectedProviderIds).toEqual([103, 102]);
});
