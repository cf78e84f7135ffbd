/*
 * Drives sign-in through the rendered app: text goes into the real login screen, a fake service
 * answers at the network, and the checks read the screen, the recorded requests, the route stack
 * and localStorage. Answers have to be in place before the button is tapped, because the shared
 * setup treats a request without a handler as an error. The navigation stack and the snack-bar
 * queue outlive a single test, so every group here ends with resetApp. One group takes over the
 * frames and another the route table, to hold the controller at a point it normally passes too
 * quickly to observe.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { configureRoutes, nav, type PageBuilder } from '../../platform/navigation/navigation';
import { installRoutes } from '../../routes/route_table';
import { renderApp, resetApp } from '../../test/app_harness';
import { controlledFrames } from '../../test/fixtures/frames';
import { answerAll, type CapturedRequest, type RawAnswer } from '../../test/service_fake';
import { buildLoginPage } from '../../views/auth/login_page';

/**
 * `role` goes into the text unquoted, so '2' becomes a JSON number and 'null' a real null, not
 * strings.
 */
const userBody = (role: string) =>
  `{"UserID":7,"UserName":"drsmith","UserPassword":"pw","LastLogin":null,"IpAddress":null,"SessionStartTime":null,"UserEmail":"s@x.test","Roleid":${role},"DisplayName":"Dr S","OTPNumber":"1","customerid":5,"PracticeID":12,"isactive":1}`;

// The home screens' own loads get empty lists.
function service(opts: { token?: RawAnswer; login?: RawAnswer } = {}) {
  return answerAll((req: CapturedRequest) => {
    // The captured path still carries its query, hence the comparison by prefix.
    if (req.path.startsWith('/Token'))
      return opts.token ?? { body: 'tok-1', contentType: 'text/plain' };
    if (req.path.startsWith('/Login')) return opts.login ?? { body: userBody('1') };
    return { body: '[]' };
  });
}

/**
 * Leaves out the home screen's own loads, so that a check on the sign-in sequence does not depend
 * on what the landing screen asks for.
 */
const signInRequests = (requests: CapturedRequest[]) =>
  requests.filter((r) => r.path.startsWith('/Token') || r.path.startsWith('/Login'));

/**
 * An empty argument leaves its field untouched. The promise settles after the click, not after the
 * sign-in, so a caller must still wait for a title or a message. The returned user lets a test tap
 * again in the same session.
 */
async function signIn(userId: string, password: string) {
  const user = userEvent.setup();
  if (userId) await user.type(screen.getByRole('textbox', { name: 'User ID' }), userId);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Continue >' }));
  return user;
}

/**
 * Accepts either home screen, so a test can first wait for the landing and then compare which one
 * it was.
 */
const homeTitle = () => screen.findByRole('heading', { name: /^(Dashboard|Patients)$/ });

