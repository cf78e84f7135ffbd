/*
 * Drives the patient picker through a small host tied to a real view model, with the service faked
 * beneath it. Each test is signed in first, then showPicker sets the answer and draws the host,
 * and the checks read the screen, the requests made and the patient chosen. A table of failures
 * runs the same steps for each kind of bad answer. Messages and the app are reset after each test,
 * as both outlive a single render.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ApiServices } from '../../data/api_services';
import { ServiceFailure } from '../../data/service_failure';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, routeService, status, type Route } from '../../test/fixtures/fake_routes';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { PICKER_PATIENTS, ROUND_PATHS } from '../../test/fixtures/rounds';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { failConnection, type CapturedRequest } from '../../test/service_fake';
import { AddNewPatientToRoundListViewModel } from '../../view_model/round_list/add_new_patient_to_round_list_view_model';
import { PatientSearchPicker } from './patient_search_picker';

/**
 * Must be an observer: the first test sets selectedPatient directly on the view model and expects
 * the field to follow.
 */
const Host = observer(function Host({ c }: { c: AddNewPatientToRoundListViewModel }) {
  return (
    <PatientSearchPicker
      value={c.selectedPatient}
      loader={(text) => c.getPatients(text)}
      onChange={(p) => c.choosePatient(p)}
    />
  );
});

/**
 * Sets up the answer before drawing, so it is in place when the picker first asks. "offline" and
 * "timeout" are no routes, so for them the returned request list stays empty.
 */
function showPicker(answer: Route | 'offline' | 'timeout' = json(PICKER_PATIENTS)) {
  const requests: CapturedRequest[] =
    typeof answer === 'string' ? [] : routeService({ [ROUND_PATHS.search]: answer });
  if (answer === 'offline') failConnection();
  if (answer === 'timeout') {
    // Rejects at once with the failure of a time-out, so the test need not wait for a real one.
    vi.spyOn(ApiServices.prototype, 'getDropdownPatientSearch').mockRejectedValue(
      new ServiceFailure('Request Timeout'),
    );
  }
  const c = new AddNewPatientToRoundListViewModel();
  renderApp(() => <Host c={c} />);
  return { c, requests };
}

const user = () => userEvent.setup();

beforeEach(() => signInForTest());
afterEach(() => {
  clearMessages();
  act(() => resetApp());
});

it('opening asks with an empty text and lists the whole answer; a pick is the choice', async () => {
  const { c, requests } = showPicker();
  await user().click(screen.getByRole('combobox', { name: 'Patient' }));
  expect(await screen.findAllByRole('option')).toHaveLength(3);
  expect(requests.map((r) => r.path)).toEqual(['/Common/GetPatients?Practiceid=3&text=']);
  await user().click(screen.getByRole('option', { name: 'Cole, Ben' }));
  expect(c.selectedPatient).toEqual(PICKER_PATIENTS[1]);
  expect(screen.getByRole('combobox', { name: 'Patient' }).textContent).toBe('Cole, Ben');
  // The change runs in a MobX action, and act lets the redraw finish before the text is read.
  act(() => runInAction(() => (c.selectedPatient = null)));
  expect(screen.getByRole('combobox', { name: 'Patient' }).textContent).toBe('Search...');
});

it('keeps only the patients whose shown name holds the typed text, in any letter case', async () => {
  const { requests } = showPicker();
  const u = user();
  await u.click(screen.getByRole('combobox', { name: 'Patient' }));
  await u.type(screen.getByRole('textbox', { name: 'Search Patient' }), 'CO');
  // One request comes from opening and one from typing: the two letters fall within one pause and
  // are asked for together. The limit is raised to 3 seconds to leave room for that pause.
  await waitFor(() => expect(requests).toHaveLength(2), { timeout: 3000 });
  // The fake gives the same three patients for any text, so the cut to one is made by the picker
  // itself: "CO" is found in "Cole, Ben" but not in "Baker, Ann" or "Diaz, Cara".
  await waitFor(() =>
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Cole, Ben']),
  );
  expect(requests[1].path).toBe('/Common/GetPatients?Practiceid=3&text=CO');
});

describe('a failed search shows "No data found", the table\'s message, and keeps the choice', () => {
  // The last column holds the messages expected besides "No data found"; an empty list means that
  // none may appear.
  it.each<[string, Route | 'offline' | 'timeout', string[] | 'sessionExpired']>([
    ['no connection', 'offline', ['No Internet']],
    ['a time-out', 'timeout', ['Request Timeout']],
    ['401', status(401), 'sessionExpired'],
    ['404', status(404), []],
    ['500', status(500), []],
    [
      'an answer that is not a list',
      json({ patientId: 1 }),
      ['Erro occured while communicating to the server'],
    ],
  ])('%s', async (_case, answer, shown) => {
    const { c } = showPicker(answer);
    // A patient is chosen before the search fails, so the last check can tell a kept choice from
    // one that was never made.
    act(() => c.choosePatient(PICKER_PATIENTS[0]));
    await user().click(screen.getByRole('combobox', { name: 'Patient' }));
    expect(await screen.findByText('No data found')).toBeTruthy();
    // An expired session is looked for as text on the screen, not in the list of messages.
    if (shown === 'sessionExpired') expect(await screen.findByText('Session Expired')).toBeTruthy();
    else expect(shownMessages()).toEqual(shown);
    expect(c.selectedPatient).toEqual(PICKER_PATIENTS[0]);
  });
});
