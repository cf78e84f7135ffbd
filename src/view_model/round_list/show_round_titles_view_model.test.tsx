/*
 * Overlaps two loads of the round list and checks that the second one wins. The first load is
 * slowed by a late answer, a late failure or a held token read, while the second runs to its end.
 * The list, the loading flag and the shown messages must then be what the second load left behind.
 */
import { act, waitFor } from '@testing-library/react';
import { renderApp, resetApp } from '../../test/app_harness';
import { json, pathOf, routeService } from '../../test/fixtures/fake_routes';
import { clearMessages, shownMessages } from '../../test/fixtures/messages';
import { ROUND_PATHS, roundTitle } from '../../test/fixtures/rounds';
import { holdNextTokenRead } from '../../test/fixtures/session';
import { signInForTest } from '../../test/fixtures/signed_in_session';
import type { CapturedRequest } from '../../test/service_fake';
import { ShowRoundTitlesViewModel } from './show_round_titles_view_model';

const OLD = [roundTitle()];
/**
 * Differs from OLD in length and by round 302, so the two answers cannot be mistaken for each
 * other.
 */
const NEW = [roundTitle(), roundTitle({ roundId: 302, title: 'Ward 3' })];

const lists = (requests: CapturedRequest[]) =>
  requests.filter((r) => pathOf(r) === ROUND_PATHS.list);

beforeEach(async () => {
  await signInForTest();
  renderApp(() => <p>Dashboard</p>);
});
afterEach(() => {
  clearMessages();
  act(() => resetApp());
});

describe('only the latest load of the round list counts', () => {
  it('a slow first list answering after the reload does not replace it', async () => {
    let n = 0;
    const requests = routeService({
      [ROUND_PATHS.list]: () => (++n === 1 ? { ...json(OLD), delayMs: 80 } : json(NEW)),
    });
    const c = new ShowRoundTitlesViewModel();
    const first = c.loadInitialData();
    // The first request has to be out before the reload begins. Otherwise the first load would
    // stop after its session reads and there would be no late answer to ignore.
    await waitFor(() => expect(lists(requests)).toHaveLength(1));
    const reload = c.loadInitialData();
    await act(() => reload);
    expect(c.roundList.map((r) => r.roundId)).toEqual([301, 302]);
    await act(() => first);
    expect(c.roundList.map((r) => r.roundId)).toEqual([301, 302]);
    expect(c.isLoading).toBe(false);
  });

  it('a load whose token read ends after the reload has answered neither empties nor spins', async () => {
    const requests = routeService({ [ROUND_PATHS.list]: json(NEW) });
    const c = new ShowRoundTitlesViewModel();
    // The hold is taken by the first load's token read, so the second load passes it and finishes
    // first.
    const release = holdNextTokenRead();
    const first = c.loadInitialData();
    await act(() => c.loadInitialData());
    release();
    await act(() => first);
    expect([c.roundList.length, c.isLoading]).toEqual([2, false]);
    // One request in total: the released load stopped before it cleared the list or called the
    // service.
    expect(lists(requests)).toHaveLength(1);
  });

  it('a failure of a superseded load shows nothing', async () => {
    let n = 0;
    const requests = routeService({
      [ROUND_PATHS.list]: () => (++n === 1 ? { status: 500, delayMs: 80 } : json(NEW)),
    });
    const c = new ShowRoundTitlesViewModel();
    const first = c.loadInitialData();
    await waitFor(() => expect(lists(requests)).toHaveLength(1));
    await act(() => c.loadInitialData());
    await act(() => first);
    // The late 500 ends in the catch block, which returns there before presenting anything.
    expect(shownMessages()).toEqual([]);
    expect(c.roundList).toHaveLength(2);
  });
});