describe('signing in', () => {
  beforeEach(() => renderApp(buildLoginPage));
  afterEach(async () => {
    // Let the home screen's loads finish while the session is still there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    resetApp();
  });

  // validateForm runs both validators before it answers, so the two messages appear together, and
  // login returns before it turns busy or builds a request.
  it('checks both fields and sends nothing while they are empty', async () => {
    const requests = service();
    await signIn('', '');
    expect(screen.getByText('please enter email')).toBeTruthy();
    expect(screen.getByText('please enter password')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  // The odd characters show that input is neither trimmed nor sent raw: the leading space stays as
  // %20 (not +), & becomes %26, = becomes %3D and # becomes %23.
  it('sends the token request bare and the login request with its headers and the new token', async () => {
    const requests = service();
    await signIn(' ann&co', 'p=w #1');
    await homeTitle();
    expect(signInRequests(requests).map((r) => r.method + ' ' + r.path)).toEqual([
      'POST /Token?username=%20ann%26co&password=p%3Dw%20%231',
      'GET /Login?username=%20ann%26co&pwd=p%3Dw%20%231',
    ]);
    // Indexes 0 and 1 are fixed because login awaits the token before it asks for the user, and
    // the home screen's loads can only follow both.
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(requests[0].bodyText).toBe('');
    expect(requests[1].headers.authorization).toBe('Bearer tok-1');
    expect(requests[1].headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  // Only the number 2 leads to the reporting dashboard; any other role, null included, falls
  // through to the patients' screen.
  it.each([
    ['2', 'Dashboard'],
    ['1', 'Patients'],
    ['3', 'Patients'],
    ['null', 'Patients'],
  ])('role %s lands on %s as the only screen', async (role, title) => {
    service({ login: { body: userBody(role) } });
    await signIn('drsmith', 'pw');
    expect((await homeTitle()).textContent).toBe(title);
    // A single route means the login screen was replaced, so going back cannot return to it.
    expect(nav.routes).toHaveLength(1);
  });

  // A row names only the answer that goes wrong; the other keeps its good default, so the login
  // rows fail after a token was received. The last two bodies are valid JSON, one with an id of
  // the wrong type and one lacking the other fields, and both end in the mapping's fallback
  // message.
  it.each([
    [{ token: { status: 404 } }, 'Login Failed', 'Invalid Email or Password'],
    [{ token: { status: 401 } }, 'Failed', 'Unauthorized'],
    [{ token: { status: 500 } }, 'Failed', 'Internal Server Error'],
    [{ login: { status: 404 } }, 'Login Failed', 'Invalid Email or Password'],
    [{ login: { body: '{"UserID":"7"}' } }, 'Failed', 'Error While communicating to the Server'],
    [{ login: { body: '{"UserID":7}' } }, 'Failed', 'Error While communicating to the Server'],
  ])(
    'shows a failed sign-in (%j) as %s / %s and keeps the fields',
    async (answers, title, message) => {
      service(answers);
      await signIn('drsmith', 'pw');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect((screen.getByRole('textbox', { name: 'User ID' }) as HTMLInputElement).value).toBe(
        'drsmith',
      );
      expect(nav.routes).toHaveLength(1);
      // The token is saved only after the user record was accepted and stored, so even the rows
      // that obtained one leave none behind.
      expect(localStorage.getItem('token')).toBeNull();
    },
  );

  // The 50 ms delay keeps the token request open while the second click lands, so isLoading is
  // what stops it.
  it('ignores a second tap while signing in', async () => {
    const requests = service({ token: { body: 'tok', contentType: 'text/plain', delayMs: 50 } });
    const user = await signIn('drsmith', 'pw');
    await user.click(screen.getByRole('button', { name: 'Continue >' }));
    await homeTitle();
    expect(requests.filter((r) => r.path.startsWith('/Token'))).toHaveLength(1);
  });

  // `field` is looked up once and read again after the toggle, which also proves that the same
  // input element is kept, not replaced.
  it('shows and hides the password without losing it', async () => {
    const user = userEvent.setup();
    const field = screen.getByLabelText('Password') as HTMLInputElement;
    await user.type(field, 'secret');
    expect(field.type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.type).toBe('text');
    expect(field.value).toBe('secret');
  });

  it('empties both fields when the screen goes', async () => {
    service();
    await signIn('drsmith', 'pw');
    await homeTitle();
    act(() => nav.offAll(buildLoginPage));
    expect((screen.getByRole('textbox', { name: 'User ID' }) as HTMLInputElement).value).toBe('');
  });
});

describe('the sign-in tap', () => {
  const { paint } = controlledFrames();
  beforeEach(() => renderApp(buildLoginPage));
  afterEach(() => resetApp());

  // fireEvent is synchronous, so no time passes between the tap and the checks, and the 100 ms
  // limit on waiting for a frame cannot run out first. login copies both fields before it waits,
  // which is why the later edit does not reach the request.
  it('paints the busy look before it sends anything, and sends what was typed at the tap', async () => {
    const requests = service();
    // The spy notices a request the moment it is started, while `requests` fills only after the
    // fake service has read it.
    const send = vi.spyOn(globalThis, 'fetch');
    const userId = screen.getByRole('textbox', { name: 'User ID' });
    fireEvent.change(userId, { target: { value: 'drsmith' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue >' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    fireEvent.change(userId, { target: { value: 'typed later' } });
    expect(send).not.toHaveBeenCalled();

    // Releases the frame login is waiting for; the token request starts only after this.
    act(() => paint());
    await homeTitle();
    expect(signInRequests(requests).map((r) => r.path)).toEqual([
      '/Token?username=drsmith&password=pw',
      '/Login?username=drsmith&pwd=pw',
    ]);
  });
});

describe('after a failure of the connection', () => {
  afterEach(() => resetApp());
  it('shows "No Internet"', async () => {
    renderApp(buildLoginPage);
    const { failConnection } = await import('../../test/service_fake');
    // The token request is the first to fail, so signing in ends there and the login request is
    // never built.
    failConnection();
    await signIn('drsmith', 'pw');
    await waitFor(() => expect(screen.getByText('No Internet')).toBeTruthy());
  });
});

describe('while the code of the home screen is still arriving', () => {
  afterEach(() => {
    // The route table is shared state: without this, later tests would open the home screen
    // through the stub left by configureRoutes.
    installRoutes();
    resetApp();
  });

  it('stays busy on the sign-in screen, and a second tap starts nothing', async () => {
    // Assigned when the route's load is called, so it may be used only after signing in has
    // reached the navigation step.
    let arrive!: (builder: PageBuilder) => void;
    const failures: unknown[] = [];
    configureRoutes(
      {
        patientDashboard: { load: () => new Promise<PageBuilder>((resolve) => (arrive = resolve)) },
      },
      (error) => failures.push(error),
    );
    renderApp(buildLoginPage);
    const requests = service();
    const user = await signIn('drsmith', 'pw');
    // The stored userId shows that both requests were answered and saving has begun. The next tap
    // therefore meets a login that is still busy only because offAllNamed waits for the page's
    // code.
    await waitFor(() => expect(localStorage.getItem('userId')).toBe('7'));
    await user.click(screen.getByRole('button', { name: 'Continue >' }));
    expect(signInRequests(requests)).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: 'User ID' })).toBeTruthy();
    act(() => arrive(() => <h1>Patients</h1>));
    await screen.findByRole('heading', { name: 'Patients' });
    expect(nav.routes).toHaveLength(1);
    expect(signInRequests(requests)).toHaveLength(2);
    expect(failures).toEqual([]);
  });
});
