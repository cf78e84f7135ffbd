/*
 * Checks the stack, the controller registry, route arguments, first-draw promises and popups of
 * the navigation through its public calls. Many pages come from `screen`, whose builder registers
 * one labelled Recorder, so the labels show which routes are on the stack and the shared log shows
 * the order in which controllers start and close. That order matters: it tells whether a new page
 * is built before or after the old one is closed. The tests share the one `nav`, so each starts
 * from a reset.
 */
import { Controller } from './controller';
import { find, isRegistered, nav, put, resetNavigation } from './navigation';

class Recorder extends Controller {
  static log: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    Recorder.log.push(`init ${this.label}`);
  }
  override onClose(): void {
    Recorder.log.push(`close ${this.label}`);
  }
}

// A builder that registers one Recorder, as a screen's page builder registers its controller.
function screen(label: string) {
  // The Recorder is made inside the returned builder, so `put` runs in the new route's scope; made
  // outside, it would land in whichever scope was current when `screen` was called.
  return () => {
    put(new Recorder(label));
    return <div>{label}</div>;
  };
}

const labels = () =>
  nav.routes.map((route) => (route.controllers[0] as Recorder | undefined)?.label);

beforeEach(() => {
  // Must come before the log is emptied: closing what the last test left behind writes 'close'
  // entries to it.
  resetNavigation();
  Recorder.log = [];
});

describe('stack operations', () => {
  it('push, replace, back and offAll keep the stack and the scopes in step', () => {
    nav.push(screen('splash'));
    nav.replace(screen('login'));
    expect(labels()).toEqual(['login']);
    // `replace` builds the new page before it disposes of the old one, so login starts while
    // splash is still registered.
    expect(Recorder.log).toEqual(['init splash', 'init login', 'close splash']);

    nav.push(screen('a'));
    nav.push(screen('b'));
    expect(labels()).toEqual(['login', 'a', 'b']);
    expect(nav.canPop).toBe(true);

    nav.back();
    expect(labels()).toEqual(['login', 'a']);
    expect(Recorder.log.at(-1)).toBe('close b');

    Recorder.log = [];
    nav.offAll(screen('home'));
    expect(labels()).toEqual(['home']);
    // Every removed route is closed before the new page is built.
    expect(Recorder.log).toEqual(['close a', 'close login', 'init home']);
  });

  it('back does nothing with one route left', () => {
    nav.push(screen('only'));
    nav.back();
    expect(labels()).toEqual(['only']);
    expect(nav.canPop).toBe(false);
    expect(Recorder.log).toEqual(['init only']);
  });

  it('gives pages a slide by default and dialogs their dismissible flag', () => {
    nav.push(screen('page'));
    nav.push(screen('faded'), { transition: 'fade' });
    nav.openDialog(() => <div>dialog</div>, { dismissible: false });
    const [page, faded, dialog] = nav.routes;
    expect([page.kind, page.transition]).toEqual(['page', 'slideRight']);
    expect([faded.kind, faded.transition]).toEqual(['page', 'fade']);
    expect([dialog.kind, dialog.dismissible]).toEqual(['dialog', false]);
    expect(nav.top).toBe(dialog);

    nav.back();
    expect(nav.top).toBe(faded);
  });

  it('leaves the stack as it was when a builder throws, and closes what it registered', () => {
    nav.push(screen('home'));
    expect(() =>
      nav.push(() => {
        put(new Recorder('broken'));
        throw new Error('no screen');
      }),
    ).toThrow('no screen');
    // The builder throws before the stack receives a route, and the catch in `build` closes the
    // half-built scope, so `find` falls back to the home Recorder.
    expect(labels()).toEqual(['home']);
    expect(isRegistered(Recorder)).toBe(true);
    expect(find(Recorder).label).toBe('home');
    expect(Recorder.log).toEqual(['init home', 'init broken', 'close broken']);
  });
});

