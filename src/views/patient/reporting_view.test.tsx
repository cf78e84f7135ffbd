/*
 * Checks the pie's arithmetic on its own, then the whole report screen against fixed service
 * answers. The slice tests call pieSlices directly with counts, while the screen tests stub the
 * two report routes, render the page through the app harness and look at it by role and name. Each
 * test starts signed in, and the reset after it comes only once requests have settled.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { json, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { buildReportingPage } from './reporting_page';
import { pieSlices } from './top_ten_slices';

/**
 * Builds an answer from pairs, in the order given. The code sits under a key of its own for each
 * report while the count's key is shared: ['99213', 3] under CPT becomes
 * {"CPT":"99213","code_count":3}.
 */
const rows = (key: 'CPT' | 'ICD', list: [string, number][]) =>
  json(JSON.stringify(list.map(([code, code_count]) => ({ [key]: code, code_count }))));

/**
 * The routes are served before the page is rendered, so a request made while it opens already
 * finds its answer.
 */
function open(cpt: Answer, icd: Answer) {
  serve({ 'GET /Reporting/GetTop10CPT': cpt, 'GET /Reporting/GetTop10ICD': icd });
  renderApp(buildReportingPage);
}

/**
 * A section with an accessible name has the region role, so a pane is found by its title, and a
 * query within it can't match the other pane's chips of the same name.
 */
const pane = (name: string) => screen.getByRole('region', { name });

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  // Comes before the reset, so that a late answer doesn't reach an app that is already being torn
  // down.
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe('the slices of a pie', () => {
  // Each row holds a name, the counts and the expected shares, where null stands for a slice
  // without a label. 3 of 4 gives 75.0%. In the last row -4 counts as nothing, which leaves 4 of 4
  // for B, and a total of zero gives null instead of a division by zero.
  it.each<[string, [string, number][], (string | null)[]]>([
    [
      '3 and 1',
      [
        ['A', 3],
        ['B', 1],
      ],
      ['75.0%', '25.0%'],
    ],
    [
      'a third each',
      [
        ['A', 1],
        ['B', 1],
        ['C', 1],
      ],
      ['33.3%', '33.3%', '33.3%'],
    ],
    [
      'a zero among others',
      [
        ['A', 2],
        ['B', 0],
      ],
      ['100.0%', null],
    ],
    [
      'all zero',
      [
        ['A', 0],
        ['B', 0],
      ],
      [null, null],
    ],
    [
      'a negative count',
      [
        ['A', -4],
        ['B', 4],
      ],
      [null, '100.0%'],
    ],
  ])('%s', (_case, data, shares) => {
    const slices = pieSlices(new Map(data), ['#111111', '#222222', '#333333']);
    expect(slices.map((s) => s.share)).toEqual(shares);
    // The shares alone wouldn't show a negative or NaN value, so the values are checked in each
    // case as well.
    expect(slices.every((s) => Number.isFinite(s.value) && s.value >= 0)).toBe(true);
  });

  it('go once round from three o-clock, each as wide as its count, a zero count empty', () => {
    const slices = pieSlices(
      new Map([
        ['A', 2],
        ['B', 0],
        ['C', 1],
        ['D', 1],
      ]),
      [],
    );
    // Turns an angle into a fraction of the circle, with π/2 as the start. Counts of 2, 0, 1 and 1
    // make 4, so the ends fall at 0.5, 0.5, 0.75 and 1, and the zero slice ends where it starts.
    const turns = slices.map((s) => [
      (s.startAngle - Math.PI / 2) / (2 * Math.PI),
      (s.endAngle - Math.PI / 2) / (2 * Math.PI),
    ]);
    expect(turns).toEqual([
      [0, 0.5],
      [0.5, 0.5],
      [0.5, 0.75],
      [0.75, 1],
    ]);
  });
});

