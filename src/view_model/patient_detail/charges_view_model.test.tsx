/*
 * Checks the new-charge form from loading its lists to posting the charge and resetting itself,
 * with the service replaced by faked routes. Most tests load the form for patient 501, make picks
 * inside `act`, add the charge and then compare the captured posts, the form's fields and the
 * messages shown. A charge can be stopped in two ways before it is posted: a dialog when a
 * diagnosis is required but absent, and a snack bar when a value cannot be sent. Only a successful
 * post resets the form and asks for the patient's charges.
 */
import { act, screen } from '@testing-library/react';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';
import { renderApp, resetApp } from '../../test/app_harness';
import { chartRoutes, cpt, icd, LOCATIONS, patientInfo } from '../../test/fixtures/chart_fixtures';
import {
  json,
  pathOf,
  queryOf,
  routeService,
  status,
  type Route,
} from '../../test/fixtures/fake_routes';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { failConnection, type CapturedRequest } from '../../test/service_fake';
import { ChargesViewModel } from './charges_view_model';

const ADD = '/Charges/AddCharges';
const LIST = '/Charges/GetAllCharges';

/**
 * Routes given in `extra` come last and win over the defaults; `patient` changes only what the
 * patient request answers.
 */
function service(extra: Record<string, Route> = {}, patient = patientInfo()) {
  return routeService({ ...chartRoutes(patient), [ADD]: status(200), [LIST]: json([]), ...extra });
}

const posts = (requests: CapturedRequest[]) => requests.filter((r) => pathOf(r) === ADD);
const body = (request: CapturedRequest) => JSON.parse(request.bodyText) as Record<string, unknown>;
const snackMessage = () => titledSnackbars.current?.message ?? null;

/**
 * The load returns a promise here, so awaiting it inside `act` is enough and no timed wait is
 * needed.
 */
async function loaded(patient = patientInfo(), extra: Record<string, Route> = {}) {
  const requests = service(extra, patient);
  const c = new ChargesViewModel();
  await act(() => c.loadChargesData(501));
  return { c, requests };
}

// Dialogs are looked up on the rendered screen, so an app has to be mounted even though the view
// model is created without a screen of its own.
beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Chart</p>);
});
afterEach(() => resetApp());

