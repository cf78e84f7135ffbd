import { TitledSnackbarQueue } from './titled_snackbar_queue';

// What is on screen, tick by tick: the title of the current snack bar and whether it is leaving.
function timeline(queue: TitledSnackbarQueue, seconds: number): string[] {
  const frames: string[] = [];
  for (let s = 0; s < seconds; s++) {
    frames.push(queue.current ? `${queue.current.title}:${queue.phase}` : '-');
    vi.advanceTimersByTime(1000);
  }
  return frames;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('titled snack-bar queue', () => {
  it('shows snack bars one at a time, in order: 1 s in, 1 s staying, 1 s out', () => {
    const queue = new TitledSnackbarQueue();
    queue.showTitled('Failed', 'No Internet');
    queue.showTitled('Failed', 'Request Timeout');
    expect(queue.current?.message).toBe('No Internet');
    expect(queue.waiting.map((snack) => snack.message)).toEqual(['Request Timeout']);

    queue.showTitled('Third', '');
    expect(timeline(queue, 10)).toEqual([
      'Failed:entering',
      'Failed:staying',
      'Failed:leaving',
      'Failed:entering',
      'Failed:staying',
      'Failed:leaving',
      'Third:entering',
      'Third:staying',
      'Third:leaving',
      '-',
    ]);
  });

  it('is open while one is showing or waiting, and no longer once the last one slides out', () => {
    const queue = new TitledSnackbarQueue();
    expect(queue.isOpen).toBe(false);
    queue.showTitled('A', 'first');
    queue.showTitled('B', 'second');
    vi.advanceTimersByTime(2999);
    expect(queue.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(queue.current?.title).toBe('B');
    vi.advanceTimersByTime(1999);
    expect(queue.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect([queue.current?.title, queue.phase, queue.isOpen]).toEqual(['B', 'leaving', false]);
  });

  it('closePending closes the one showing, or while it slides out the next in line', () => {
    const queue = new TitledSnackbarQueue();
    queue.showTitled('A', 'first');
    queue.showTitled('B', 'second');
    queue.showTitled('C', 'third');
    queue.closePending();
    expect(queue.phase).toBe('leaving');
    queue.closePending();
    expect(queue.waiting.map((snack) => snack.title)).toEqual(['C']);
    vi.advanceTimersByTime(1000);
    expect([queue.current?.title, queue.phase]).toEqual(['C', 'entering']);
    queue.closePending();
    expect(queue.isOpen).toBe(false);
    queue.closePending();
    vi.advanceTimersByTime(1000);
    expect(queue.current).toBeNull();
  });

  it('closeCurrent slides the one showing out; the next follows once it has gone', () => {
    const queue = new TitledSnackbarQueue();
    queue.showTitled('A', 'first');
    queue.showTitled('B', 'second');
    vi.advanceTimersByTime(300);
    queue.closeCurrent();
    expect(queue.phase).toBe('leaving');
    // A second close while it slides out changes nothing.
    vi.advanceTimersByTime(500);
    queue.closeCurrent();
    vi.advanceTimersByTime(499);
    expect(queue.current?.title).toBe('A');
    vi.advanceTimersByTime(1);
    expect([queue.current?.title, queue.phase]).toEqual(['B', 'entering']);
    expect(queue.isOpen).toBe(true);
  });

  it('does nothing on closeCurrent when empty', () => {
    const queue = new TitledSnackbarQueue();
    queue.closeCurrent();
    expect(queue.isOpen).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
