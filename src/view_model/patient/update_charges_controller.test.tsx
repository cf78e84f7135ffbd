/*
 * Runs the charge update form against faked service routes and checks both what it sends and what
 * the user sees. Most tests open the form through a navigation push with a patient and a charge
 * id, wait for its load, change fields inside `act`, save, and then read the captured requests.
 * The searches need no stored charge, so those tests build the controller directly. Snack bars
 * live in shared queues outside the controller, which is why the one-line queue is emptied after
 * each test.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { nav, put } from '../../platform/navigation/navigation';
import { oneLineSnackbars } from '../../platform/snackbar/one_line_snackbar';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';
import { renderApp, resetApp } from '../../test/app_harness';
import {
  chargeDetail,
  cpt,
  icd,
  LOCATIONS,
  POS_LIST,
  REFERRING,
  RENDERING,
} from '../../test/fixtures/chart_fixtures';
import {
  json,
  pathOf,
  queryOf,
  routeService,
  status,
  type Route,
} from '../../test/fixtures/fake_routes';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import type { CapturedRequest } from '../../test/service_fake';
import { TodayChargesController } from './today_charges_controller';
import { UpdatePatientChargesController } from './update_charges_controller';

const UPDATE = '/Charges/UpdateCharges';

/**
 * Answers the load and the save with success unless told otherwise. Routes in `extra` are spread
 * last, so a test replaces one answer by naming its path. The locations and the referring
 * providers share one path and are told apart by the query value "Location".
 */
function service(
  detail: Record<string, unknown> = chargeDetail(),
  extra: Record<string, Route> = {},
) {
  return routeService({
    '/Common/GetData': (r) =>
      json(queryOf(r).some(([, v]) => v === 'Location') ? LOCATIONS : REFERRING),
    '/Encounter/GetRenderring': json(RENDERING),
    '/Common/GetPOS': json(POS_LIST),
    '/Charges/GetChargeDetail': json(detail),
    [UPDATE]: status(200),
    ...extra,
  });
}

const updates = (requests: CapturedRequest[]) => requests.filter((r) => pathOf(r) === UPDATE);
/**
 * Reads the first update only; a test that saves twice has to index `updates` itself.
 */
const sent = (requests: CapturedRequest[]) =>
  JSON.parse(updates(requests)[0].bodyText) as Record<string, unknown>;
/** The one-line snack bars asked for since the test began, oldest first. */
const oneLines = () => {
  const { current, waiting } = oneLineSnackbars;
  return [...(current ? [current] : []), ...waiting].map((snack) => snack.text);
};

/** Opens the screen's controller the way "Edit" does and waits for its load. */
async function opened(
  detail = chargeDetail(),
  extra: Record<string, Route> = {},
  args = { patient_id: 501, charge_id: 9001 },
) {
  // The routes must be in place before the push, because the controller starts its load as soon as
  // it is initialised.
  const requests = service(detail, extra);
  let c!: UpdatePatientChargesController;
  await act(async () => {
    nav.push(() => ((c = put(new UpdatePatientChargesController())), (<p>Update</p>)), {
      arguments: args,
    });
  });
  // The load is started without handing back a promise, so there is nothing to await; this short
  // real-time wait lets the five answers arrive and be applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { c, requests };
}

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Today</p>);
});
afterEach(() =>
  act(() => {
    // The one-line queue is a module-level object, so a snack left here would be counted by
    // `oneLines` in the next test.
    resetApp();
    runInAction(() => {
      oneLineSnackbars.current = null;
      oneLineSnackbars.waiting = [];
    });
  }),
);