describe('loading the tab', () => {
  it('asks for the five lists at once and presets the selections from the patient', async () => {
    const { c, requests } = await loaded();
    // Unlike the charge update, the rendering providers come from the provider list by users, and
    // the fifth request is for the patient instead of a stored charge.
    expect(requests.map((r) => r.path)).toEqual([
      '/Common/GetData?practiceId=3&Field=Reffering',
      '/Schedule/GetProviderListbyUsers?practiceId=3',
      '/Common/GetData?practiceId=3&Field=Location',
      '/Common/GetPOS?text=12',
      '/Patients/GetPatientInfo?PatientId=501',
    ]);
    expect(requests.every((r) => r.headers.authorization === 'Bearer tok-1')).toBe(true);
    expect(c.locationId).toBe(25);
    expect(c.posId).toBe(21); // the facility's own place of service
    expect(c.referringId).toBe(4); // the first referring provider, not the patient's
    expect(c.renderingId).toBe(102); // the signed-in user
    expect(c.unitText.text).toBe('1');
    expect(c.isLoading).toBe(false);
  });

  // Both 0 and an absent id count as no facility. The first facility is then 7, and its place of
  // service 11 is taken with it, where facility 25 gives 21.
  it.each([0, undefined])(
    'a patient with facility %s gets the first facility and its place of service',
    async (id) => {
      const { c } = await loaded(patientInfo({ LocationId: id }));
      expect(c.locationId).toBe(7);
      expect(c.posId).toBe(11);
    },
  );

  it('a reload keeps codes, procedure and date, and puts the selections and units back', async () => {
    const { c } = await loaded();
    const day = new Date(2024, 6, 4);
    // These changes fall into two groups: the code, the procedure and the date must survive the
    // reload, while facility, referring provider and units must go back to their presets.
    act(() => {
      c.pickIcd(7, icd('I10', 'Hypertension'));
      c.pickCpt(cpt('99223', 'Initial care'));
      c.setServiceDate(day);
      c.chooseLocation(7);
      c.chooseReferring(9);
      c.unitText.setText('4');
    });
    await act(() => c.loadChargesData(501));
    expect(c.icdSlots[6]?.icD_Code).toBe('I10');
    expect(c.isIcdChecked(7)).toBe(true);
    expect(c.cpt?.cptcode).toBe('99223');
    // `toBe` compares identity, so the reload must leave the very same Date object in place, not
    // an equal copy.
    expect(c.serviceDate).toBe(day);
    // Facility 7 goes back to the patient's 25, referring provider 9 to the first in the list, 4,
    // and the units from "4" to "1".
    expect([c.locationId, c.referringId, c.unitText.text]).toEqual([25, 4, '1']);
  });

  // One failing request out of five is enough to discard the rest. The second case answers 200
  // with a body that is not complete JSON and must end the same way.
  it.each([
    ['a failing list', { '/Common/GetPOS': status(500) }],
    ['an unreadable answer', { '/Common/GetPOS': { status: 200, body: '[' } }],
  ])('%s stores nothing of the other answers', async (_case, extra) => {
    const { c } = await loaded(patientInfo(), extra as Record<string, Route>);
    expect(c.locationList).toEqual([]);
    expect(c.locationId).toBeNull();
    // The units stay empty because the preset "1" is written only by a load that succeeds.
    expect(c.unitText.text).toBe('');
    expect(c.isLoading).toBe(false);
    expect(snackMessage()).toBe('Something Went Wrong');
  });

  it('no connection shows "No Internet"', async () => {
    failConnection();
    await act(() => new ChargesViewModel().loadChargesData(501));
    expect(snackMessage()).toBe('No Internet');
  });

  it('an expired session opens the "Session Expired" dialog', async () => {
    await loaded(patientInfo(), { '/Common/GetPOS': status(401) });
    expect(await screen.findByText('Session Expired')).toBeTruthy();
  });
});

describe('the body of a new charge', () => {
  it('carries every key in order, ids as texts, units and provider as numbers', async () => {
    const { c, requests } = await loaded();
    // Slot 2 is skipped on purpose: its empty pair must still be sent between slots 1 and 3,
    // because codes are not moved up to close gaps.
    act(() => {
      c.pickIcd(1, icd('K50.90', "Crohn's disease, 'unspecified'"));
      c.pickIcd(3, icd('I10', 'Hypertension'));
      c.pickCpt(cpt('99223', "Initial 'hospital' care"));
      // Late in the evening, to show that the date goes out as the local day, "7/4/2024".
      c.setServiceDate(new Date(2024, 6, 4, 23, 30));
      c.unitText.setText('3');
    });
    await act(() => c.addCharges(501));
    const [post] = posts(requests);
    const empty = (n: number) => `"icD${n}":"","icD${n}_Descp":""`;
    expect(post.method).toBe('POST');
    // Raw text again, to pin the key order. User 102 appears three times: as text under
    // "rendering" and "addedBY", and as a number under "providerId". Single quotes in the
    // descriptions go out as backticks.
    expect(post.bodyText).toBe(
      '{"patientId":"501","referring":"4","rendering":"102","location":"25","pos":"21",' +
        '"icD1":"K50.90","icD1_Descp":"Crohn`s disease, `unspecified`",' +
        `${empty(2)},"icD3":"I10","icD3_Descp":"Hypertension",` +
        [4, 5, 6, 7, 8, 9, 10, 11, 12].map(empty).join(',') +
        ',"dos":"7/4/2024","cpt":"99223","cptDescp":"Initial `hospital` care",' +
        '"units":3,"addedBY":"102","providerId":102}',
    );
  });

  // An empty field sends 1 here, whereas the charge update sends 0 for it. Blanks around a number
  // are ignored, so " 5 " sends 5.
  it.each([
    ['an empty units field', '', 1],
    ['a whole number', '3', 3],
    ['a whole number with blanks around it', ' 5 ', 5],
  ])('%s sends units %s', async (_case, typed, units) => {
    // Facility 64 is exempt from the diagnosis rule, and being the patient's facility it is
    // selected by the load, so the charge goes out with no code picked.
    const { c, requests } = await loaded(patientInfo({ LocationId: 64 }), {
      '/Common/GetData': (r) =>
        json(
          queryOf(r).some(([, v]) => v === 'Location')
            ? [{ locationID: 64, locationName: 'Exempt', posid: 11 }]
            : [],
        ),
    });
    act(() => c.unitText.setText(typed));
    await act(() => c.addCharges(501));
    expect(body(posts(requests)[0]).units).toBe(units);
  });

  it('sends "0" for no referring provider and no place of service', async () => {
    // The referring list is empty and the only facility has no place of service of its own, so
    // both selections stay null after the load.
    const { c, requests } = await loaded(patientInfo(), {
      '/Common/GetData': (r) =>
        json(
          queryOf(r).some(([, v]) => v === 'Location')
            ? [{ locationID: 25, locationName: 'City' }]
            : [],
        ),
    });
    // Facility 25 is not exempt; without this code the diagnosis dialog would stop the charge
    // before its body could be checked.
    act(() => c.pickIcd(1, icd('I10', 'Hypertension')));
    await act(() => c.addCharges(501));
    const sent = body(posts(requests)[0]);
    expect([sent.referring, sent.pos, sent.location]).toEqual(['0', '0', '25']);
  });
});

