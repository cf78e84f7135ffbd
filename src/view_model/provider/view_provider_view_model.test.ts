/*
 * Runs the provider list's view model against canned service answers and checks the listed users,
 * the messages shown and the requests sent. open() installs the routes first and then registers
 * the controller, because registering it starts the first load. Tests therefore wait for that load
 * before they remove anyone or break something. Session, messages and registered controllers are
 * shared between tests, so the hooks sign in before each one and clear up after it.
 */
import { put, resetNavigation } from '../../platform/navigation/navigation';
import { oneLineSnackbars } from '../../platform/snackbar/one_line_snackbar';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { json, requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { failConnection } from '../../test/service_fake';
import { ViewProviderViewModel } from './view_provider_view_model';

const LIST = 'GET /Schedule/GetProviderListbyUsers?practiceId=12';
/**
 * Written without a query, this key still catches the removals of users 7 and 8, whose ids travel
 * in the query. The exact path is checked separately.
 */
const REMOVE = 'PUT /Settings/ModifyUserStatus';
const TWO = '[{"UserID":7,"DisplayName":"Dr Smith"},{"UserID":8,"DisplayName":"Dr Lee"}]';

function open(routes: Record<string, Answer> = {}) {
  // The caller's routes are spread last, so they replace the defaults. The default removal answers
  // with an empty body, which counts as success.
  const requests = serve({ [LIST]: json(TWO), [REMOVE]: { body: '' }, ...routes });
  const controller = put(new ViewProviderViewModel());
  return { controller, requests };
}

const listed = (c: ViewProviderViewModel) => c.providers.map((p) => p.UserID);

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  // An accepted removal starts its reload without awaiting it, so a list request may still be
  // running when a test ends. It has to finish before the controller and messages are cleared, or
  // it could reach into the next test.
  await untilQuiet();
  resetNavigation();
  clearMessages();
});