describe('system back', () => {
  it('runs the top route’s own handler instead of popping', () => {
    const handler = vi.fn();
    nav.push(screen('home'));
    nav.push(screen('form'), { onSystemBack: handler });
    nav.systemBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(labels()).toEqual(['home', 'form']);
  });

  it('pops by default, dialogs included', () => {
    nav.push(screen('home'));
    // `dismissible` concerns only a tap outside; systemBack does not look at it and takes the
    // dialog off, 2 routes to 1.
    nav.openDialog(() => <div>dialog</div>, { dismissible: false });
    nav.systemBack();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('arguments', () => {
  it('are the new route’s while its builder runs, then the top route’s', () => {
    const seen: unknown[] = [];
    expect(nav.arguments).toEqual({});
    nav.push(
      () => {
        seen.push(nav.arguments.patient_id);
        return <div />;
      },
      { arguments: { patient_id: 7 } },
    );
    nav.push(() => {
      seen.push(nav.arguments.patient_id);
      return <div />;
    });
    // The second builder reads its own empty map: undefined, and not the 7 of the first route,
    // which is still on top of the stack at that moment.
    expect(seen).toEqual([7, undefined]);
    expect(nav.arguments).toEqual({});
    nav.back();
    expect(nav.arguments).toEqual({ patient_id: 7 });
  });
});

describe('first draw', () => {
  it('settles at once while no view shows the stack, and waits for the view once one does', async () => {
    let drawn: Promise<void> | undefined;
    nav.push(() => {
      drawn = nav.drawn;
      return <div>home</div>;
    });
    await expect(drawn).resolves.toBeUndefined();

    // From here on a new page's promise stays pending until markDrawn is called with its id.
    const detach = nav.attachView();
    let settled = false;
    nav.push(() => {
      void nav.drawn.then(() => (settled = true));
      return <div>detail</div>;
    });
    // One microtask turn is enough for the `then` of a settled promise to run, so `false` here
    // proves that it is still pending.
    await Promise.resolve();
    expect(settled).toBe(false);
    nav.markDrawn(nav.top!.id);
    await expect(nav.top!.drawn).resolves.toBeUndefined();
    expect(settled).toBe(true);
    // The count of attached views survives resetNavigation, so without this the pages of later
    // tests would wait for a draw.
    detach();
  });
});

describe('controller registry', () => {
  it('runs onInit once on registration and returns the instance', () => {
    const controller = new Recorder('root');
    expect(put(controller)).toBe(controller);
    // An instance already registered is returned early, so onInit does not run again and the log
    // holds one entry.
    expect(put(controller)).toBe(controller);
    expect(Recorder.log).toEqual(['init root']);
    expect(find(Recorder)).toBe(controller);
  });

  it('deletes a route’s controllers with it: onClose runs and find throws', () => {
    nav.push(screen('home'));
    nav.push(screen('detail'));
    expect(find(Recorder).label).toBe('detail');

    nav.back();
    expect(find(Recorder).label).toBe('home');
    nav.replace(() => <div />);
    expect(isRegistered(Recorder)).toBe(false);
    expect(() => find(Recorder)).toThrow('Recorder is not registered');
    expect(Recorder.log).toEqual(['init home', 'init detail', 'close detail', 'close home']);
  });

  it('keys by class, so two classes with the same name stay apart', () => {
    const First = class Same extends Controller {};
    const Second = class Same extends Controller {};
    const first = put(new First());
    expect(First.name).toBe(Second.name);
    expect(find(First)).toBe(first);
    expect(isRegistered(Second)).toBe(false);
    expect(() => find(Second)).toThrow();
    const second = put(new Second());
    expect(find(First)).toBe(first);
    expect(find(Second)).toBe(second);
  });

  it('does not find a subclass under its base class', () => {
    class Base extends Controller {}
    class Derived extends Base {}
    put(new Derived());
    // The registry key is the instance's own constructor, here Derived, and neither `find` nor
    // `isRegistered` walks up the class chain.
    expect(isRegistered(Base)).toBe(false);
  });

  it('closes every controller of a removed route, the latest first', () => {
    nav.push(screen('home'));
    nav.push(() => {
      put(new Recorder('chart'));
      put(new Recorder('tab'));
      return <div />;
    });
    nav.back();
    expect(Recorder.log.slice(-2)).toEqual(['close tab', 'close chart']);
  });

  it('resetNavigation closes the root scope and every route', () => {
    put(new Recorder('root'));
    nav.push(screen('home'));
    resetNavigation();
    expect(nav.routes).toHaveLength(0);
    expect(isRegistered(Recorder)).toBe(false);
    // Routes go before the root scope, so a page's onClose can still find what the root
    // registered.
    expect(Recorder.log).toEqual(['init root', 'init home', 'close home', 'close root']);
  });
});

describe('open popups and the system back', () => {
  it('closes the latest popup of the top route first, one per back, then goes back', () => {
    const closed: string[] = [];
    // Notes the label, then answers true, meaning it closed something, which ends that system
    // back.
    const popup = (label: string) => () => (closed.push(label), true);
    const onSystemBack = vi.fn();
    nav.push(screen('home'));
    nav.push(screen('form'), { onSystemBack });
    nav.openPopup(popup('menu'));
    nav.openPopup(popup('picker'));
    expect(nav.hasPopup).toBe(true);

    nav.systemBack();
    nav.systemBack();
    expect(closed).toEqual(['picker', 'menu']);
    expect(onSystemBack).not.toHaveBeenCalled();
    expect(nav.hasPopup).toBe(false);

    // With no popup left, the route's own back runs as before.
    nav.systemBack();
    expect(onSystemBack).toHaveBeenCalledOnce();
    expect(labels()).toEqual(['home', 'form']);
  });

  it('forgets a popup once it closes by itself, or is gone from the page', () => {
    const close = vi.fn(() => true);
    nav.push(screen('home'));
    nav.push(screen('form'));
    const unregister = nav.openPopup(close);
    unregister();
    expect(nav.hasPopup).toBe(false);

    // A popup whose element has gone answers false: the back goes on to the route.
    nav.openPopup(() => false);
    // The loop in systemBack drops this popup, finds no other and goes on to `back()`.
    nav.systemBack();
    expect(labels()).toEqual(['home']);
    expect(close).not.toHaveBeenCalled();
  });

  it('leaves a popup under a dialog alone, and drops the popups of a removed route', () => {
    const closed: string[] = [];
    const popup = (label: string) => () => (closed.push(label), true);
    nav.push(screen('home'));
    nav.openPopup(popup('home menu'));
    nav.openDialog(() => <div />);
    // Only the latest popup is looked at, and it belongs to home while the dialog is on top, so it
    // does not count as open.
    expect(nav.hasPopup).toBe(false);
    nav.systemBack();
    expect(nav.top?.kind).toBe('page');
    expect(closed).toEqual([]);

    // A screen pushed over it leaves with its own popup still registered.
    nav.push(screen('form'));
    nav.openPopup(popup('form menu'));
    nav.back();
    // Removing the form dropped 'form menu' without calling it, so home's popup is the latest
    // again and matches the top route.
    expect(nav.hasPopup).toBe(true);
    nav.systemBack();
    expect(closed).toEqual(['home menu']);
    expect(labels()).toEqual(['home']);
  });
});
