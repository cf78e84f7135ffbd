/*
 * Checks the month-name helpers, the provider list and one provider's yearly chart, from the
 * request sent to the twelve values shown. The helpers are called directly; the two controllers
 * are registered inside a pushed route, which starts their load, and answer to stubbed routes or a
 * rejecting spy. Every test starts signed in, and messages and navigation are reset once the
 * requests have settled.
 */
import { act, waitFor } from '@testing-library/react';
import { ApiServices } from '../../../data/api_services';
import { ServiceFailure, type ServiceMessage } from '../../../data/service_failure';
import { nav, put, resetNavigation } from '../../../platform/navigation/navigation';
import { clearMessages, shownMessages } from '../../../test/fixtures/messages';
import { json, serve, untilQuiet } from '../../../test/fixtures/routes';
import { signedIn } from '../../../test/fixtures/session';
import {
  ensureAllMonths,
  getShortMonthName,
  ProviderMonthlyEncounterReportViewModel,
} from './provider_monthly_encounter_report_view_model';
import { ProvidersViewModel } from './providers_view_model';

/**
 * The casts let one helper register any controller type: never satisfies the parameter of put, and
 * the result is turned back into T.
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

/** Monthly rows as the service writes them; a row is [MonthName, TotalCharges] (undefined drops it). */
const yearly = (...rows: [unknown, unknown][]) =>
  json(
    JSON.stringify(
      rows.map(([MonthName, TotalCharges]) => ({
        Year: '2024',
        Month: 1,
        MonthName,
        ProviderId: 102,
        ProviderName: 'Dr Smith',
        TotalCharges,
      })),
    ),
  );

