/*
 * Tests the status change screen against served routes, pushed over a bare heading page with the
 * arguments a caller would pass. One table covers which status is preselected after loading, and
 * the other test follows a change from the dropdown through the PUT request to the success
 * message. The opener returns the recorded requests, so a test can check what was sent.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { STATUSES } from '../../test/fixtures/patients';
import { json, requestsTo, serve, untilQuiet } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { buildChangeStatusPage } from './change_patient_status_page';

// Screens load their code on first use, which can take a while when the whole suite runs.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 15_000 });

function openStatus(args: Record<string, unknown>) {
  const requests = serve({
    'GET /Common/GetData?practiceId=12&Field=PatientStatus': json(STATUSES),
    'PUT /Patients/UpdatePatientStatus': { body: '' },
  });
  renderApp(() => <h1>Patients</h1>);
  act(() => nav.push(buildChangeStatusPage, { arguments: args }));
  return requests;
}

const dropdown = () => screen.findByRole('combobox', { name: 'Status' });

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('the status change screen', () => {
  // An id found in the served list shows its name; an id that is not in it and a missing id both
  // fall back to the hint.
  it.each([
    [{ status_id: 3, patient_id: 41 }, 'Hospice'],
    [{ status_id: 9, patient_id: 41 }, 'Select Status'],
    [{ patient_id: 41 }, 'Select Status'],
  ])('opened with %j shows %s once the statuses have loaded', async (args, shown) => {
    openStatus(args);
    expect(await screen.findByRole('heading', { name: 'Change Status' })).toBeTruthy();
    // Without this wait the two hint rows could pass simply because the list had not arrived yet.
    await untilQuiet();
    expect((await dropdown()).textContent).toBe(shown);
  });

  it('sends the chosen status and shows "Status Changes successfully"', async () => {
    const requests = openStatus({ patient_id: 41 });
    await untilQuiet();
    // The MUI select opens on mouse down, so that event alone brings up the options.
    fireEvent.mouseDown(await dropdown());
    await userEvent.click(await screen.findByRole('option', { name: 'Discharged' }));
    await userEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(await screen.findByText('Status Changes successfully')).toBeTruthy();
    // Comparing the whole list also proves that one tap sends exactly one update.
    expect(requestsTo(requests, 'PUT').map((r) => r.path)).toEqual([
      '/Patients/UpdatePatientStatus?PatientId=41&status=2',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('heading', { name: 'Change Status' })).toBeTruthy();
    // Dismissing the message leaves the user on the same screen with the new choice still
    // selected.
    expect((await dropdown()).textContent).toBe('Discharged');
  });
});
