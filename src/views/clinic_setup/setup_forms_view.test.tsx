// The set-up forms as a user fills them in: messages under the fields, the facility's snack bar.
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { RouteNames } from '../../routes/route_names';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { json, requestsTo, serve, untilQuiet } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';

// In milliseconds: 15 seconds for each test in place of Vitest's default of 5.
vi.setConfig({ testTimeout: 15_000 });

const POS = '[{"posid":11,"posName":"Office"},{"posid":31,"posName":"Skilled Nursing"}]';

/**
 * Opens a form over a "Home" page and gives the record of requests, from which a test reads what
 * was posted or that nothing was. Both POST routes answer with an empty body, which the forms take
 * as success.
 */
async function openForm(route: string, heading: string) {
  const requests = serve({
    'GET /Common/GetPOS': json(POS),
    'POST /Common/AddCPT': { body: '' },
    'POST /Common/AddLocation': { body: '' },
  });
  renderApp(() => <h1>Home</h1>);
  await act(() => nav.pushNamed(route));
  await screen.findByRole('heading', { name: heading });
  return requests;
}

/**
 * Finds a box by its `aria-label`, which is the label's text without the red mark.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('"Add CPT"', () => {
  it('shows the messages under the empty fields only once "Submit" is tapped', async () => {
    const requests = await openForm(RouteNames.addCpt, 'Add CPT');
    expect(screen.queryByText('please enter cpt code')).toBeNull();
    // One filled field shows that the check works field by field: after "Submit" the code has no
    // message, while the description and the RVU have theirs, and nothing is sent.
    await userEvent.type(field('CPT Code'), '9');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByText('please enter cpt code')).toBeNull();
    expect(screen.getByText('please enter cpt desc')).toBeTruthy();
    expect(screen.getByText('please enter workRvu')).toBeTruthy();
    expect(requestsTo(requests, 'POST')).toHaveLength(0);
  });

  it('adds the code, shows the success dialog and leaves the form empty', async () => {
    const requests = await openForm(RouteNames.addCpt, 'Add CPT');
    await userEvent.type(field('CPT Code'), '99499');
    // The apostrophe, blanks and ampersand test the encoding of the query. The expected path has
    // %27, %20 and %26; `encodeURIComponent` alone would leave the apostrophe as it is, and a bare
    // ampersand would start a new parameter.
    await userEvent.type(field('CPT Description'), "Crohn's & co");
    await userEvent.type(field('Work-RVU'), '1.5');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('CPT Added successfully')).toBeTruthy();
    expect(requestsTo(requests, 'POST')[0].path).toBe(
      '/Common/AddCPT?CPTCODE=99499&CPTDESCR=Crohn%27s%20%26%20co&WORKRVU=1.5',
    );
    // The form is looked at only after the dialog is closed, as an open modal hides the page
    // behind it from queries by role.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByRole('heading', { name: 'Add CPT' });
    expect(
      ['CPT Code', 'CPT Description', 'Work-RVU'].map(
        (name) => (field(name) as HTMLInputElement).value,
      ),
    ).toEqual(['', '', '']);
  });
});

describe('"Add Facility"', () => {
  // The closed box of a dropdown; its text is the chosen name, or the hint while nothing is
  // chosen.
  const dropdown = (name: string) => screen.getByRole('combobox', { name });

  it('reports what is missing in a snack bar, with no message under a field', async () => {
    const requests = await openForm(RouteNames.addFacility, 'Add Facility');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(
      await screen.findByText('Please fill in all required fields: Location Name, POS'),
    ).toBeTruthy();
    expect(screen.getByText('Missing Information')).toBeTruthy();
    // Material UI puts this class on the parts of a field in error, so finding none proves that no
    // field is marked, whatever a message might say.
    expect(document.querySelector('.Mui-error')).toBeNull();
    expect(requestsTo(requests, 'POST')).toHaveLength(0);
  });

  it('adds the facility and shows both hints again', async () => {
    const requests = await openForm(RouteNames.addFacility, 'Add Facility');
    // Lets the requests of the opened form settle first, so that the POS list is there when the
    // menu opens.
    await untilQuiet();
    await userEvent.type(field('Facility Name'), 'Oak Park');
    // A Material UI select opens its menu on mouse down, not on click.
    fireEvent.mouseDown(dropdown('POS'));
    await userEvent.click(await screen.findByRole('option', { name: 'Skilled Nursing' }));
    expect(dropdown('POS').textContent).toBe('Skilled Nursing');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Facility Added successfully')).toBeTruthy();
    // The name picked was "Skilled Nursing", and its `posid` 31 is what must be sent. The
    // alternative was left alone and goes out as 0. `toMatchObject` ignores the other properties
    // of the body.
    expect(JSON.parse(requestsTo(requests, 'POST')[0].bodyText)).toMatchObject({
      locationName: 'Oak Park',
      pos: 31,
      alternativePOS: 0,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByRole('heading', { name: 'Add Facility' });
    // After a successful add both selections are dropped, so the boxes show their hints again, and
    // the name is empty for the next facility.
    expect([dropdown('POS').textContent, dropdown('Alt POS').textContent]).toEqual([
      'Select Pos',
      'Select Alt Pos',
    ]);
    expect((field('Facility Name') as HTMLInputElement).value).toBe('');
  });
});
