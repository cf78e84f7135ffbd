import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, routeService } from '../../test/fixtures/fake_routes';
import { clearMessages } from '../../test/fixtures/messages';
import { ROUND_PATHS, task } from '../../test/fixtures/rounds';
import { signInForTest } from '../../test/fixtures/signed_in_session';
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
