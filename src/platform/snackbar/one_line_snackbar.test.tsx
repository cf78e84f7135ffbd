import { act, render, screen } from '@testing-library/react';
import { OneLineSnackbarHost, oneLineSnackbars, showOneLine } from './one_line_snackbar';
import { titledSnackbars } from './titled_snackbar_queue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => vi.runAllTimers());
  vi.useRealTimers();
});

it('shows one-line snack bars one after another, each for 4 s, apart from the titled queue', () => {
  render(<OneLineSnackbarHost />);
  act(() => {
    showOneLine('No Internet');
    showOneLine('Request Timeout');
  });
  expect(screen.getByText('No Internet')).toBeTruthy();
  expect(screen.queryByText('Request Timeout')).toBeNull();
  expect(titledSnackbars.isOpen).toBe(false);

  act(() => vi.advanceTimersByTime(3999));
  expect(oneLineSnackbars.open).toBe(true);
  act(() => vi.advanceTimersByTime(1));
  expect(oneLineSnackbars.open).toBe(false);
  // Once the first has slid out, the second comes.
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.queryByText('No Internet')).toBeNull();
  expect(screen.getByText('Request Timeout')).toBeTruthy();
});
