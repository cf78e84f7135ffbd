/*
 * Drives the real navigator through the shared `nav` object and reads the outcome from the DOM and
 * from `window.history`. A test fills the stack, renders `NavigatorView`, then changes the stack
 * inside `act` so that React has committed before the assertions run. Click counters reveal
 * whether a page kept its state, and pages that suspend reveal what shows while the next screen is
 * still being drawn. The stack and the browser history outlive a single test, so both are brought
 * back to empty around each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, use, useState } from 'react';
import { nav, resetNavigation } from './navigation';
import { NavigatorView } from './navigator_view';

/**
 * The count is part of the button's text, so `home 1` proves the same instance survived, while
 * `home 0` would mean the page was mounted afresh.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

const page = (name: string) => () => <Counter name={name} />;

// A page whose drawing waits until `arrive` is called, as a heavy screen drawn in the background.
function slowPage(name: string) {
  // The promise's executor runs at once, so `arrive` already holds the real `resolve` when the
  // object is returned. The promise is made outside `Slow` because a suspended component is
  // rendered again, and `use` must then meet the same promise.
  let arrive = () => {};
  const ready = new Promise<void>((resolve) => (arrive = resolve));
  function Slow() {
    use(ready);
    return <p>{name}</p>;
  }
  return { build: () => <Slow />, arrive: () => act(async () => arrive()) };
}

/**
 * An undefined id matches no slot and gives null, so a missing top route fails the assertion that
 * follows instead of throwing here.
 */
const slotOfRoute = (id: number | undefined) =>
  document.querySelector<HTMLElement>(`[data-route-id="${id}"]`);

// The page box of the route whose content holds `text`.
function slotOf(text: RegExp): HTMLElement {
  const slot = screen.getByText(text).closest('[data-route-id]');
  if (!(slot instanceof HTMLElement)) throw new Error('no route slot');
  return slot;
}

// Goes back the way the browser's back button does, and waits for the popstate to be handled.
async function browserBack(): Promise<void> {
  // Listening starts before `back()` is called, because the browser handles the traversal later
  // and reports it only by the event.
  const popped = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history.back();
  await act(async () => {
    await popped;
  });
}

beforeEach(() => {
  resetNavigation();
});

afterEach(async () => {
  // Empty the stack while the navigator still listens, so the next test starts without a guard.
  act(() => resetNavigation());
  // Going back in the history is asynchronous, so the guard may still be the current entry just
  // after the reset.
  await waitFor(() => expect(window.history.state).toBeNull());
});

