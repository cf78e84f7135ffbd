/*
 * Exercises the two top-10 panes through the real controller, with the HTTP routes answered by a
 * fake. Opening the controller starts one load per pane, so routes, session and most spies must be
 * in place before it is created. The tests then tap chips and watch the pane's observable fields,
 * waiting on `loading`, which goes true synchronously at a tap and false when the latest request
 * ends. Timed answers check that a superseded request changes nothing, and failing ones that the
 * chart survives.
 */
import { ApiServices } from '../../data/api_services';
import { ServiceFailure, type ServiceMessage } from '../../data/service_failure';
import { put, resetNavigation } from '../../platform/navigation/navigation';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { json, requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { ReportingController } from './reporting_controller';

// Not the fixture's usual practice: a request with a fixed practice id must not pass.
const PRACTICE_ID = 31;
const CPT = 'GET /Reporting/GetTop10CPT';
const ICD = 'GET /Reporting/GetTop10ICD';

/**
 * Inside the callback `CPT` is the row's code and shadows the route constant above, so the
 * shorthand yields the JSON field the service sends.
 */
const cptRows = (...rows: [string, number][]) =>
  json(JSON.stringify(rows.map(([CPT, code_count]) => ({ CPT, code_count }))));
const icdRows = (...rows: [string, number][]) =>
  json(JSON.stringify(rows.map(([ICD, code_count]) => ({ ICD, code_count }))));

/**
 * The routes are served before `put`, because creating the controller already sends both requests.
 * Passing undefined for one pane keeps its default answer.
 */
function open(cpt: Answer = cptRows(['99213', 3]), icd: Answer = icdRows(['I10', 2])) {
  const requests = serve({ [CPT]: cpt, [ICD]: icd });
  const controller = put(new ReportingController());
  return { controller, requests };
}

/**
 * The host only makes the recorded path absolute, which `URL` requires. Values come back in
 * request order, the opening load's first.
 */
const filterTypes = (requests: ReturnType<typeof serve>, prefix: string) =>
  requestsTo(requests, prefix).map((r) =>
    new URL(`https://q.test${r.path}`).searchParams.get('FilterType'),
  );

beforeEach(async () => {
  await signedIn({ PracticeID: PRACTICE_ID });
});
// Waiting comes first, so a load still under way ends before the navigation and messages it may
// touch are reset.
afterEach(async () => {
  await untilQuiet();
  resetNavigation();
  clearMessages();
});

describe('opening', () => {
  it('loads both panes for "Today" with the signed-in practice, "Today" highlighted', async () => {
    const { controller, requests } = open();
    expect(controller.cpt.loading).toBe(true);
    expect(controller.icd.loading).toBe(true);
    await vi.waitFor(() => expect(controller.icd.loading || controller.cpt.loading).toBe(false));
    await untilQuiet();
    // Sorted because the two loads run independently and may leave in either order.
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      `GET /Reporting/GetTop10CPT?practiceid=${PRACTICE_ID}&FilterType=Today`,
      `GET /Reporting/GetTop10ICD?practiceid=${PRACTICE_ID}&FilterType=Today`,
    ]);
    expect([controller.cpt.selectedChip, controller.icd.selectedChip]).toEqual([0, 0]);
    expect([...controller.cpt.chartData]).toEqual([['99213', 3]]);
    expect([...controller.icd.chartData]).toEqual([['I10', 2]]);
  });

  // Thirteen rows hold twelve codes. Setting 99309 again in a Map overwrites 5 with 2 but keeps
  // its first position, while the colours are counted by row, giving 13.
  it('keeps every row in the service order, a repeated code in its first place with the later count', async () => {
    const rows: [string, number][] = [
      ['99309', 5],
      ['99213', 1],
      ['99309', 2],
      ...Array.from({ length: 10 }, (_, i): [string, number] => [`C${i}`, 1]),
    ];
    const { controller } = open(cptRows(...rows));
    await vi.waitFor(() => expect(controller.cpt.loading).toBe(false));
    expect([...controller.cpt.chartData.keys()].slice(0, 3)).toEqual(['99309', '99213', 'C0']);
    expect(controller.cpt.chartData.get('99309')).toBe(2);
    expect(controller.cpt.chartData.size).toBe(12);
    // One colour per row of the answer, each opaque.
    expect(controller.cpt.colors).toHaveLength(13);
    expect(controller.cpt.colors.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
  });
});

