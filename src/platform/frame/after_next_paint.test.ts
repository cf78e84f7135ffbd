import { afterNextPaint } from './after_next_paint';
import { controlledFrames } from '../../test/fixtures/frames';

describe('afterNextPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  const { paint } = controlledFrames();
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once, in a task after the painted frame, not inside it', () => {
    const task = vi.fn();
    afterNextPaint(task, 1000);
    vi.advanceTimersByTime(500);
    expect(task).not.toHaveBeenCalled();
    paint();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    // Neither a later frame nor the fallback's time runs it again.
    paint();
    vi.advanceTimersByTime(2000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['runs after its longest wait where no frame comes', 1000, 1],
    ['waits for a frame however long without a longest wait', undefined, 0],
  ])('%s', (_case, atMostMs, runs) => {
    const task = vi.fn();
    afterNextPaint(task, atMostMs);
    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(task).toHaveBeenCalledTimes(runs);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', paint],
  ])('does not run once cancelled %s', (_case, before) => {
    const task = vi.fn();
    const cancel = afterNextPaint(task, 1000);
    before();
    cancel();
    paint();
    vi.advanceTimersByTime(2000);
    expect(task).not.toHaveBeenCalled();
  });
});
