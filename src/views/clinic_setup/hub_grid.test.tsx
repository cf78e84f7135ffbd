// The two administration hubs: their cards, what each opens, and the way back.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../platform/navigation/navigation';
import { RouteNames, type RouteName } from '../../routes/route_names';
import { renderApp, resetApp } from '../../test/app_harness';
import { clearMessages } from '../../test/fixtures/messages';
import { json, serve, untilQuiet } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';

vi.setConfig({ testTimeout: 15_000 });

interface Hub {
  route: RouteName;
  heading: string;
  /** Card titles as written, and the heading of the screen each opens. */
  cards: [string, string][];
}

/**
 * The expected hubs. The blank at the end of "Add Facility " belongs to the card's text and must
 * stay, while the heading of the screen it opens has none.
 */
const HUBS: Hub[] = [
  {
    route: RouteNames.clinicalSetup,
    heading: 'Clinical Setup',
    cards: [
      ['Add ICD', 'Add ICD'],
      ['Add CPT', 'Add CPT'],
      ['Add Facility ', 'Add Facility'],
    ],
  },
  {
    route: RouteNames.userManagement,
    heading: 'Dashboard',
    cards: [
      ['create user', 'Create User'],
      ['Remove User', 'Providers'],
    ],
  },
];

// Four roles, so the form opens without a message.
const ROLES = JSON.stringify(
  [1, 2, 3, 4].map((id) => ({ roleid: id, Rolename: `Role ${id}`, Status: 1 })),
);

/**
 * Opens the hub on top of a "Home" page, so the route stack holds two entries once it shows. The
 * answers are set up before anything is drawn, for the hub and for the screens its cards open.
 */
async function openHub(hub: Hub) {
  serve({
    'GET /Common/GetPOS': json('[]'),
    'GET /Settings/GetRoles': json(ROLES),
    'GET /Schedule/GetProviderListbyUsers': json('[]'),
  });
  renderApp(() => <h1>Home</h1>);
  // `act` lets React finish the updates the push sets off before the heading is looked for.
  await act(() => nav.pushNamed(hub.route));
  return screen.findByRole('heading', { name: hub.heading });
}

/** The hub's grid: the cell that holds the first card. */
const grid = (firstTitle: string) =>
  screen.getByRole('button', { name: firstTitle.trim() }).parentElement!;

beforeEach(async () => {
  await signedIn();
});
afterEach(async () => {
  await untilQuiet();
  resetApp();
  clearMessages();
});

describe.each(HUBS)('the $heading hub', (hub) => {
  it('shows its cards in order, titles exactly as written', async () => {
    await openHub(hub);
    // Searching inside the grid leaves out the "Back" button of the bar. The comparison uses
    // `textContent`, which keeps the trailing blank that an accessible name would lose.
    const cards = within(grid(hub.cards[0][0])).getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual(hub.cards.map(([title]) => title));
  });

  it.each(hub.cards)('"%s" opens "%s", and back shows the hub again', async (title, heading) => {
    await openHub(hub);
    // Accessible names are computed without outer blanks, so "Add Facility " is found as "Add
    // Facility".
    await userEvent.click(screen.getByRole('button', { name: title.trim() }));
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: hub.heading })).toBeTruthy();
    // Home and the hub: the card's screen made it three, and going back must remove that one and
    // not push the hub a second time.
    expect(nav.routes).toHaveLength(2);
  });
});

it('leaves the fourth cell of the clinical set-up grid empty and inert', async () => {
  await openHub(HUBS[0]);
  // Taken as children and not by role, because the empty cell is no button: three cards and one
  // plain box make four.
  const cells = [...grid('Add ICD').children];
  expect(cells).toHaveLength(4);
  expect(cells[3].textContent).toBe('');
  await userEvent.click(cells[3]);
  // Still Home and the hub, so the click on the empty cell opened nothing.
  expect(nav.routes).toHaveLength(2);
});