describe('the chips', () => {
  // Index 0 sends "Daily", unlike the opening load's "Today", although both highlight the same
  // chip.
  it.each([
    [0, 'Daily'],
    [1, 'Weekly'],
    [2, 'Monthly'],
    [3, 'CurrentYear'],
  ])('chip %i asks its pane alone for "%s"', async (index, filterType) => {
    const { controller, requests } = open();
    // Lets the opening requests go out first, so the chip's filter type is surely the second
    // entry.
    await untilQuiet();
    controller.selectChip(controller.icd, index);
    expect(controller.icd.selectedChip).toBe(index);
    await untilQuiet();
    expect(filterTypes(requests, ICD)).toEqual(['Today', filterType]);
    expect(filterTypes(requests, CPT)).toEqual(['Today']);
    expect(controller.cpt.selectedChip).toBe(0);
  });

  it('a new load gives new colours for the same answer', async () => {
    const { controller } = open(
      cptRows(...Array.from({ length: 10 }, (_, i): [string, number] => [`C${i}`, i])),
    );
    await vi.waitFor(() => expect(controller.cpt.loading).toBe(false));
    const first = controller.cpt.colors;
    controller.selectChip(controller.cpt, 0);
    // The same answer leaves the chart equal, so the wait is on the identity of the colour array,
    // which each applied answer replaces. The next line then compares the values.
    await vi.waitFor(() => expect(controller.cpt.colors).not.toBe(first));
    expect(controller.cpt.colors).not.toEqual(first);
  });
});

describe('only the latest request of a pane counts', () => {
  it('a slow earlier answer neither replaces the later one nor ends the loading look', async () => {
    // Weekly answers after 150 ms and Monthly after 60 ms, so the request made first answers last.
    // The opening load gets an empty list.
    const { controller } = open((request) =>
      request.path.includes('Weekly')
        ? { body: JSON.stringify([{ CPT: 'WEEK', code_count: 1 }]), delayMs: 150 }
        : request.path.includes('Monthly')
          ? { body: JSON.stringify([{ CPT: 'MONTH', code_count: 1 }]), delayMs: 60 }
          : { body: '[]' },
    );
    await vi.waitFor(() => expect(controller.cpt.loading).toBe(false));
    controller.selectChip(controller.cpt, 1);
    // Tapped while the Weekly load is still reading the session. Both requests are sent, but
    // beginning this one already makes the other outdated.
    controller.selectChip(controller.cpt, 2);
    expect(controller.cpt.loading).toBe(true);
    await vi.waitFor(() => expect(controller.cpt.loading).toBe(false));
    expect([...controller.cpt.chartData.keys()]).toEqual(['MONTH']);
    // Monthly arrived at about 60 ms, so another 150 ms goes past Weekly's answer, which must be
    // dropped.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect([...controller.cpt.chartData.keys()]).toEqual(['MONTH']);
    expect(controller.cpt.selectedChip).toBe(2);
  });

  it('a failure of a superseded request shows nothing', async () => {
    const { controller } = open((request) =>
      request.path.includes('Weekly')
        ? { status: 500, delayMs: 120 }
        : { body: JSON.stringify([{ CPT: 'X', code_count: 1 }]) },
    );
    await vi.waitFor(() => expect(controller.cpt.loading).toBe(false));
    controller.selectChip(controller.cpt, 1);
    controller.selectChip(controller.cpt, 3);
    // The failure is due at 120 ms; 200 ms makes sure it has arrived. The catch branch returns
    // before clearing `loading` or showing a message when its request is outdated.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(shownMessages()).toEqual([]);
    expect(controller.cpt.loading).toBe(false);
  });
});