describe('the diagnosis rule', () => {
  it.each([
    ['a facility outside the exempt set', 25],
    ['no facility at all', null],
  ])('at %s a charge without a diagnosis is refused with a dialog', async (_case, facility) => {
    const { c, requests } = await loaded();
    // Set directly because `chooseLocation` accepts only a number. With no facility and no code,
    // the diagnosis dialog is what appears, not the snack bar for a missing facility.
    if (facility === null) act(() => (c.locationId = null));
    await act(() => c.addCharges(501));
    expect(screen.getByText('Please select at least one ICD code')).toBeTruthy();
    expect(posts(requests)).toHaveLength(0);
    expect(c.isSubmitting).toBe(false);
  });

  // The ids for which a charge may go without a diagnosis; a change to the exempt set has to be
  // made here as well.
  it.each([64, 69, 18, 27, 28, 37, 48, 50, 51, 57, 58, 59])(
    'at exempt facility %s the charge goes without a diagnosis, all twelve pairs empty',
    async (facility) => {
      const { c, requests } = await loaded();
      act(() => c.chooseLocation(facility));
      await act(() => c.addCharges(501));
      const sent = body(posts(requests)[0]);
      // The keys are present with empty text; a key left out would read as undefined and fail the
      // comparison.
      for (let n = 1; n <= 12; n++)
        expect([sent[`icD${n}`], sent[`icD${n}_Descp`]]).toEqual(['', '']);
      expect(sent.location).toBe(String(facility));
    },
  );
});

