import { parseJson } from '../../models/json_fields';
import { ProviderScheduleModel } from '../../models/schedule/provider_schedule_model';
import { task } from '../../test/fixtures/rounds';
import { DayEventStore } from '../../view_model/calender/day_events';
import { DayCalendar } from './day_calendar';

const DAY = new Date(2026, 0, 5, 21, 30);

function storeOf(...titles: string[]) {
  const store = new DayEventStore();
  store.addAll(
    titles.map((Title, k) =>
      ProviderScheduleModel.fromMap(
        parseJson(JSON.stringify(task({ Title, FromDate: `1900-01-01T${10 + k}:00:00` }))),
      ),
    ),
  );
  return store;
}

/** Lets the tasks queued meanwhile run, without any timer. */
const tasksRun = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

const look = (el: HTMLElement) => ({
  hidden: el.style.visibility === 'hidden',
  lanes: el.querySelectorAll('.fc-timegrid-slot-lane').length,
  header: el.querySelector('.fc-col-header-cell')?.textContent,
  tiles: [...el.querySelectorAll('.fc-event')].map((tile) => tile.textContent),
});

let el: HTMLElement;
let page: DayCalendar;
beforeEach(() => {
  el = document.body.appendChild(document.createElement('div'));
  page = new DayCalendar(el, DAY);
});
afterEach(() => {
  vi.useRealTimers();
  page.destroy();
  el.remove();
});

it('out of view, is built in idle time only; in view, at once, and shown with its contents', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  page.want(undefined, false);
  for (let i = 0; i < 20; i++) await tasksRun();
  expect(look(el)).toEqual({ hidden: true, lanes: 0, header: undefined, tiles: [] });
  // Idle time (a timer here) builds it a step a turn, unseen and without contents.
  await vi.advanceTimersByTimeAsync(2);
  expect(el.classList.contains('fc')).toBe(true);
  expect(look(el).lanes).toBe(0);

  page.want(storeOf('Review labs', 'Call back'), true);
  // No timer runs from here on: the steps left take a task each.
  for (let i = 0; i < 50 && look(el).tiles.length === 0; i++) await tasksRun();
  expect(look(el)).toEqual({
    hidden: false,
    lanes: 24,
    header: 'Dr Smith',
    tiles: ['Review labs', 'Call back'],
  });
});

it('built without contents, stays out of sight; new contents replace the tiles and the header', async () => {
  page.want(undefined, true);
  await vi.waitFor(() => expect(look(el).lanes).toBe(24));
  for (let i = 0; i < 5; i++) await tasksRun();
  expect(look(el)).toMatchObject({ hidden: true, header: '', tiles: [] });
  page.want(storeOf('Review labs'), true);
  expect(look(el)).toMatchObject({ hidden: false, header: 'Dr Smith', tiles: ['Review labs'] });
  page.want(storeOf('Added', 'Later'), false);
  expect(look(el).tiles).toEqual(['Added', 'Later']);
});
