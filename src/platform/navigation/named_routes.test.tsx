/*
 * Checks how a screen opened by its route name is fetched, built and put on the stack. Each test
 * installs its own route table and asks for a screen; many settle the module's promise by hand, so
 * that they can act between the request and the arrival. Two plain pages lie on the stack before
 * each test, so a finished push shows as a third route and `back` has something to remove.
 */
import { Controller } from './controller';
import {
  configureRoutes,
  isRegistered,
  nav,
  put,
  resetNavigation,
  type NamedRoute,
  type PageBuilder,
} from './navigation';

class ScreenController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

// A module whose arrival the test decides.
function deferredModule(label: string) {
  let arrive!: () => void;
  let fail!: (error: unknown) => void;
  const builder: PageBuilder = (params?: never) => {
    put(new ScreenController());
    return <div>{`${label} ${JSON.stringify(params ?? null)}`}</div>;
  };
  const loaded = new Promise<PageBuilder>((resolve, reject) => {
    arrive = () => resolve(builder);
    fail = reject;
  });
  const route: NamedRoute & { loads: number } = {
    loads: 0,
    load() {
      // Counts on `route` and not on `this`: the prefetch test spreads this object into a new one,
      // and a load through that copy must still show in `chart.route.loads`.
      route.loads++;
      return loaded;
    },
  };
  return { route, arrive: () => arrive(), fail: (e: unknown) => fail(e) };
}

let failures: unknown[];

/**
 * configureRoutes also clears the builders loaded so far, so a 'chart' loaded by one test has to
 * load again in the next.
 */
function install(routes: Record<string, NamedRoute>) {
  failures = [];
  configureRoutes(routes, (error) => failures.push(error));
}

beforeEach(() => {
  resetNavigation();
  nav.push(() => <p>Home</p>);
  nav.push(() => <p>List</p>);
});

describe('opening a screen by its route name', () => {
  it('pushes once for two taps while its module loads, with what the first tap passed', async () => {
    const chart = deferredModule('chart');
    install({ chart: chart.route });
    const args = { patient_id: 41 };
    const first = nav.pushNamed('chart', { arguments: args, params: { year: '2025' } });
    // openNamed copied the argument map at the tap, so this later change does not reach the route:
    // it still gets 41.
    args.patient_id = 99;
    // The first load is still in flight, so this call gets the same promise back and its 7 is
    // dropped; that is why both resolve true for one pushed route.
    const second = nav.pushNamed('chart', { arguments: { patient_id: 7 } });
    expect(nav.routes).toHaveLength(2);
    chart.arrive();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(nav.routes).toHaveLength(3);
    expect(nav.top?.arguments).toEqual({ patient_id: 41 });
    expect(chart.route.loads).toBe(1);
  });

  it('registers the builder’s controllers in the new route and closes them with it', async () => {
    const chart = deferredModule('chart');
    install({ chart: chart.route });
    const opened = nav.pushNamed('chart');
    chart.arrive();
    await opened;
    const controller = nav.top?.controllers[0] as ScreenController;
    expect(isRegistered(ScreenController)).toBe(true);
    nav.back();
    expect(controller.closed).toBe(true);
    expect(isRegistered(ScreenController)).toBe(false);
  });

  it('reports a module that cannot load and leaves the stack as it was', async () => {
    const chart = deferredModule('chart');
    install({ chart: chart.route });
    const opened = nav.pushNamed('chart');
    chart.fail(new TypeError('Failed to fetch dynamically imported module'));
    expect(await opened).toBe(false);
    expect(failures).toHaveLength(1);
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['back', () => nav.back()],
    ['log-out', () => nav.offAll(() => <p>Sign in</p>)],
    ['another screen', () => nav.push(() => <p>Other</p>)],
    ['a dialog', () => nav.openDialog(() => <p>Question</p>)],
  ])('drops a push whose stack changed while its module loaded (%s)', async (_, change) => {
    const chart = deferredModule('chart');
    install({ chart: chart.route });
    const opened = nav.pushNamed('chart');
    change();
    // Ids and not lengths are compared, because an unwanted replacement would keep the length the
    // same.
    const after = nav.routes.map((route) => route.id);
    chart.arrive();
    expect(await opened).toBe(false);
    expect(nav.routes.map((route) => route.id)).toEqual(after);
    expect(failures).toHaveLength(0);
  });

  it('opens a loaded screen at once, and replaces or clears as asked', async () => {
    const chart = deferredModule('chart');
    install({ chart: chart.route });
    const first = nav.pushNamed('chart');
    chart.arrive();
    await first;
    // The builder is kept from the first load, so the page is built before the call returns and
    // the stack can be checked without awaiting: 3 routes after the replace, 1 after offAllNamed.
    void nav.replaceNamed('chart', { params: { month: 3 } });
    expect(nav.routes).toHaveLength(3);
    void nav.offAllNamed('chart', { transition: 'fade' });
    expect(nav.routes).toHaveLength(1);
    expect(nav.top?.transition).toBe('fade');
    expect(chart.route.loads).toBe(1);
  });

  it('passes the params to the builder and uses the route’s own transition and back', async () => {
    const onSystemBack = vi.fn();
    install({
      report: {
        load: async () => (p?: never) => <p>{JSON.stringify(p)}</p>,
        transition: 'fade',
        onSystemBack,
      },
    });
    await nav.pushNamed('report', { params: { facility: 'North', year: '2025' } });
    expect(nav.top?.transition).toBe('fade');
    nav.systemBack();
    expect(onSystemBack).toHaveBeenCalledOnce();
  });

  it('fetches the next screens’ modules in idle time once a screen shows', async () => {
    vi.useFakeTimers();
    try {
      const prefetch = vi.fn();
      const chart = deferredModule('chart');
      // No route is named 'missing'; prefetch skips such a name instead of throwing as pushNamed
      // would.
      install({
        list: { load: async () => () => <p />, next: ['chart', 'missing'] },
        chart: { ...chart.route, prefetch },
      });
      await nav.pushNamed('list');
      expect(prefetch).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(prefetch).toHaveBeenCalledOnce();
      expect(chart.route.loads).toBe(0);
    } finally {
      // Restored even when an assertion fails, or later tests would run on fake timers.
      vi.useRealTimers();
    }
  });
});
