/*
 * Tests the facility form's controller without a page: each test registers a fresh controller with
 * the navigator's put, which sets off its load of the places of service, and then calls its
 * methods directly. Served routes answer that load and the add request and record what was sent,
 * so the checks cover request bodies and counts as well as fields and messages. Sign-in comes
 * before every test because both requests need a token from the session.
 */
import { put, resetNavigation } from '../../platform/navigation/navigation';
import { Utils } from '../../res/utils/utils';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { json, requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { AddFacilityViewModel } from './add_facility_view_model';

/**
 * Two places, so that the main and the alternative choice can differ.
 */
const POS = '[{"posid":11,"posName":"Office"},{"posid":31,"posName":"Skilled Nursing"}]';
const POS_LOOKUP = 'GET /Common/GetPOS?text=12';
const ADD = 'POST /Common/AddLocation';

/**
 * The routes passed in come last in the spread, so a test can replace either default answer and
 * keep the other.
 */
function open(routes: Record<string, Answer> = {}) {
  const requests = serve({ [POS_LOOKUP]: json(POS), [ADD]: { body: 'true' }, ...routes });
  const controller = put(new AddFacilityViewModel());
  return { controller, requests };
}

/**
 * Waits for the list itself. isLoading would not do, since it is false both before the load begins
 * and after it ends.
 */
async function loaded(controller: AddFacilityViewModel) {
  await vi.waitFor(() => expect(controller.posList).toHaveLength(2));
}

/**
 * Spaces at the ends, quotes, a line break, a leading zero and an empty second address line would
 * each reveal trimming, faulty escaping or conversion to a number. No place of service is chosen
 * here; each test does that itself.
 */
function fillAll(c: AddFacilityViewModel) {
  c.facilityNameController.setText(' Oak "Park" ');
  c.descriptionController.setText('line 1\nline 2');
  c.address1Controller.setText('12 Elm St ');
  c.address2Controller.setText('');
  c.zipCodeController.setText('02134');
  c.cityController.setText('Boston');
  c.stateController.setText('MA');
  c.countryController.setText('US');
}

let showDialog: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await signedIn();
  // Only watches: the real showDialog still runs, so tests can check both the call and what is on
  // screen.
  showDialog = vi.spyOn(Utils, 'showDialog');
});
afterEach(async () => {
  // Lets outstanding work end first, so that nothing from this test reaches the next one's
  // navigation or messages.
  await untilQuiet();
  resetNavigation();
  clearMessages();
  vi.restoreAllMocks();
});

describe('the places of service', () => {
  it('fill both drop-downs from one load, with the loader only while it runs', async () => {
    // The 300 ms delay holds the answer back long enough for the 5 ms polling to catch isLoading
    // while it is true.
    const { controller, requests } = open({ [POS_LOOKUP]: json(POS, { delayMs: 300 }) });
    await vi.waitFor(() => expect(controller.isLoading).toBe(true), { interval: 5 });
    await loaded(controller);
    // toBe compares identity: both drop-downs share one array, which fits the single GET counted
    // below.
    expect(controller.altPosList).toBe(controller.posList);
    expect(controller.isLoading).toBe(false);
    expect(requestsTo(requests, 'GET')).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['a 401', { status: 401 }],
    ['a 500', { status: 500 }],
    ['an answer that is no list', json('{"posid":11}')],
  ])('after %s stay empty without a word, so "Submit" reports "POS"', async (_, answer) => {
    const { controller, requests } = open({ [POS_LOOKUP]: answer });
    // The lists are empty before the load too, so the test first makes sure that the request went
    // out and then lets its answer be handled.
    await vi.waitFor(() => expect(requestsTo(requests, 'GET')).toHaveLength(1));
    await untilQuiet();
    expect([controller.posList, controller.altPosList, controller.isLoading]).toEqual([
      [],
      [],
      false,
    ]);
    expect(shownMessages()).toEqual([]);
    expect(dialogOnTop()).toBe(false);
    // With the name given, the place of service is the only entry left to report.
    controller.facilityNameController.setText('Oak');
    await controller.addFacility();
    expect(shownMessages()).toEqual([
      'Missing Information / Please fill in all required fields: POS',
    ]);
  });
});