describe('after a charge is added', () => {
  it("shows the success, resets the form and then asks for the patient's charges", async () => {
    const { c, requests } = await loaded();
    act(() => {
      c.pickIcd(2, icd('I10', 'Hypertension'));
      c.pickCpt(cpt('99223', 'Initial care'));
      c.chooseLocation(18 + 7); // stays outside the exempt set
      c.choosePos(11);
      c.chooseReferring(9);
      c.setServiceDate(new Date(2020, 0, 1));
      c.unitText.setText('2');
    });
    await act(() => c.addCharges(501));
    expect(screen.getByText('Charges Added successfully')).toBeTruthy();
    expect(c.icdSlots.every((slot) => slot === null)).toBe(true);
    expect(c.isIcdChecked(2)).toBe(false);
    expect(c.cpt).toBeNull();
    // After a charge at a facility outside the exempt set, the reset takes the first facility of
    // the list, not the patient's 25 that the load had preset.
    expect(c.locationId).toBe(LOCATIONS[0].locationID);
    expect(c.posId).toBe(21); // the first place of service, not the facility's own
    expect(c.referringId).toBe(4);
    expect(c.unitText.text).toBe('1');
    // Compared by day because the reset date carries the current time.
    expect(c.serviceDate.toDateString()).toBe(new Date().toDateString());
    // The post and the list request are neighbours, so the reset works from the lists already
    // loaded and does not fetch them again.
    expect(requests.map(pathOf).slice(-2)).toEqual([ADD, LIST]);
    expect(requests.at(-1)?.path).toBe('/Charges/GetAllCharges?PatientId=501');
  });

  it.each([
    ["the patient's own facility", 25, 25],
    ['the first facility when the patient names none', 0, 7],
  ])('at an exempt facility the facility becomes %s', async (_case, patientFacility, expected) => {
    const { c } = await loaded(patientInfo({ LocationId: patientFacility }));
    // Facility 18 is exempt, so no code is needed, and it also sends the reset down its other
    // path: back to the patient's facility, or to the first one when the patient's id is 0.
    act(() => c.chooseLocation(18));
    await act(() => c.addCharges(501));
    expect(c.locationId).toBe(expected);
    expect(c.posId).toBe(21);
  });

  it('a failing follow-on list shows its own failure after the success', async () => {
    // The charge has already been stored when its list fails, so the success dialog must stay and
    // the failure is reported on its own.
    const { c } = await loaded(patientInfo(), { [LIST]: status(500) });
    act(() => c.pickIcd(1, icd('I10', 'Hypertension')));
    await act(() => c.addCharges(501));
    expect(screen.getByText('Charges Added successfully')).toBeTruthy();
    expect(snackMessage()).toBe('Something Went Wrong');
    expect(c.cpt).toBeNull();
  });

  it('the reset cannot fail on empty lists', async () => {
    const empty = json([]);
    const requests = routeService({
      '/Common/GetData': empty,
      '/Schedule/GetProviderListbyUsers': empty,
      '/Common/GetPOS': empty,
      '/Patients/GetPatientInfo': json(patientInfo()),
      [ADD]: status(200),
      [LIST]: empty,
    });
    const c = new ChargesViewModel();
    await act(() => c.loadChargesData(501));
    // An exempt facility lets the charge go out without a code, so the reset that follows is
    // reached with every lookup list empty.
    act(() => c.chooseLocation(64));
    await act(() => c.addCharges(501));
    expect(posts(requests)).toHaveLength(1);
    expect(screen.getByText('Charges Added successfully')).toBeTruthy();
    // Selections taken from the first entry of a list become null, while the facility still comes
    // from the patient record.
    expect([c.referringId, c.posId, c.locationId]).toEqual([null, null, 25]);
  });
});

