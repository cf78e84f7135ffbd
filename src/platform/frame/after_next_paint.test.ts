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
    afterNextPaint(task, { atMostMs: 1000 });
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
    afterNextPaint(task, { atMostMs });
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
    const cancel = afterNextPaint(task, { atMostMs: 1000 });
    before();
    cancel();
    paint();
    vi.advanceTimersByTime(2000);
    expect(task).not.toHaveBeenCalled();
  });
});

// A page with one frame to come and the browser's task scheduler, driven by hand.
function fakePage() {
  const frames: FrameRequestCallback[] = [];
  const posted: { task: () => void; priority: string }[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
  vi.stubGlobal('scheduler', {
    postTask: (task: () => void, options: { priority: string }) => {
      posted.push({ task, priority: options.priority });
      return Promise.resolve();
    },
  });
  return {
    frame: () => frames.splice(0).forEach((callback) => callback(0)),
    posted,
  };
}

describe('urgent work after the next frame', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the frame, then comes as the most urgent task', () => {
    const page = fakePage();
    const task = vi.fn();
    afterNextPaint(task, { urgent: true });
    expect(page.posted).toEqual([]);
    page.frame();
    expect(task).not.toHaveBeenCalled();
    expect(page.posted.map((post) => post.priority)).toEqual(['user-blocking']);
    page.posted[0].task();
    expect(task).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', true],
    ['between the frame and its task', false],
  ])('cancelled %s, never runs', (_when, beforeFrame) => {
    const page = fakePage();
    const task = vi.fn();
    const cancel = afterNextPaint(task, { urgent: true });
    if (beforeFrame) cancel();
    page.frame();
    if (!beforeFrame) cancel();
    page.posted.forEach((post) => post.task());
    expect(task).not.toHaveBeenCalled();
  });
});
