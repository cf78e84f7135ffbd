/*
 * Tests the CPT usage search and its two drill-downs at the level of the view models, on an almost
 * empty page. A test sets its routes, opens the controller through a pushed page so that it
 * receives its arguments, and then checks the requests, the rows, the loading flag and the
 * messages. The search runs only when a test calls it, whereas a drill-down loads as soon as it is
 * opened, so its route or spy must be ready before that. Some failures come from a fake answer,
 * others from a spy on ApiServices.
 */
import { act, waitFor } from '@testing-library/react';
import { ApiServices } from '../../../data/api_services';
import { ServiceFailure, type ServiceMessage } from '../../../data/service_failure';
import { nav, put, resetNavigation } from '../../../platform/navigation/navigation';
import { clearMessages, shownMessages } from '../../../test/fixtures/messages';
import { json, serve, untilQuiet, type Answer } from '../../../test/fixtures/routes';
import { signedIn } from '../../../test/fixtures/session';
import type { CptDrillDownViewModel } from './cpt_drill_down';
import { CptFacilityWiseReportViewModel } from './cpt_facility_wise_report_view_model';
import { CptProviderWiseReportViewModel } from './cpt_provider_wise_view_model';
import { CptReportViewModel } from './cpt_report_view_model';

/**
 * Builds the controller inside the page's builder, so that it is put while its page and arguments
 * are current. act finishes the rendering before it returns, which is why the variable is set by
 * the last line.
 */
function openWith<T extends object>(make: () => T, args?: Record<string, unknown>): T {
  let controller: T | undefined;
  act(() =>
    nav.push(
      () => {
        controller = put(make() as never) as T;
        return <div />;
      },
      { arguments: args },
    ),
  );
  return controller!;
}

/**
 * Counts and descriptions follow from the position: usage('99309', '99213') gives 99309 the count
 * 1 and "d0", and 99213 the count 2 and "d1".
 */
const usage = (...codes: string[]) =>
  json(JSON.stringify(codes.map((CPT, i) => ({ CPT, CPTDescp: `d${i}`, TotalCount: i + 1 }))));

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  // Lets open requests end before navigation and messages are reset, so a late answer cannot
  // disturb the next test.
  await untilQuiet();
  resetNavigation();
  clearMessages();
});

describe('the search', () => {
  it('asks nothing on opening, with "2020" and January selected', async () => {
    const requests = serve({});
    const controller = openWith(() => new CptReportViewModel());
    // Gives a request started on opening the chance to show up before the empty list is checked.
    await untilQuiet();
    expect(requests).toEqual([]);
    expect([controller.selectedYear, controller.selectedMonth]).toEqual(['2020', '1']);
    expect(controller.months.map((m) => `${m.name}=${m.number}`)).toEqual([
      'January=1',
      'February=2',
      'March=3',
      'April=4',
      'May=5',
      'June=6',
      'July=7',
      'August=8',
      'September=9',
      'October=10',
      'November=11',
      'December=12',
    ]);
  });

  it.each([
    ['2020', '1', 'Year=2020&Month=1'],
    ['2024', '9', 'Year=2024&Month=9'],
    ['2030', '12', 'Year=2030&Month=12'],
  ])(
    '%s and month %s ask for %s and show the rows in the service order',
    async (year, month, query) => {
      // The codes are deliberately not in ascending order, so sorted rows would fail the test.
      const requests = serve({ 'GET /Reporting/GetCPTCount': usage('99309', '99213') });
      const controller = openWith(() => new CptReportViewModel());
      controller.selectYear(year);
      controller.selectMonth(month);
      await controller.getCptReport();
      // Months go out without a leading zero: September is Month=9.
      expect(requests.map((r) => r.path)).toEqual([`/Reporting/GetCPTCount?${query}`]);
      expect(controller.rows.map((r) => r.CPT)).toEqual(['99309', '99213']);
    },
  );

  it('applies only the latest search, and stays loading until it answers', async () => {
    // Each month has its own route and delay. The first search takes 250 ms and the second 100 ms,
    // so the answers arrive in reverse order.
    const requests = serve({
      'GET /Reporting/GetCPTCount?Year=2020&Month=1': { ...usage('SLOW'), delayMs: 250 },
      'GET /Reporting/GetCPTCount?Year=2020&Month=2': { ...usage('FAST'), delayMs: 100 },
    });
    const controller = openWith(() => new CptReportViewModel());
    const first = controller.getCptReport();
    // The month is read only after the token has arrived. Waiting for the request makes sure the
    // first search has gone out with month 1 before the selection changes.
    await waitFor(() => expect(requests).toHaveLength(1));
    controller.selectMonth('2');
    const second = controller.getCptReport();
    await waitFor(() => expect(requests).toHaveLength(2));
    // Two searches are open here; loading must end with the second, not with whichever finishes
    // later.
    expect(controller.loading).toBe(true);
    await second;
    expect(controller.rows.map((r) => r.CPT)).toEqual(['FAST']);
    expect(controller.loading).toBe(false);
    // The slow answer comes in now and must leave the newer rows in place.
    await first;
    expect(controller.rows.map((r) => r.CPT)).toEqual(['FAST']);
  });

  it.each<[ServiceMessage, string[]]>([
    ['Not Found', []],
    ['No Internet', ['Failed / Exception: No Internet']],
    ['Request Timeout', ['Failed / Exception: Request Timeout']],
    ['Unauthorized', ['Failed / Exception: Unauthorized']],
    ['Internal Server Error', ['Failed / Exception: Internal Server Error']],
  ])('"%s" empties the list and shows %j', async (message, shown) => {
    serve({ 'GET /Reporting/GetCPTCount': usage('99309') });
    const controller = openWith(() => new CptReportViewModel());
    // A good search first, so that the empty list further down proves the rows were cleared and
    // not merely never loaded.
    await controller.getCptReport();
    // Set on the prototype because the view model creates a new ApiServices for each search.
    vi.spyOn(ApiServices.prototype, 'getCptReportList').mockRejectedValue(
      new ServiceFailure(message),
    );
    await controller.getCptReport();
    expect(controller.rows).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(shownMessages()).toEqual(shown);
    // The page is still on top, so no failure, not even "Unauthorized", has opened anything over
    // it.
    expect(nav.top?.kind).toBe('page');
  });

  it('a session without a token keeps the last rows and says so', async () => {
    serve({ 'GET /Reporting/GetCPTCount': usage('99309') });
    const controller = openWith(() => new CptReportViewModel());
    await controller.getCptReport();
    // The token is missing before the rows are cleared, so this failure, unlike a failed request,
    // keeps the list.
    localStorage.clear();
    await controller.getCptReport();
    expect(controller.rows.map((r) => r.CPT)).toEqual(['99309']);
    expect(shownMessages()).toHaveLength(1);
  });

  // Both answers are valid JSON of the wrong shape: a count of "3" as text, and a single object in
  // place of the list.
  it.each<[string, Answer]>([
    ['a count as text', json('[{"CPT":"99309","CPTDescp":"x","TotalCount":"3"}]')],
    ['an object for a list', json('{"CPT":"99309"}')],
  ])('%s shows "Failed" and the empty list', async (_case, answer) => {
    serve({ 'GET /Reporting/GetCPTCount': answer });
    const controller = openWith(() => new CptReportViewModel());
    await controller.getCptReport();
    expect(controller.rows).toEqual([]);
    expect(shownMessages()).toHaveLength(1);
    expect(shownMessages()[0]).toMatch(/^Failed \/ /);
  });
});

