import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, routeService } from '../../test/fixtures/fake_routes';
import { clearMessages } from '../../test/fixtures/messages';
import { ROUND_PATHS, task } from '../../test/fixtures/rounds';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import { ViewProviderViewModel } from '../../view_model/calender/provider_view_model';
import { buildCalenderPage } from './calender_page';
import { buildProviderSelectionPage } from './provider_page';

const MANY = Array.from({ length: 10_000 }, (_, i) => ({
  UserID: 1000 + i,
  DisplayName: `Dr ${i + 1}`,
}));

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  clearMessages();
  act(() => resetApp());
});

it('of 10,000 providers draws only those about the view; their boxes follow the ticks', async () => {
  routeService({ [ROUND_PATHS.providers]: json(MANY), [ROUND_PATHS.tasks]: json([task()]) });
  act(() => nav.push(buildProviderSelectionPage));
  const second = await screen.findByRole('checkbox', { name: 'Dr 2' });
  const list = screen.getByRole('list', { name: 'Providers' });
  const rows = within(list).getAllByRole('listitem');
  expect(rows.length).toBeLessThan(300);
  expect(rows[0].getAttribute('aria-setsize')).toBe('10000');

  await userEvent.click(second);
  expect((second as HTMLInputElement).checked).toBe(true);
  await userEvent.click(screen.getByRole('checkbox', { name: 'Select All' }));
  expect(
    within(list)
      .getAllByRole('checkbox')
      .every((box) => (box as HTMLInputElement).checked),
  ).toBe(true);
});

describe("the calendar's first page, readied while the selection is idle", () => {
  /** The selection's readied page, once the warm-up's trial (drawn in the body) is gone. */
  async function readiedPage() {
    await waitFor(
      () => {
        const pages = document.querySelectorAll<HTMLElement>('.fc');
        expect(pages).toHaveLength(1);
        expect(pages[0].parentElement).not.toBe(document.body);
        expect(pages[0].querySelectorAll('.fc-timegrid-slot-lane')).toHaveLength(24);
      },
      { timeout: 5000 },
    );
    const [page] = document.querySelectorAll<HTMLElement>('.fc');
    expect(page.closest('[aria-hidden="true"][inert]')).not.toBeNull();
    expect(page.querySelectorAll('.fc-event')).toHaveLength(0);
    return page;
  }

  it.each<[string, Date, boolean]>([
    ['of the same day, is the one the calendar shows', new Date(2026, 0, 5, 21, 30), true],
    ['of another day, stays out of the calendar, which draws its own', new Date(2026, 0, 6), false],
  ])('%s', async (_, calendarDay, taken) => {
    routeService({
      [ROUND_PATHS.providers]: json(MANY.slice(0, 2)),
      [ROUND_PATHS.tasks]: json([task()]),
    });
    act(() => nav.push(buildProviderSelectionPage));
    const day = new Date(2026, 0, 5);
    act(() => find(ViewProviderViewModel).setSelectedDate(day));
    const readied = await readiedPage();
    act(() =>
      nav.push(buildCalenderPage, {
        arguments: { dateTime: calendarDay, ids: [102] },
      }),
    );
    const page = await screen.findByTestId('provider-page');
    await waitFor(() =>
      expect(page.querySelector('.fc-col-header-cell')?.textContent).toBe('Dr Smith'),
    );
    expect(page.querySelectorAll('.fc-event')).toHaveLength(taken ? 1 : 0);
    expect(page.querySelector('.fc') === readied).toBe(taken);
    expect(document.querySelectorAll('.fc')).toHaveLength(taken ? 1 : 2);
  });
});
