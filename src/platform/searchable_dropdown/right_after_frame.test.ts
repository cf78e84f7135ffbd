import { rightAfterNextFrame } from './right_after_frame';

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

describe('work right after the next frame', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the frame, then comes as the most urgent task', () => {
    const page = fakePage();
    const task = vi.fn();
    rightAfterNextFrame(task);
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
    const cancel = rightAfterNextFrame(task);
    if (beforeFrame) cancel();
    page.frame();
    if (!beforeFrame) cancel();
    page.posted.forEach((post) => post.task());
    expect(task).not.toHaveBeenCalled();
  });
});