describe('the drill-downs', () => {
  // One row per drill-down: label, factory, route and the ApiServices method it calls. "as const"
  // keeps the method names as literal types, which spyOn needs to accept them.
  const kinds = [
    [
      'provider',
      (): CptDrillDownViewModel<unknown> => new CptProviderWiseReportViewModel(),
      'GET /Reporting/GetCPTCountLocationsProvider',
      'getCptReportProviderWiseList',
    ],
    [
      'facility',
      (): CptDrillDownViewModel<unknown> => new CptFacilityWiseReportViewModel(),
      'GET /Reporting/GetCPTCountLocations',
      'getCptReportFaciltyWiseList',
    ],
  ] as const;

  // Crosses the two drill-downs with five sets of arguments, ten cases in all. Without code or
  // year all three values are sent empty, even those that were passed; a missing month empties
  // only itself.
  it.each(
    kinds.flatMap(([kind, make, route]) =>
      (
        [
          ['all three', { cpt: '99309', year: '2024', month: '7' }, 'CPT=99309&Year=2024&Month=7'],
          ['no code', { year: '2024', month: '7' }, 'CPT=&Year=&Month='],
          ['no year', { cpt: '99309', month: '7' }, 'CPT=&Year=&Month='],
          ['no month', { cpt: '99309', year: '2024' }, 'CPT=99309&Year=2024&Month='],
          ['nothing', undefined, 'CPT=&Year=&Month='],
        ] as const
      ).map(([name, args, query]) => [kind, name, make, route, args, query] as const),
    ),
  )(
    'the %s drill-down with %s asks once for %s',
    async (_kind, _name, make, route, args, query) => {
      const requests = serve({ [route]: json('[]') });
      const controller = openWith(make, args);
      await waitFor(() => expect(requests).toHaveLength(1));
      // The first wait sees one request; this one leaves time for a second, which the length check
      // below would catch.
      await untilQuiet();
      // slice(4) cuts "GET " off the route and leaves the path.
      expect(requests[0].path).toBe(`${route.slice(4)}?${query}`);
      expect(requests).toHaveLength(1);
      expect(controller.loading).toBe(false);
    },
  );

  it.each<[ServiceMessage, string[]]>([
    ['Not Found', []],
    ['Internal Server Error', []],
    ['No Internet', ['Failed / Exception: No Internet']],
    ['Request Timeout', ['Failed / Exception: Request Timeout']],
    ['Unauthorized', ['Failed / Exception: Unauthorized']],
  ])('"%s" shows %j on both drill-downs, with no rows', async (message, shown) => {
    // Both drill-downs run in one test, so the messages are cleared at the end of each round;
    // otherwise the second would also see those of the first.
    for (const [, make, , operation] of kinds) {
      // The spy must be in place before openWith, because opening the page already starts the
      // load.
      const failing = vi
        .spyOn(ApiServices.prototype, operation)
        .mockRejectedValue(new ServiceFailure(message));
      const controller = openWith(make, { cpt: '99309', year: '2024', month: '7' });
      // Loading is on from before the call, so only the failure ends it.
      await waitFor(() => expect(failing).toHaveBeenCalled());
      await waitFor(() => expect(controller.loading).toBe(false));
      expect(shownMessages()).toEqual(shown);
      expect(controller.rows).toEqual([]);
      clearMessages();
    }
  });
});