/** The outlines of a pane's slices, and whether each is drawn. */
const outlines = (chart: HTMLElement) =>
  [...chart.querySelectorAll('svg path')].map((path) => ({
    d: path.getAttribute('d'),
    fill: path.getAttribute('fill'),
    hidden: path.getAttribute('visibility') === 'hidden',
  }));

describe('the top-10 screen', () => {
  it('shows each pane loading, then its legend in the service order with the shares', async () => {
    open(
      rows('CPT', [
        ['99213', 3],
        ['99309', 1],
      ]),
      rows('ICD', [['I10', 2]]),
    );
    expect(screen.getByRole('heading', { name: 'CPTS & ICDS' })).toBeTruthy();
    // Looked at before anything is awaited, as the pane leaves its loading state once its answer
    // is in.
    expect(within(pane('Top 10 CPT')).getByRole('progressbar')).toBeTruthy();
    const legend = await screen.findByRole('list', { name: 'CPT legend' });
    expect(
      within(legend)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['99213', '99309']);
    const chart = within(pane('Top 10 CPT')).getByRole('img', { name: 'CPT chart' });
    // Waited for separately, since the legend being there doesn't prove that the labels are.
    await waitFor(() => expect(chart.textContent).toContain('75.0%'));
    expect(chart.textContent).toContain('25.0%');
    expect(chart.textContent).toContain('CPT');
    const slices = outlines(chart);
    expect(slices.map((s) => s.hidden)).toEqual([false, false]);
    expect(new Set(slices.map((s) => s.fill)).size).toBe(2);
    const icd = await screen.findByRole('list', { name: 'ICD legend' });
    expect(within(icd).getByText('I10')).toBeTruthy();
    // One code: its slice is the whole disc, drawn as two half circles.
    const [disc] = outlines(within(pane('Top 10 ICD')).getByRole('img', { name: 'ICD chart' }));
    expect(disc.hidden).toBe(false);
    // One SVG arc can't make a full turn, because its start and end would be the same point, so
    // the disc needs two arc commands. The absence of a line command shows that no edge runs to
    // the centre.
    expect(disc.d?.match(/A/g)).toHaveLength(2);
    expect(disc.d).not.toContain('L');
  });

  it('an empty answer shows "No Data Availible"; all-zero counts draw the disc without "NaN"', async () => {
    open(
      rows('CPT', []),
      rows('ICD', [
        ['I10', 0],
        ['E11.9', 0],
      ]),
    );
    expect(await within(pane('Top 10 CPT')).findByText('No Data Availible')).toBeTruthy();
    // Two codes with a count of 0 are still two entries, so this pane gets a chart with both
    // slices hidden, whereas the empty list above gives the text.
    const chart = await within(pane('Top 10 ICD')).findByRole('img', { name: 'ICD chart' });
    expect(chart.textContent).not.toMatch(/NaN|undefined|%/);
    expect(chart.textContent).toContain('ICD');
    expect(outlines(chart).map((s) => s.hidden)).toEqual([true, true]);
    expect(outlines(chart).some((s) => s.d?.includes('NaN'))).toBe(false);
  });

  it('a chip tap moves the highlight at once and loads its period', async () => {
    // Calls serve itself instead of going through open, because it needs the list of requests for
    // the last check.
    const requests = serve({
      'GET /Reporting/GetTop10CPT': rows('CPT', [['99213', 1]]),
      'GET /Reporting/GetTop10ICD': rows('ICD', [['I10', 1]]),
    });
    renderApp(buildReportingPage);
    await screen.findByRole('list', { name: 'CPT legend' });
    const chip = within(pane('Top 10 CPT')).getByRole('button', { name: 'This Year' });
    await userEvent.click(chip);
    // No wait for the new period's answer comes between the tap and this check, so the highlight
    // must not depend on that answer.
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(
      within(pane('Top 10 CPT'))
        .getByRole('button', { name: 'Today' })
        .getAttribute('aria-pressed'),
    ).toBe('false');
    await untilQuiet();
    expect(requests.at(-1)?.path).toContain('FilterType=CurrentYear');
  });
});