const ZEROS = Array.from({ length: 12 }, () => 0);
/**
 * Written out instead of imported, so that a wrong change to SHORT_MONTHS is caught here.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  // Must come before the two resets, so that a load that ends late does not leave a message for
  // the next test.
  await untilQuiet();
  resetNavigation();
  clearMessages();
});

describe('month names', () => {
  // Full names match in any case, so "SEPTEMBER" gives "Sep". The rest is just cut: "Sept" and
  // "Janvier" happen to end up as valid keys, while "jan" and "MAR" keep their case and later
  // match no month.
  it.each([
    ['January', 'Jan'],
    ['SEPTEMBER', 'Sep'],
    ['december', 'Dec'],
    ['Sept', 'Sep'],
    ['Janvier', 'Jan'],
    ['jan', 'jan'],
    ['MAR', 'MAR'],
    ['May', 'May'],
  ])('%s gives %s', (name, short) => {
    expect(getShortMonthName(name)).toBe(short);
  });

  // None of these is a full name and all have fewer than three characters, so the RangeError is
  // thrown instead of a shorter key being returned.
  it.each(['', 'Ja', 'x'])('"%s" is refused', (name) => {
    expect(() => getShortMonthName(name)).toThrow();
  });

  it('fills the twelve months in calendar order and drops other keys', () => {
    const months = ensureAllMonths(
      new Map([
        ['Dec', 4],
        ['jan', 9],
        ['Feb', 2],
      ]),
    );
    // The order comes from the fixed month list, not from the map given: "Dec" was put in first
    // and comes out last.
    expect([...months.keys()]).toEqual(MONTHS);
    expect([...months.values()]).toEqual([0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 4]);
  });
});

describe('the providers', () => {
  it('lists the practice\'s providers, starting at "2020"', async () => {
    const requests = serve({
      'GET /Schedule/GetProviderListbyUsers': json('[{"UserID":102,"DisplayName":"Dr Smith"}]'),
    });
    const controller = openWith(() => new ProvidersViewModel());
    await waitFor(() => expect(controller.providers).toHaveLength(1));
    expect(requests.map((r) => r.path)).toEqual(['/Schedule/GetProviderListbyUsers?practiceId=12']);
    expect(controller.selectedYear).toBe('2020');
  });

  it.each<ServiceMessage>(['Not Found', 'Unauthorized', 'Internal Server Error', 'No Internet'])(
    '"%s" shows "Failed" with the whole text',
    async (message) => {
      // Replaced on the prototype, because the controller creates its own ApiServices for the
      // request.
      vi.spyOn(ApiServices.prototype, 'getProviders').mockRejectedValue(
        new ServiceFailure(message),
      );
      const controller = openWith(() => new ProvidersViewModel());
      await waitFor(() => expect(shownMessages()).toEqual([`Failed / Exception: ${message}`]));
      // No wait is needed: the flag is lowered before the message is shown.
      expect(controller.loading).toBe(false);
      expect(nav.top?.kind).toBe('page');
    },
  );
});

describe("a provider's year", () => {
  // A lone argument is dropped here too, but the fallback is provider 0 with no year, not the
  // "2020" of the facility screens, and the request is still sent.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['both given', { provider_id: 103, year: '2024' }, 'Year=2024&ProviderID=103'],
    ['no provider', { year: '2024' }, 'Year=&ProviderID=0'],
    ['no year', { provider_id: 103 }, 'Year=&ProviderID=0'],
    ['nothing', undefined, 'Year=&ProviderID=0'],
  ])('with %s asks once for %s', async (_case, args, query) => {
    const requests = serve({ 'GET /Reporting/GetProviderCountGraph': yearly() });
    const controller = openWith(() => new ProviderMonthlyEncounterReportViewModel(), args);
    // The values start as an empty array and even an answer without rows fills all twelve, so this
    // length marks the end of a successful load.
    await waitFor(() => expect(controller.monthValues).toHaveLength(12));
    await untilQuiet();
    expect(requests.map((r) => r.path)).toEqual([`/Reporting/GetProviderCountGraph?${query}`]);
  });

  // Every row carries Month 1, so the position can come only from the name. "July" and "JULY" both
  // shorten to "Jul", and the second set replaces 5 with 8 rather than adding up to 13; "feb"
  // stays a key of its own and is dropped.
  it.each<[string, [unknown, unknown][], number[]]>([
    ['an empty answer', [], ZEROS],
    [
      'months out of order, one missing',
      [
        ['March', 30],
        ['January', 10],
      ],
      [10, 0, 30, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ],
    [
      'a month twice: the later total',
      [
        ['July', 5],
        ['JULY', 8],
      ],
      [0, 0, 0, 0, 0, 0, 8, 0, 0, 0, 0, 0],
    ],
    ['a small-letter short name counts for no month', [['feb', 6]], ZEROS],
    ['no total counts 0', [['April', null]], ZEROS],
    ['a total above the axis', [['May', 2500]], [0, 0, 0, 0, 2500, 0, 0, 0, 0, 0, 0, 0]],
  ])('%s gives the twelve months', async (_case, rows, values) => {
    serve({ 'GET /Reporting/GetProviderCountGraph': yearly(...rows) });
    const controller = openWith(() => new ProviderMonthlyEncounterReportViewModel(), {
      provider_id: 102,
      year: '2024',
    });
    await waitFor(() => expect(controller.monthValues).toHaveLength(12));
    expect(controller.monthLabels).toEqual(MONTHS);
    expect(controller.monthValues).toEqual(values);
    expect([...controller.monthTotals.keys()]).toEqual(MONTHS);
    // An odd but readable row, such as "feb" or a null total, must not count as a failure.
    expect(shownMessages()).toEqual([]);
  });

  // One bad row fails the whole load, because the totals are built completely before any field is
  // assigned. Null rows stand for the 404 answer, and the patterns include the error's class name
  // where the controller's own code throws.
  it.each<[string, [unknown, unknown][] | null, RegExp]>([
    ['a month without a name', [[null, 3]], /^Failed \/ Error: /],
    ['a name of two letters', [['Ap', 3]], /^Failed \/ RangeError: /],
    ['a total that is not an integer', [['May', 2.5]], /^Failed \/ /],
    ['a 404', null, /^Failed \/ Exception: Not Found$/],
  ])(
    '%s fails the load: "Failed" with its text, "No data available" stays',
    async (_case, rows, shown) => {
      serve({
        'GET /Reporting/GetProviderCountGraph': rows === null ? { status: 404 } : yearly(...rows),
      });
      const controller = openWith(() => new ProviderMonthlyEncounterReportViewModel(), {
        provider_id: 102,
        year: '2024',
      });
      await waitFor(() => expect(shownMessages()).toHaveLength(1));
      expect(shownMessages()[0]).toMatch(shown);
      // Empty rather than twelve zeros: this is how a failed load differs from a year without
      // charges.
      expect(controller.monthValues).toEqual([]);
      expect(controller.loading).toBe(false);
    },
  );
});