describe('failures', () => {
  // Called from inside a mock, so the rejected promise comes into being only when the controller
  // asks and is there to handle it.
  const failing = (message: ServiceMessage) => Promise.reject(new ServiceFailure(message));

  // The last two show nothing for different reasons: "Not Found" falls to the mapping's default,
  // while "Already Exist" is explicitly set as not compared.
  it.each<[ServiceMessage, string[]]>([
    ['No Internet', ['Failed / No Internet']],
    ['Request Timeout', ['Failed / Request Timeout']],
    ['Unauthorized', ['Failed / Please Login again']],
    ['Internal Server Error', ['Failed / Internal Server Error']],
    ['Not Found', []],
    ['Already Exist', []],
  ])(
    '"%s" after a chip tap shows %j and keeps the chart and the new highlight',
    async (message, shown) => {
      const { controller } = open();
      await vi.waitFor(() => expect(controller.cpt.loading).toBe(false));
      // Spied on the prototype because each load creates its own `ApiServices`, and only after the
      // opening load has filled the chart that must survive.
      vi.spyOn(ApiServices.prototype, 'getTop10Cpts').mockImplementation(() => failing(message));
      controller.selectChip(controller.cpt, 2);
      await vi.waitFor(() => expect(controller.cpt.loading).toBe(false));
      expect(shownMessages()).toEqual(shown);
      expect(controller.cpt.selectedChip).toBe(2);
      // A failure only clears `loading`; the old chart stays under the new highlight.
      expect([...controller.cpt.chartData]).toEqual([['99213', 3]]);
    },
  );

  // None of these may leave a partial chart: the pane keeps the empty map it started with, since
  // the catch branch assigns no rows.
  it.each<[string, Answer]>([
    ['a row without a code', json('[{"ICD":null,"code_count":2}]')],
    ['a row without a count', json('[{"ICD":"I10"}]')],
    ['a count that is no integer', json('[{"ICD":"I10","code_count":2.5}]')],
    ['a body that is no list', json('{"ICD":"I10"}')],
    ['a 404', { status: 404 }],
  ])('%s ends the load with nothing shown and no chart', async (_case, answer) => {
    const { controller } = open(undefined, answer);
    await vi.waitFor(() => expect(controller.icd.loading).toBe(false));
    await untilQuiet();
    expect(shownMessages()).toEqual([]);
    expect(controller.icd.chartData.size).toBe(0);
  });

  it('without a connection each pane shows its own "No Internet", and both end empty', async () => {
    vi.spyOn(ApiServices.prototype, 'getTop10Cpts').mockImplementation(() =>
      failing('No Internet'),
    );
    vi.spyOn(ApiServices.prototype, 'getTop10Icds').mockImplementation(() =>
      failing('No Internet'),
    );
    const { controller } = open();
    await vi.waitFor(() => expect(controller.cpt.loading || controller.icd.loading).toBe(false));
    // `loading` is cleared before the message is requested, so the messages get a wait of their
    // own. Two equal texts are expected, one per pane.
    await vi.waitFor(() => expect(shownMessages()).toHaveLength(2));
    expect(shownMessages()).toEqual(['Failed / No Internet', 'Failed / No Internet']);
    expect(controller.cpt.chartData.size + controller.icd.chartData.size).toBe(0);
  });

  it('a missing session ends both loads quietly', async () => {
    // Undoes the sign-in of `beforeEach`, and must come before `open`. Reading the session then
    // fails inside the load's try block, so no request leaves, yet `loading` still ends.
    localStorage.clear();
    const { controller, requests } = open();
    await vi.waitFor(() => expect(controller.cpt.loading || controller.icd.loading).toBe(false));
    await untilQuiet();
    expect(requests).toEqual([]);
    expect(shownMessages()).toEqual([]);
  });
});