describe('the list', () => {
  it('loads the practice’s providers in the service’s order', async () => {
    const { controller } = open();
    await vi.waitFor(() => expect(listed(controller)).toEqual([7, 8]));
    // Needs no wait of its own: the list and the flag change in the same action.
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, Answer]>([
    ['401', { status: 401 }],
    ['500', { status: 500 }],
    ['a name that is a number', json('[{"UserID":7,"DisplayName":3}]')],
  ])('a load answered %s stays empty, silently', async (_, answer) => {
    const { controller, requests } = open({ [LIST]: answer });
    // An empty list and a false flag are also the state before loading, so the checks below mean
    // something only once the request has gone out and been answered.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await untilQuiet();
    expect(controller.providers).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(shownMessages()).toEqual([]);
    expect(dialogOnTop()).toBe(false);
  });
});

describe('a removal', () => {
  it('sends status 0 in the query, and only after the 200 says so and lists the providers again', async () => {
    let removed = false;
    const { controller, requests } = open({
      [LIST]: () => json(removed ? '[{"UserID":8,"DisplayName":"Dr Lee"}]' : TWO),
      [REMOVE]: () => {
        // Flips when the removal reaches the service, so a list asked for afterwards lacks user 7.
        removed = true;
        return { body: 'true', delayMs: 300 };
      },
    });
    await vi.waitFor(() => expect(listed(controller)).toEqual([7, 8]));
    const removal = controller.updatePatientStus(7);
    // Polls every 5 ms so that the next check falls inside the 300 ms before the answer, when no
    // message may show yet.
    await vi.waitFor(() => expect(requestsTo(requests, REMOVE)).toHaveLength(1), { interval: 5 });
    expect(shownMessages()).toEqual([]);
    await removal;
    expect(shownMessages()).toEqual(['Patient status updated']);
    expect(oneLineSnackbars.current?.durationMs).toBe(2000);
    const [sent] = requestsTo(requests, REMOVE);
    expect([sent.path, sent.bodyText]).toEqual([
      '/Settings/ModifyUserStatus?UserId=7&status=0',
      '',
    ]);
    // The removal's promise does not cover the reload, hence the polling. The two list requests
    // are the opening load and this reload.
    await vi.waitFor(() => expect(listed(controller)).toEqual([8]));
    expect(requestsTo(requests, LIST)).toHaveLength(2);
  });

  // Only a 200 is a success: even a 201 takes the failure path, and 404 reads like a server error.
  it.each<[string, Answer, string]>([
    ['401', { status: 401 }, 'Failed / Unauthorized'],
    ['404', { status: 404 }, 'Failed / Internal Server Error'],
    ['500', { status: 500 }, 'Failed / Internal Server Error'],
    ['201', { status: 201 }, 'Failed / Internal Server Error'],
  ])('answered %s shows "%s", no success and no reload', async (_, answer, shown) => {
    const { controller, requests } = open({ [REMOVE]: answer });
    await vi.waitFor(() => expect(listed(controller)).toEqual([7, 8]));
    await controller.updatePatientStus(8);
    expect(shownMessages()).toEqual([shown]);
    expect(dialogOnTop()).toBe(false);
    expect(requestsTo(requests, LIST)).toHaveLength(1);
    expect(listed(controller)).toEqual([7, 8]);
  });

  it('without a connection shows "Failed" / "No Internet"', async () => {
    const { controller } = open();
    await vi.waitFor(() => expect(listed(controller)).toEqual([7, 8]));
    failConnection();
    await controller.updatePatientStus(8);
    expect(shownMessages()).toEqual(['Failed / No Internet']);
  });

  it('without a stored token sends nothing and shows "Something Went Wrong"', async () => {
    const { controller, requests } = open();
    await vi.waitFor(() => expect(listed(controller)).toEqual([7, 8]));
    // Removed after the first load, which needs the token too. The removal then fails before its
    // request is built, and an error that is none of the known service messages gets the generic
    // text.
    localStorage.removeItem('token');
    await controller.updatePatientStus(8);
    expect(requestsTo(requests, REMOVE)).toHaveLength(0);
    expect(shownMessages()).toEqual(['Failed / Something Went Wrong']);
  });

  it('is guarded per user: a second one for the same user starts nothing, another user’s runs', async () => {
    const { controller, requests } = open({ [REMOVE]: { body: '', delayMs: 60 } });
    await vi.waitFor(() => expect(listed(controller)).toEqual([7, 8]));
    // None of the three is awaited here. The guard is set before the first await inside the
    // method, so the second call for 7 already finds it and returns, leaving two requests and two
    // messages.
    const first = controller.updatePatientStus(7);
    const again = controller.updatePatientStus(7);
    const other = controller.updatePatientStus(8);
    await Promise.all([first, again, other]);
    // The two users' removals run side by side: either may be sent first.
    expect(
      requestsTo(requests, REMOVE)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/Settings/ModifyUserStatus?UserId=7&status=0',
      '/Settings/ModifyUserStatus?UserId=8&status=0',
    ]);
    expect(shownMessages()).toEqual(['Patient status updated', 'Patient status updated']);
  });

  it('applies only the latest reload when two overlap', async () => {
    let loads = 0;
    const { controller } = open({
      // The first reload answers late with a list that still holds the removed users.
      [LIST]: () => {
        // Load 1 is the opening one, load 2 the slow reload with both users, load 3 the newest
        // with none.
        loads += 1;
        if (loads === 1) return json(TWO);
        if (loads === 2) return json(TWO, { delayMs: 300 });
        return json('[]');
      },
    });
    await vi.waitFor(() => expect(listed(controller)).toEqual([7, 8]));
    const early = controller.getProviders();
    // The second request must have arrived before the third starts, or the two could swap their
    // answers.
    await vi.waitFor(() => expect(loads).toBe(2));
    await controller.getProviders();
    // The slow answer arrives last. Awaiting it proves that its two users do not overwrite the
    // empty list.
    await early;
    expect(controller.providers).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
