import { act, fireEvent, render, screen } from '@testing-library/react';
import { TitledSnackbarHost } from './titled_snackbar_host';
import { titledSnackbars } from './titled_snackbar_queue';

beforeEach(() => {
  vi.useFakeTimers();
  render(<TitledSnackbarHost color="#02B5EB" />);
});
afterEach(() => {
  act(() => vi.runAllTimers());
  vi.useRealTimers();
});

describe('titled snack-bar host', () => {
  it('shows only the head of the queue, with its title and message', () => {
    act(() => {
      titledSnackbars.showTitled('Failed', 'No Internet');
      titledSnackbars.showTitled('Failed', 'Request Timeout');
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert').textContent).toBe('FailedNo Internet');

    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert').textContent).toBe('FailedRequest Timeout');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    [
      'a swipe',
      () => {
        const bar = screen.getByRole('alert');
        fireEvent.pointerDown(bar, { clientX: 100, clientY: 700 });
        fireEvent.pointerUp(bar, { clientX: 220, clientY: 705 });
      },
    ],
  ])('closes the one showing on %s', (_name, dismiss) => {
    act(() => titledSnackbars.showTitled('Failed', 'No Internet'));
    act(() => vi.advanceTimersByTime(200));
    act(dismiss);
    expect(titledSnackbars.phase).toBe('leaving');
    act(() => vi.advanceTimersByTime(1000));
    expect(titledSnackbars.isOpen).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the bar on a tap that is no swipe', () => {
    act(() => titledSnackbars.showTitled('Failed', 'No Internet'));
    const bar = screen.getByRole('alert');
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 700 });
    fireEvent.pointerUp(bar, { clientX: 105, clientY: 702 });
    expect(titledSnackbars.phase).toBe('entering');
  });
});
