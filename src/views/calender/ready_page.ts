// The calendar's first page, readied while the provider selection is idle, once the library is
// warm: its grid needs nothing of the day's tasks, so the calendar only adds the page's header and
// tiles when they come. One page is readied at a time, for the day the selection shows.
import { isoDay } from '../../res/utils/date_text';
import type { DayCalendar } from './day_calendar';
import { afterWarmUp } from './library_warm_up';
import { whenIdle } from '../../platform/frame/when_idle';

interface ReadyPage {
  el: HTMLElement;
  calendar: DayCalendar;
  day: string;
}

let ready: ReadyPage | undefined;
/** Stops a readying that has not built its page yet. */
let stopPending = () => {};

/**
 * Readies the first page of `day` in `holder` (styled as the pager is), a short step a task;
 * gives a cancel that takes it down unless a page of the calendar has taken it.
 */
export function readyFirstPage(holder: HTMLElement, day: Date): () => void {
  let stopped = false;
  let mine: ReadyPage | undefined;
  let cancelTurn = () => {};
  let cancelWait = () => {};
  const stop = () => {
    stopped = true;
    cancelWait();
    cancelTurn();
  };
  stopPending = stop;
  cancelWait = afterWarmUp(() => {
    cancelTurn = whenIdle(() => {
      import('./day_calendar').then(
        ({ DayCalendar }) => {
          if (stopped) return;
          const el = holder.appendChild(document.createElement('div'));
          mine = { el, calendar: new DayCalendar(el, day), day: isoDay(day) };
          ready = mine;
          // Wanted soon: the calendar may open any moment, and the selection's idle time is short.
          mine.calendar.want(undefined, true);
        },
        // Offline: the calendar itself says so when it is opened.
        () => {},
      );
    });
  });
  return () => {
    stop();
    if (!mine || ready !== mine) return;
    ready = undefined;
    mine.calendar.destroy();
    mine.el.remove();
  };
}

/**
 * The page readied for `day`, if there is one: it is the taker's from now on. Without one, the
 * calendar draws its own and the selection readies none meanwhile.
 */
export function takeReadyPage(day: Date): Omit<ReadyPage, 'day'> | undefined {
  const taken = ready;
  if (!taken || taken.day !== isoDay(day)) {
    stopPending();
    return undefined;
  }
  ready = undefined;
  return taken;
}