describe('a charge that cannot go as it stands', () => {
  // The whole text must be a whole number. Looser parsing would let some of these through:
  // `parseInt` reads "3abc" as 3, and `Number` reads "1e2" as 100.
  it.each(['2.5', '3abc', 'abc', '1e2'])(
    'units "%s" send nothing and keep the form',
    async (typed) => {
      const { c, requests } = await loaded();
      act(() => {
        c.pickIcd(1, icd('I10', 'Hypertension'));
        c.unitText.setText(typed);
      });
      await act(() => c.addCharges(501));
      expect(posts(requests)).toHaveLength(0);
      expect(snackMessage()).toBe('Something Went Wrong');
      expect(c.isSubmitting).toBe(false);
      expect([c.unitText.text, c.icdSlots[0]?.icD_Code]).toEqual([typed, 'I10']);
    },
  );

  it.each([
    ['no facility', 'locationId'],
    ['no rendering provider', 'renderingId'],
  ] as const)('with %s (its list failed to load) nothing is sent', async (_case, field) => {
    // No load is run, so the selections are exactly what the test sets. A code is picked in both
    // cases so that the diagnosis rule does not stop the charge first.
    const c = new ChargesViewModel();
    const requests = service();
    act(() => {
      c.pickIcd(1, icd('I10', 'Hypertension'));
      c.locationId = field === 'locationId' ? null : 64;
      c.renderingId = field === 'renderingId' ? null : 102;
    });
    await act(() => c.addCharges(501));
    // Not even a lookup was asked for, so this covers the post and any other request.
    expect(requests).toHaveLength(0);
    expect(snackMessage()).toBe('Something Went Wrong');
  });

  it('a refused post keeps every field as typed', async () => {
    const { c, requests } = await loaded(patientInfo(), { [ADD]: status(409) });
    act(() => {
      c.pickIcd(4, icd('I10', 'Hypertension'));
      c.unitText.setText('2');
      c.chooseReferring(9);
    });
    await act(() => c.addCharges(501));
    expect(posts(requests)).toHaveLength(1);
    expect(snackMessage()).toBe('Something Went Wrong');
    // The reset belongs to success alone. Referring provider 9 is the telling value here, since a
    // reset would have put back 4.
    expect([c.icdSlots[3]?.icD_Code, c.unitText.text, c.referringId, c.locationId]).toEqual([
      'I10',
      '2',
      9,
      25,
    ]);
    expect(screen.queryByText('Charges Added successfully')).toBeNull();
  });

  it('a second tap while the charge is on its way posts nothing more', async () => {
    const { c, requests } = await loaded(patientInfo(), {
      [ADD]: { status: 200, body: '', delayMs: 30 },
    });
    act(() => c.pickIcd(1, icd('I10', 'Hypertension')));
    // Both calls are started before either is awaited, as two quick taps would be.
    const first = c.addCharges(501);
    const second = c.addCharges(501);
    // Read with nothing awaited yet, so the flag has to be set in the part of `addCharges` that
    // runs before its first await.
    expect(c.isSubmitting).toBe(true);
    await act(() => Promise.all([first, second]));
    expect(posts(requests)).toHaveLength(1);
  });
});

describe('the code searches', () => {
  it('ask the service with the typed text and give its list as it came', async () => {
    const requests = routeService({ '/Common/GetICD': json([icd('I10', 'Hypertension')]) });
    const c = new ChargesViewModel();
    expect(await c.getIcdsList('hyper tension&co')).toHaveLength(1);
    // The typed text is encoded: the blank becomes %20 and the ampersand %26, which would
    // otherwise start a new query parameter.
    expect(requests[0].path).toBe('/Common/GetICD?text=hyper%20tension%26co');
  });

  // Valid JSON, but an object where the searches expect a list.
  const unreadable = { status: 200, body: '{}' };
  // The two searches have separate texts for an unreadable answer; the ICD one begins with a
  // blank, and the exact comparison keeps that difference. A 404 or a 500 shows nothing for
  // either.
  it.each([
    ['an unreadable', unreadable, 'CPT', 'Erro occured while communicating to the server'],
    ['an unreadable', unreadable, 'ICD', ' Erro occured while communicating to the server'],
    ['a 404', status(404), 'CPT', null],
    ['a 404', status(404), 'ICD', null],
    ['a 500', status(500), 'CPT', null],
    ['a 500', status(500), 'ICD', null],
  ])(
    '%s answer to the %s search gives an empty list and shows %j',
    async (_case, answer, kind, message) => {
      routeService({ '/Common/GetCPT': answer, '/Common/GetICD': answer });
      const c = new ChargesViewModel();
      const search = (): Promise<readonly unknown[]> =>
        kind === 'CPT' ? c.getCptList('') : c.getIcdsList('');
      const list = await act(search);
      expect(list).toEqual([]);
      expect(snackMessage()).toBe(message);
    },
  );

  it('no connection during a search shows "No Internet"; an expired session its dialog', async () => {
    failConnection();
    expect(await act(() => new ChargesViewModel().getCptList(''))).toEqual([]);
    expect(snackMessage()).toBe('No Internet');
    // Installing routes takes the place of the failed connection, so the second search gets an
    // answer, a 401. Here that opens the dialog, while the charge update's search only shows a
    // one-line text.
    routeService({ '/Common/GetICD': status(401) });
    await act(() => new ChargesViewModel().getIcdsList(''));
    expect(await screen.findByText('Session Expired')).toBeTruthy();
  });
});