describe('rendering the stack', () => {
  it('shows a dialog over its page, hides it while a page covers it, and shows it again on back', () => {
    nav.push(page('home'));
    render(<NavigatorView />);
    act(() => nav.openDialog(() => <p role="dialog">drawer</p>));
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => nav.push(page('detail')));
    // A covered dialog is taken out of the tree, not merely hidden; going back mounts it again
    // from the element its route still holds.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => nav.back());
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('keeps a covered page mounted, hidden and inert, and shows it as it was on back', async () => {
    const user = userEvent.setup();
    nav.push(page('home'));
    render(<NavigatorView />);
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();

    act(() => nav.push(page('detail')));
    const home = slotOf(/home/);
    expect(home.style.visibility).toBe('hidden');
    expect(home.hasAttribute('inert')).toBe(true);
    // The role query skips what `visibility: hidden` hides, while the text query in `slotOf` still
    // finds it. Together they show that the page is mounted but out of reach.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    expect(slotOf(/detail/).hasAttribute('inert')).toBe(false);

    act(() => nav.back());
    // The slot that leaves is first copied as a snapshot. Home is already drawn, so the copy is
    // dropped in the same commit and no `detail` text is left.
    expect(screen.queryByText(/detail/)).toBeNull();
    expect(slotOf(/home/).style.visibility).toBe('visible');
    expect(slotOf(/home/).hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
  });

  it("stops a covered page's animations, and starts them again when it shows", () => {
    nav.push(() => <p style={{ animation: 'spin 1s infinite' }}>spinner</p>);
    render(<NavigatorView />);
    // A function, so that the computed style is read anew after each change of the stack.
    const spinner = () => getComputedStyle(screen.getByText('spinner')).animationPlayState;
    expect(spinner()).not.toBe('paused');
    act(() => nav.push(page('detail')));
    expect(spinner()).toBe('paused');
    act(() => nav.back());
    expect(spinner()).not.toBe('paused');
  });

  it('keeps the page below a dialog visible but inert', () => {
    nav.push(page('home'));
    render(<NavigatorView />);
    act(() => nav.openDialog(() => <div role="dialog">Question</div>));
    const home = slotOf(/home/);
    // Only a page above can cover a page, so a dialog leaves it visible; it is inert because it is
    // no longer the last route.
    expect(home.style.visibility).toBe('visible');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog').textContent).toBe('Question');
  });

  it('hides a covered page only after the covering page has come in', () => {
    nav.push(page('home'));
    render(<NavigatorView />);
    // Hidden, and its contents skipped, once the covering page's transition is over.
    const hiddenAfter = (ms: number) =>
      `visibility 0s linear ${ms}ms, content-visibility 0s linear ${ms}ms allow-discrete`;
    act(() => nav.push(page('detail')));
    expect(slotOf(/home/).style.contentVisibility).toBe('hidden');
    expect(slotOf(/home/).style.transition).toBe(hiddenAfter(300));
    // The delay belongs to the covering page, not to home: 300 ms under `slideRight`, 200 ms once
    // a `fade` page takes its place.
    act(() => nav.replace(page('faded'), { transition: 'fade' }));
    expect(slotOf(/home/).style.transition).toBe(hiddenAfter(200));
    act(() => nav.back());
    expect(slotOf(/home/).style.contentVisibility).toBe('');
  });
});

describe('a page drawn in the background', () => {
  it('keeps the screen that left on show, unchanged and inert, until the new one is drawn', async () => {
    nav.push(page('login'));
    render(<NavigatorView />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'login 0' }));
    const home = slowPage('home');
    await act(async () => nav.offAll(home.build));

    // The login route has left the stack; a still copy of it shows over the page being drawn.
    const held = slotOf(/login 1/);
    // The copy is a clone, so it keeps the slot's `data-route-id` and inline visibility, which is
    // why `slotOf` finds it. Its `aria-hidden` is what makes the role query below come back empty.
    expect(held.style.visibility).toBe('visible');
    expect(held.hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: /login/ })).toBeNull();
    expect(slotOfRoute(nav.top?.id)?.style.visibility).toBe('hidden');

    await home.arrive();
    expect(screen.queryByText(/login/)).toBeNull();
    expect(slotOf(/home/).style.visibility).toBe('visible');
    // Copies carry `data-route-id` too, so a single match means that the snapshot is gone.
    expect(document.querySelectorAll('[data-route-id]')).toHaveLength(1);
  });

  it.each([
    ['a pushed page is drawn at once', () => nav.push(page('detail')), false],
    [
      'a page that replaces the stack is drawn in the background',
      () => nav.offAll(page('detail')),
      true,
    ],
  ])('%s', (_, open, background) => {
    nav.push(page('home'));
    render(<NavigatorView />);
    act(() => open());
    // The flag tells how the page was scheduled. `act` also finishes the background render, so
    // both cases end up visible here.
    expect(nav.top?.inBackground).toBe(background);
    expect(screen.getByText('detail 0')).toBeTruthy();
    expect(slotOfRoute(nav.top?.id)?.style.visibility).toBe('visible');
  });

  it.each([
    ['another page in its place', () => nav.replace(page('other'))],
    ['another stack', () => nav.offAll(page('other'))],
  ])('leaves no stale slot when %s comes before the page is drawn', async (_, next) => {
    nav.push(page('home'));
    render(<NavigatorView />);
    // Home leaves while showing and is held as a copy. The page that is never drawn was not
    // showing, so it leaves no copy of its own when `next` removes it.
    await act(async () => nav.offAll(slowPage('never drawn').build));
    await act(async () => next());
    expect(document.querySelectorAll('[data-route-id]')).toHaveLength(nav.routes.length);
    const top = slotOfRoute(nav.top?.id);
    expect(top?.style.visibility).toBe('visible');
    expect(top?.hasAttribute('inert')).toBe(false);
    expect(screen.queryByText(/home/)).toBeNull();
  });

  it('settles the route’s first draw once its screen has been drawn', async () => {
    nav.push(page('home'));
    render(<NavigatorView />);
    const detail = slowPage('detail');
    let drawn = false;
    await act(async () =>
      nav.offAll(() => {
        void nav.drawn.then(() => (drawn = true));
        return detail.build();
      }),
    );
    // The route is marked drawn from a zero-delay timer, so 20 ms of real time would let a
    // premature call show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(drawn).toBe(false);
    await detail.arrive();
    await waitFor(() => expect(drawn).toBe(true));
  });
});

