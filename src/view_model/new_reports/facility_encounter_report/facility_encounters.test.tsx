/*
 * Runs the three facility report controllers against stubbed service answers and checks the exact
 * requests, the state they end in and the message a failure shows. A controller is registered
 * inside a pushed route, which starts its load; the tests then wait for the list, the message or
 * the loading flag. The session comes from the setup before each test, and messages and navigation
 * are shared state that is emptied after it.
 */
import { act, waitFor } from '@testing-library/react';
import { ApiServices } from '../../../data/api_services';
import { ServiceFailure, type ServiceMessage } from '../../../data/service_failure';
import { nav, put, resetNavigation } from '../../../platform/navigation/navigation';
import { clearMessages, shownMessages } from '../../../test/fixtures/messages';
import { json, serve, untilQuiet, type Answer } from '../../../test/fixtures/routes';
import { signedIn } from '../../../test/fixtures/session';
import { FacilityMonthEncountersViewModel } from './facility_month_encounters_view_model';
import { FacilityViewModel } from './facility_view_model';
import { ProviderMonthlyEncountersViewModel } from './provider_monthly_encounters_view_model';

/**
 * One union for the three classes lets the failure table hold makers of different controllers and
 * hand whichever comes up to openWith.
 */
type Controllers =
  FacilityViewModel | FacilityMonthEncountersViewModel | ProviderMonthlyEncountersViewModel;

/** Registers the controller inside a route with these arguments, as its page builder does. */
function openWith<T extends Controllers>(make: () => T, args?: Record<string, unknown>): T {
  let controller: T | undefined;
  // The push has run its builder by the time act returns, and the non-null assertion on the result
  // rests on that.
  act(() =>
    nav.push(
      () => {
        // The controller has to be registered with this route on top, because onInit reads
        // nav.arguments at once.
        controller = put(make());
        return <div />;
      },
      { arguments: args },
    ),
  );
  return controller!;
}

/**
 * March stands before January so that sorting by month anywhere on the way would show in the order
 * check.
 */
const MONTHS = JSON.stringify([
  {
    Year: '2024',
    Month: 3,
    MonthName: 'March',
    LocationID: 21,
    LocationName: 'Lakeside',
    TotalCharges: 7,
  },
  {
    Year: '2024',
    Month: 1,
    MonthName: 'January',
    LocationID: 21,
    LocationName: 'Lakeside',
    TotalCharges: 2,
  },
]);

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  // Loads still under way have to end first, or a late failure could leave its message behind
  // after clearMessages.
  await untilQuiet();
  resetNavigation();
  clearMessages();
});

describe('the requests', () => {
  it('"Facilities" asks for the practice\'s locations and starts at "2020" of 2020..2030', async () => {
    const requests = serve({
      'GET /Common/GetData': json('[{"locationID":21,"locationName":"Lakeside","posid":31}]'),
    });
    const controller = openWith(() => new FacilityViewModel());
    await waitFor(() => expect(controller.facilities).toHaveLength(1));
    // Comparing the whole list of paths also fails on a second request. The 12 comes from the
    // signed-in session.
    expect(requests.map((r) => r.path)).toEqual(['/Common/GetData?practiceId=12&Field=Location']);
    expect(controller.selectedYear).toBe('2020');
    expect(controller.years).toEqual(Array.from({ length: 11 }, (_, i) => String(2020 + i)));
  });

  // The arguments count only as a pair. With just year "2024" the facility reads as null, so the
  // year is dropped too and the query asks for 2020 and facility 0; the text '21' is refused as an
  // integer and ends the same way.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['both given', { facility_id: 21, year: '2024' }, 'Year=2024&LocationID=21'],
    ['no arguments', undefined, 'Year=2020&LocationID=0'],
    ['no year', { facility_id: 21 }, 'Year=2020&LocationID=0'],
    ['no facility', { year: '2024' }, 'Year=2020&LocationID=0'],
    [
      'a facility that is no integer',
      { facility_id: '21', year: '2024' },
      'Year=2020&LocationID=0',
    ],
  ])('the month screen with %s asks for %s, once', async (_case, args, query) => {
    const requests = serve({ 'GET /Reporting/GetLocationsYearlyCount': json(MONTHS) });
    const controller = openWith(() => new FacilityMonthEncountersViewModel(), args);
    await waitFor(() => expect(controller.months).toHaveLength(2));
    // Waiting on after the list has arrived gives a repeated request time to show up in the count.
    await untilQuiet();
    expect(requests.map((r) => r.path)).toEqual([`/Reporting/GetLocationsYearlyCount?${query}`]);
    // The service's order, not the calendar's.
    expect(controller.months.map((m) => m.MonthName)).toEqual(['March', 'January']);
  });

  // Here three arguments stand or fall together: month '3' is text, so facility 21 and year "2024"
  // are dropped with it and month 1 is asked for.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'all three given',
      { facility_id: 21, year: '2024', month: 3 },
      'Year=2024&LocationID=21&MonthId=3',
    ],
    ['no month', { facility_id: 21, year: '2024' }, 'Year=2020&LocationID=0&MonthId=1'],
    ['no arguments', undefined, 'Year=2020&LocationID=0&MonthId=1'],
    [
      'a month as text',
      { facility_id: 21, year: '2024', month: '3' },
      'Year=2020&LocationID=0&MonthId=1',
    ],
  ])('the provider screen with %s asks for %s', async (_case, args, query) => {
    const requests = serve({
      'GET /Reporting/GetProviderByLocationsMonthCount': json(
        '[{"ProviderId":102,"ProviderName":"Dr Smith","Count":4}]',
      ),
    });
    const controller = openWith(() => new ProviderMonthlyEncountersViewModel(), args);
    await waitFor(() => expect(controller.providers).toHaveLength(1));
    await untilQuiet();
    expect(requests.map((r) => r.path)).toEqual([
      `/Reporting/GetProviderByLocationsMonthCount?${query}`,
    ]);
  });
});