describe('"Submit"', () => {
  it.each<[string, string, number | null, string]>([
    ['the name', '', 11, 'Location Name'],
    ['the place of service', 'Oak', null, 'POS'],
    ['both', '', null, 'Location Name, POS'],
  ])('without %s reports it and sends nothing', async (_, name, pos, missing) => {
    // The places are loaded in every row, so what is reported comes from the missing choice and
    // not from a failed load.
    const { controller, requests } = open();
    await loaded(controller);
    controller.facilityNameController.setText(name);
    if (pos !== null) controller.selectPos(pos);
    await controller.addFacility();
    expect(shownMessages()).toEqual([
      `Missing Information / Please fill in all required fields: ${missing}`,
    ]);
    expect(requestsTo(requests, ADD)).toHaveLength(0);
    // A refused submit must leave the entries as they were, ready to be completed.
    expect(controller.facilityNameController.text).toBe(name);
    expect(controller.selectedPos).toBe(pos);
  });

  it('sends every key in order with its JSON type, texts as typed and no alternative as 0', async () => {
    const { controller, requests } = open();
    await loaded(controller);
    fillAll(controller);
    controller.selectPos(31);
    await controller.addFacility();
    const [sent] = requestsTo(requests, ADD);
    // Compares the raw text, because an object comparison would ignore key order. It also pins
    // keys that buildRecord does not set, such as locationType, custId and the empty npi, phone
    // and fax.
    expect(sent.bodyText).toBe(
      JSON.stringify({
        locationName: ' Oak "Park" ',
        descp: 'line 1\nline 2',
        pos: 31,
        alternativePOS: 0,
        address: '12 Elm St ',
        address2: '',
        zipcode: '02134',
        city: 'Boston',
        state: 'MA',
        country: 'US',
        locationType: 1,
        effectDate: '',
        expireDate: '',
        drilldownSpeciality: '1',
        emSelect: '1',
        modiferSelect: '1',
        dialysisType: '1',
        custId: 5,
        npi: '',
        phone: '',
        fax: '',
      }),
    );
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('sends the chosen alternative, even when it equals the place of service', async () => {
    const { controller, requests } = open();
    await loaded(controller);
    // Two spaces count as a name: the check refuses only the empty text, and the spaces are sent
    // as typed.
    controller.facilityNameController.setText('  ');
    controller.selectPos(11);
    controller.selectAltPos(11);
    await controller.addFacility();
    // Only the keys this test is about are compared; the full body is pinned by the test above.
    expect(JSON.parse(requestsTo(requests, ADD)[0].bodyText)).toMatchObject({
      locationName: '  ',
      pos: 11,
      alternativePOS: 11,
    });
  });

  it('empties every entry after a success and keeps the loaded list for the next one', async () => {
    const { controller, requests } = open();
    await loaded(controller);
    // Every field but the second address line holds text beforehand, so the empty texts checked
    // below come from the clearing.
    fillAll(controller);
    controller.selectPos(11);
    controller.selectAltPos(31);
    await controller.addFacility();
    expect(showDialog).toHaveBeenCalledWith('Facility Added successfully');
    const c = controller;
    expect(
      [
        c.facilityNameController,
        c.descriptionController,
        c.address1Controller,
        c.address2Controller,
        c.zipCodeController,
        c.cityController,
        c.stateController,
        c.countryController,
      ].map((f) => f.text),
    ).toEqual(Array(8).fill(''));
    expect([c.selectedPos, c.selectedAltPos, c.isAdding]).toEqual([null, null, false]);
    expect(c.posList).toHaveLength(2);
    // Still one lookup: the next facility is entered against the list already loaded, without a
    // new request.
    expect(requestsTo(requests, POS_LOOKUP)).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['a name taken (409)', { status: 409 }],
    ['an expired session (401)', { status: 401 }],
    ['a server error (500)', { status: 500 }],
  ])('after %s keeps every entry and shows nothing', async (_, answer) => {
    const { controller } = open({ [ADD]: answer });
    await loaded(controller);
    fillAll(controller);
    controller.selectPos(11);
    controller.selectAltPos(31);
    // Resolves even for these answers, because addFacility catches the failure itself; a rejection
    // would fail the test here.
    await controller.addFacility();
    expect(controller.facilityNameController.text).toBe(' Oak "Park" ');
    expect([controller.selectedPos, controller.selectedAltPos]).toEqual([11, 31]);
    expect(controller.isAdding).toBe(false);
    expect(shownMessages()).toEqual([]);
    expect(dialogOnTop()).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the facility is on its way', async () => {
    // The delay keeps the first request open while the second tap is made.
    const { controller, requests } = open({ [ADD]: { body: '', delayMs: 300 } });
    await loaded(controller);
    fillAll(controller);
    controller.selectPos(11);
    const first = controller.addFacility();
    // isAdding turns true only after the token is read, so from here on the first call is past its
    // checks and sending.
    await vi.waitFor(() => expect(controller.isAdding).toBe(true), { interval: 5 });
    // Returns at once and shows no message; the count below proves that it sent nothing.
    await controller.addFacility();
    await first;
    expect(requestsTo(requests, ADD)).toHaveLength(1);
  });
});