describe('history mirroring', () => {
  it('keeps one guard entry while there is something to go back from', async () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    nav.push(page('home'));
    render(<NavigatorView />);
    // A single route leaves nothing to go back from, so no entry is pushed.
    expect(pushState).not.toHaveBeenCalled();

    act(() => nav.push(page('a')));
    act(() => nav.push(page('b')));
    expect(pushState).toHaveBeenCalledOnce();
    expect(window.history.state).toEqual({ navigationGuard: true });
    expect(window.location.pathname).toBe('/');

    // An in-app back to the only route takes the guard away again, so the next back leaves.
    act(() => nav.back());
    act(() => nav.back());
    await waitFor(() => expect(window.history.state).toBeNull());
  });

  it('maps the browser back to the system back, one route at a time', async () => {
    nav.push(page('home'));
    render(<NavigatorView />);
    act(() => nav.push(page('a')));
    act(() => nav.push(page('b')));

    await browserBack();
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'a 0' })).toBeTruthy();
    // Still something to go back from: the guard is back in place.
    expect(window.history.state).toEqual({ navigationGuard: true });

    await browserBack();
    expect(nav.routes).toHaveLength(1);
    // No waiting is needed: the browser's back itself used up the guard, and with one route left
    // none is pushed again.
    expect(window.history.state).toBeNull();
  });

  it('runs the top route’s onSystemBack instead of popping', async () => {
    const onSystemBack = vi.fn();
    nav.push(page('home'));
    render(<NavigatorView />);
    act(() => nav.push(page('form'), { onSystemBack }));

    await browserBack();
    expect(onSystemBack).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
    // The browser consumed the guard although the route stayed, so it has to be pushed again for
    // the next back to be caught.
    expect(window.history.state).toEqual({ navigationGuard: true });
    act(() => nav.back());
    await waitFor(() => expect(window.history.state).toBeNull());
  });

  it('closes a dialog on the browser back', async () => {
    nav.push(page('home'));
    render(<NavigatorView />);
    act(() => nav.openDialog(() => <div role="dialog">Question</div>));
    // A dialog over the only page counts as something to go back from, just as a second page does.
    expect(window.history.state).toEqual({ navigationGuard: true });

    await browserBack();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('guards an open popup on the only screen, and closes it on the browser back', async () => {
    nav.push(page('home'));
    render(<NavigatorView />);
    expect(window.history.state).toBeNull();
    const close = vi.fn(() => true);
    let unregister = () => {};
    // `void` discards the assigned function, so the callback returns nothing to `act`.
    act(() => void (unregister = nav.openPopup(close)));
    expect(window.history.state).toEqual({ navigationGuard: true });

    await browserBack();
    expect(close).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
    // `unregister` was not called, so the system back has itself taken the popup off the
    // navigation.
    expect(window.history.state).toBeNull();

    // A popup that closes by a pick takes its guard away again.
    act(() => void (unregister = nav.openPopup(close)));
    expect(window.history.state).toEqual({ navigationGuard: true });
    act(() => unregister());
    await waitFor(() => expect(window.history.state).toBeNull());
  });

  it('pushes a single guard under StrictMode’s double effects', async () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    nav.push(page('home'));
    nav.push(page('a'));
    nav.push(page('b'));
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    // StrictMode runs the effects, cleans them up and runs them again; the second run must find
    // the guard in place instead of adding another.
    expect(pushState).toHaveBeenCalledOnce();

    // One listener only: one back removes one route.
    await browserBack();
    // Three routes become two; a listener left over from the first effect run would have removed
    // another one.
    expect(nav.routes).toHaveLength(2);
  });
});