describe('failures', () => {
  // A null means that the screen shows nothing. It occurs just for "Not Found" on the provider
  // screen, which hands that message to rawTextAction as an exception.
  type Case = [ServiceMessage, string | null, string | null, string | null];
  // What "Facilities", the month screen and the provider screen show.
  const cases: Case[] = [
    ['Not Found', 'Exception: Not Found', 'Exception: Not Found', null],
    ['No Internet', 'Exception: No Internet', 'Exception: No Internet', 'Exception: No Internet'],
    [
      'Request Timeout',
      'Exception: Request Timeout',
      'Exception: Request Timeout',
      'Exception: Request Timeout',
    ],
    [
      'Unauthorized',
      'Exception: Unauthorized',
      'Exception: Unauthorized',
      'Exception: Unauthorized',
    ],
    [
      'Internal Server Error',
      'Exception: Internal Server Error',
      'Exception: Internal Server Error',
      'Exception: Internal Server Error',
    ],
  ];
  // The order must match the three text columns of the cases, because the loop picks the expected
  // text by index.
  const screens = [
    ['getLocationList', (): Controllers => new FacilityViewModel()],
    ['getFacilityMonthlyEncountersList', (): Controllers => new FacilityMonthEncountersViewModel()],
    [
      'getProviderMonthlyEncountersList',
      (): Controllers => new ProviderMonthlyEncountersViewModel(),
    ],
  ] as const;

  it.each(cases)(
    '"%s" shows %j, %j and %j, never the session dialog',
    async (message, ...shown) => {
      for (const [index, [operation, make]] of screens.entries()) {
        // The spy sits on the prototype because the controllers build a new ApiServices for each
        // load, so there is no instance to replace.
        const failing = vi
          .spyOn(ApiServices.prototype, operation)
          .mockRejectedValue(new ServiceFailure(message));
        const controller = openWith(make);
        // Loading is on from before the call, so only the failure ends it.
        await waitFor(() => expect(failing).toHaveBeenCalled());
        // The flag is also false before the load starts, so without the wait for the call this
        // could pass too early.
        await waitFor(() => expect(controller.loading).toBe(false));
        const expected = shown[index];
        expect(shownMessages()).toEqual(expected === null ? [] : [`Failed / ${expected}`]);
        // A dialog would be the top entry instead of the page.
        expect(nav.top?.kind).toBe('page');
        // The three screens run within one test, and each check compares the complete message
        // list, so the previous screen's message must go.
        clearMessages();
      }
    },
  );

  it.each<[string, Answer]>([
    ['a body that is no list', json('{"Month":1}')],
    ['a month number as text', json('[{"Month":"1","MonthName":"January","TotalCharges":1}]')],
  ])('%s fails the month load with its text, and the list stays empty', async (_case, answer) => {
    serve({ 'GET /Reporting/GetLocationsYearlyCount': answer });
    const controller = openWith(() => new FacilityMonthEncountersViewModel(), {
      facility_id: 21,
      year: '2024',
    });
    await waitFor(() => expect(shownMessages()).toHaveLength(1));
    // The wording comes from reading the body, so just the title and the presence of some text are
    // fixed.
    expect(shownMessages()[0]).toMatch(/^Failed \/ \S/);
    expect(controller.months).toEqual([]);
    expect(controller.loading).toBe(false);
  });

  it('a missing session shows "Failed" with its text before anything is asked', async () => {
    // This removes what the setup stored, so the session read inside prepare rejects and loadList
    // never gets a request to run.
    localStorage.clear();
    const requests = serve({});
    openWith(() => new FacilityViewModel());
    await waitFor(() => expect(shownMessages()).toHaveLength(1));
    expect(requests).toEqual([]);
  });
});