describe('loading the stored charge', () => {
  it('asks for the four lists and the charge at once and fills the form from it', async () => {
    const { c, requests } = await opened();
    // The order is that of the calls inside the controller's `Promise.all`. Practice 3 comes from
    // the signed-in session, charge 9001 from the route arguments.
    expect(requests.map((r) => r.path)).toEqual([
      '/Common/GetData?practiceId=3&Field=Reffering',
      '/Encounter/GetRenderring?practiceId=3',
      '/Common/GetData?practiceId=3&Field=Location',
      '/Common/GetPOS?text=12',
      '/Charges/GetChargeDetail?ChargeId=9001',
    ]);
    // Referring, rendering and place of service are stored as text and parsed to numbers; the
    // location is already a number.
    expect([c.referringId, c.renderingId, c.locationId, c.posId]).toEqual([9, 103, 25, 21]);
    expect(c.icdSlots.map((slot) => slot?.icD_Code ?? null)).toEqual([
      'K50.90',
      'I10',
      'E11.9',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([1, 2, 3, 4].map((n) => c.isIcdChecked(n))).toEqual([true, true, true, false]);
    expect([c.cpt?.cptcode, c.cpt?.cptdescr]).toEqual(['99223', 'Initial hospital care']);
    expect(c.serviceDate).toEqual(new Date(2024, 0, 15));
    expect(c.unitText.text).toBe('2');
    // The load assigns the slots as a whole instead of going through `pickIcd`, so the three
    // stored codes are not counted as newly filled.
    expect([c.icdCount, c.isLoading]).toEqual([0, false]);
  });

  // Either half of a pair is enough to fill the slot, and null is treated like empty text. Slot 4
  // is used because the default charge leaves it empty.
  it.each([
    ['a code without a description', { ICD4: 'Z00', ICD4_Descp: '' }, true],
    ['a description without a code', { ICD4: '', ICD4_Descp: 'Check-up' }, true],
    ['neither', { ICD4: '', ICD4_Descp: '' }, false],
    ['both absent', { ICD4: null, ICD4_Descp: null }, false],
  ])('an ICD pair with %s fills the slot: %s', async (_case, pair, filled) => {
    const { c } = await opened(chargeDetail(pair));
    expect(c.isIcdChecked(4)).toBe(filled);
  });

  it.each([
    ['empty', ''],
    ['not a number', 'Dr Bloom'],
  ])(
    'a stored referring or place of service that is %s is no selection, sent as "0"',
    async (_case, text) => {
      // Text that does not parse becomes null in the form, and null goes out as "0". These two
      // fields are optional in this sense; location and rendering provider are not.
      const { c, requests } = await opened(chargeDetail({ Refering: text, POS: text }));
      expect([c.referringId, c.posId]).toEqual([null, null]);
      await act(() => c.updateCharges());
      expect([sent(requests).Referring, sent(requests).POS]).toEqual(['0', '0']);
    },
  );

  it('a stored charge without units shows an empty units field', async () => {
    const { c } = await opened(chargeDetail({ Units: null }));
    expect(c.unitText.text).toBe('');
  });

  it.each([
    ['a 404', status(404), null],
    ['a 500', status(500), 'Internal Server Error'],
    [
      'an unreadable charge',
      json({ ...chargeDetail(), Location: '25' }),
      'Error occured while communicating to the server',
    ],
  ])('%s leaves the form empty', async (_case, answer, message) => {
    // Only the charge request fails here, yet the lookups that did arrive are dropped too: the
    // form applies the five answers together or not at all. The unreadable case holds the location
    // as text where a number is expected.
    const { c } = await opened(chargeDetail(), { '/Charges/GetChargeDetail': answer });
    expect([c.locationList, c.referringList, c.locationId, c.serviceDate]).toEqual([
      [],
      [],
      null,
      null,
    ]);
    expect(titledSnackbars.current?.message ?? null).toBe(message);
    expect(c.isLoading).toBe(false);
  });

  it('a 401 opens the "Session Expired" dialog', async () => {
    await opened(chargeDetail(), { '/Common/GetPOS': status(401) });
    expect(await screen.findByText('Session Expired')).toBeTruthy();
  });
});

describe('saving the charge', () => {
  it('with nothing changed sends the stored values back, keys in order', async () => {
    const { c, requests } = await opened();
    await act(() => c.updateCharges());
    // Builds the empty pairs of a run of slots, both ends included: `pairs(4, 10)` gives seven
    // pairs.
    const pairs = (from: number, to: number) =>
      Array.from(
        { length: to - from + 1 },
        (_, i) => `"ICD${from + i}":"","ICD${from + i}_Descp":""`,
      ).join(',');
    expect(updates(requests)[0].method).toBe('PUT');
    // Compared as raw text because parsing would hide the key order. Slots 11 and 12 come last,
    // after "Mod3", not next to slot 10. The patient id travels as text but the charge id as a
    // number, and "AddedBY" is the signed-in user 102, not the rendering provider 103.
    expect(updates(requests)[0].bodyText).toBe(
      '{"PatientId":"501","ChargeID":9001,"CaseID":null,"Admit":null,"Discharge":null,"Encounter":null,' +
        '"Referring":"9","Location":"25","POS":"21",' +
        '"ICD1":"K50.90","ICD1_Descp":"Crohn`s disease, unspecified",' +
        '"ICD2":"I10","ICD2_Descp":"Essential (primary) hypertension",' +
        `"ICD3":"E11.9","ICD3_Descp":"Type 2 diabetes mellitus",${pairs(4, 10)},` +
        '"DOS":"1/15/2024","CPT":"99223","CPTDescp":"Initial hospital care","Units":2,"CPTRounds":0,' +
        '"WorkFlowNotes":null,"Rendering":"103","AddedBY":"102","Mod1":null,"Mod2":null,"Mod3":null,' +
        `${pairs(11, 12)}}`,
    );
    expect(await screen.findByText('Charge Updated Successfully')).toBeTruthy();
  });

  it('counts in "CPTRounds" only slots that were empty at load, once each', async () => {
    const { c, requests } = await opened();
    // Slots 4 and 5 were empty, so the count goes 0, 1, 2. The second pick in slot 5 and the pick
    // in slot 1 replace a code and add nothing, and the null pick for slot 6 returns before the
    // count is touched.
    act(() => {
      c.pickIcd(4, icd('J45', 'Asthma'));
      c.pickIcd(5, icd('M54.5', 'Low back pain'));
      c.pickIcd(5, icd('M54.6', 'Thoracic pain'));
      c.pickIcd(1, icd('K51', "Ulcerative colitis, 'left'"));
      c.pickIcd(6, null);
      c.pickCpt(cpt('99232', 'Subsequent care'));
    });
    await act(() => c.updateCharges());
    const body = sent(requests);
    expect(body.CPTRounds).toBe(2);
    // Slot 5 sends its latest pick, and straight single quotes in a description go out as
    // backticks.
    expect([body.ICD1, body.ICD1_Descp, body.ICD5, body.ICD6]).toEqual([
      'K51',
      'Ulcerative colitis, `left`',
      'M54.6',
      '',
    ]);
    expect([body.CPT, body.CPTDescp]).toEqual(['99232', 'Subsequent care']);
    expect(c.isIcdChecked(6)).toBe(false);
    // A second save sends the same count plus any slot filled in between.
    act(() => c.pickIcd(12, icd('R51', 'Headache')));
    await act(() => c.updateCharges());
    // A successful save does not reset the count, so filling slot 12 takes it from 2 to 3.
    expect(JSON.parse(updates(requests)[1].bodyText)).toMatchObject({ CPTRounds: 3, ICD12: 'R51' });
  });

  // Month and day carry no leading zero, and the time of day does not matter: 23:59 on 25 December
  // still sends "12/25/2023".
  it.each([
    ['7 March 2024', '3/7/2024', new Date(2024, 2, 7)],
    ['25 December 2023', '12/25/2023', new Date(2023, 11, 25, 23, 59)],
  ])('sends the date of service %s as %s', async (_case, text, date) => {
    const { c, requests } = await opened();
    act(() => c.setServiceDate(date));
    await act(() => c.updateCharges());
    expect(sent(requests).DOS).toBe(text);
  });

  // An emptied field is a valid entry that sends 0; it does not fall back to the stored 2 units.
  it.each([
    ['', 0],
    ['3', 3],
  ])('units "%s" send %s', async (typed, units) => {
    const { c, requests } = await opened();
    act(() => c.unitText.setText(typed));
    await act(() => c.updateCharges());
    expect(sent(requests).Units).toBe(units);
  });

  // The refusal is thrown while the body is being built, before the service is called. It passes
  // through the same handler as a failed request, hence the communication text, and the typed
  // units stay for correction.
  it.each(['2.5', 'abc'])('units "%s" send nothing', async (typed) => {
    const { c, requests } = await opened();
    act(() => c.unitText.setText(typed));
    await act(() => c.updateCharges());
    expect(updates(requests)).toHaveLength(0);
    expect(oneLines()).toEqual(['Erro occured while communicating to the server']);
    expect([c.isSubmitting, c.unitText.text]).toEqual([false, typed]);
  });

  it('without a date of service sends nothing and warns until a later save finds one', async () => {
    const { c, requests } = await opened(chargeDetail({ DOS: '' }));
    await act(() => c.updateCharges());
    expect([c.isDateValid, updates(requests).length]).toEqual([false, 0]);
    act(() => c.setServiceDate(new Date(2024, 2, 7)));
    // Choosing a date does not clear the warning by itself; the flag is set again only when a save
    // runs.
    expect(c.isDateValid).toBe(false);
    await act(() => c.updateCharges());
    expect([c.isDateValid, updates(requests).length]).toEqual([true, 1]);
  });

  it('with no location or rendering provider that could be read, sends nothing', async () => {
    // Both ids end up null, and the body builder throws for a missing required id instead of
    // sending "0" as it does for the referring provider.
    const { c, requests } = await opened(chargeDetail({ Rendering: '', Location: null }));
    await act(() => c.updateCharges());
    expect(updates(requests)).toHaveLength(0);
    expect(oneLines()).toEqual(['Erro occured while communicating to the server']);
  });

  // The save has its own error mapping, so a 401 here is a one-line text although the same status
  // during the load opens the dialog.
  it.each([
    [401, 'Please Login '],
    [409, 'User Already Exist'],
    [500, 'Internal Server Error'],
  ])('a %s answer snacks %j, opens no dialog and keeps the form', async (code, text) => {
    const { c } = await opened(chargeDetail(), { [UPDATE]: status(code) });
    act(() => c.pickIcd(4, icd('J45', 'Asthma')));
    await act(() => c.updateCharges());
    expect(oneLines()).toEqual([text]);
    expect(screen.queryByText('Session Expired')).toBeNull();
    // The count survives the failure along with the slot, so a retry would still send 1 for the
    // code picked in slot 4.
    expect([c.icdSlots[3]?.icD_Code, c.icdCount, c.isSubmitting]).toEqual(['J45', 1, false]);
  });

  it("restarts today's charges when that screen is open, and fails nowhere when it is not", async () => {
    // No today's charges controller is registered yet, so the first save has to skip the restart
    // and still show its success.
    const { c } = await opened();
    await act(() => c.updateCharges());
    expect(await screen.findByText('Charge Updated Successfully')).toBeTruthy();

    const today = new TodayChargesController();
    // The restart is replaced by a stub, so the call can be counted without the list asking the
    // service for a page.
    const refresh = vi
      .spyOn(today.pagedListController, 'refresh')
      .mockImplementation(() => undefined);
    act(() => nav.push(() => (put(today), (<p>Today again</p>))));
    await act(() => c.updateCharges());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a second tap while saving sends nothing more', async () => {
    // The delay keeps the first save on its way. The second call finds `isSubmitting` already
    // true, since the flag is set before the first await, and returns at once.
    const { c, requests } = await opened(chargeDetail(), {
      [UPDATE]: { status: 200, body: '', delayMs: 30 },
    });
    await act(() => Promise.all([c.updateCharges(), c.updateCharges()]));
    expect(updates(requests)).toHaveLength(1);
  });
});

describe('the searches', () => {
  it.each([
    ['a 401', 'Unauthorized', status(401)],
    [
      'an unreadable',
      'Erro occured while communicating to the server',
      { status: 200, body: '[1]' },
    ],
  ])('%s answer gives an empty list and snacks %j, no dialog', async (_case, text, answer) => {
    routeService({ '/Common/GetICD': answer });
    // Built without being put into navigation, so no load runs and the search is the only request.
    const c = new UpdatePatientChargesController();
    expect(await act(() => c.getIcdsList('i1'))).toEqual([]);
    expect(oneLines()).toEqual([text]);
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  // The search mapping turns a 500 into no message at all; the caller still gets an empty list,
  // not an error.
  it('a 500 answer shows nothing', async () => {
    routeService({ '/Common/GetCPT': status(500) });
    expect(await act(() => new UpdatePatientChargesController().getCptList(''))).toEqual([]);
    expect(oneLines()).toEqual([]);
  });
});
