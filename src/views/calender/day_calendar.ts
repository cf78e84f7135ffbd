// One provider's page of the calendar: the library's single-day time grid, built a part a task
// (the grid needs nothing of the day's tasks, so it is built while they load), then given the
// page's header and tiles.
import {
  Calendar,
  type CalendarOptions,
  type EventClickArg,
  type EventContentArg,
  type EventInput,
  type SlotLabelContentArg,
} from '@fullcalendar/core';
import { getCanVGrowWithinCell, getScrollbarWidths } from '@fullcalendar/core/internal';
import type { createElement } from '@fullcalendar/core/preact';
import timeGridPlugin from '@fullcalendar/timegrid';
import type { ProviderScheduleModel } from '../../models/schedule/provider_schedule_model';
import { h } from '../../platform/screen_util/screen_util';
import { isoDay } from '../../res/utils/date_text';
import { isWholeDay, type DayEventStore } from '../../view_model/calender/day_events';
import { dropLibraryIconFont } from './library_styles';
import { PAGE_HEIGHT } from './page_look';
import { showEventDetails, timeLineText } from './task_details';
import { whenIdle } from '../../platform/frame/when_idle';

dropLibraryIconFont();

/**
 * The page's contents are drawn by the calendar library's own element function, not as React
 * elements: those would each become a portal, drawn by React in a second pass over the page.
 */
type LibraryElement = typeof createElement;

function buildTimeLine(date: Date) {
  const hour = date.getHours();
  // The first line of the day carries no label.
  return hour === 0 ? '' : timeLineText(hour);
}

function buildEventTile(arg: EventContentArg, el: LibraryElement) {
  return el('div', { className: 'task-tile' }, arg.event.title);
}

function eventsOf(store: DayEventStore): EventInput[] {
  return store.events.map((task, index) => ({
    id: `${task.scheduleId}:${index}`,
    title: task.title,
    start: task.startTime,
    end: task.endTime,
    allDay: isWholeDay(task),
    extendedProps: { task },
  }));
}

function onEventClick(arg: EventClickArg) {
  showEventDetails(arg.event.extendedProps['task'] as ProviderScheduleModel);
}

// The library compares its options by identity on every update: these never change. Its texts
// that the page never shows are made without a date formatter.
const unshown = () => '';
const DAY_OPTIONS = {
  plugins: [timeGridPlugin],
  initialView: 'timeGridDay',
  headerToolbar: false,
  slotDuration: '01:00:00',
  scrollTime: '00:00:00',
  allDayText: '',
  nowIndicator: true,
  slotEventOverlap: false,
  titleFormat: unshown,
  dayHeaderFormat: unshown,
  eventTimeFormat: unshown,
  slotLabelFormat: unshown,
  slotLabelContent: (arg: SlotLabelContentArg) => buildTimeLine(arg.date),
  eventContent: buildEventTile,
} satisfies CalendarOptions;

/** A view that draws nothing: the calendar around a view is drawn first, the grid after. */
const SHELL = { shell: { content: unshown } };

/** The calendar's options before its first step: no view's grid, no header, one hour. */
const BARE = {
  ...DAY_OPTIONS,
  views: SHELL,
  initialView: 'shell',
  slotMaxTime: '01:00:00',
  dayHeaders: false,
  allDaySlot: false,
} satisfies CalendarOptions;

/** The day grows to a whole one a few hours a step: a step draws only the rows it adds. */
const GROWING_HOURS = ['06:00:00', '12:00:00', '18:00:00', '24:00:00'];

/** The steps from the bare calendar to the whole day's grid with its header and whole-day strip. */
function gridSteps(calendar: () => Calendar): (() => void)[] {
  return [
    () => calendar().render(),
    () => calendar().changeView('timeGridDay'),
    () => calendar().setOption('dayHeaders', true),
    () => calendar().setOption('allDaySlot', true),
    ...GROWING_HOURS.map((hours) => () => calendar().setOption('slotMaxTime', hours)),
  ];
}

/** In a task of its own, a page takes steps while they fit this many milliseconds. */
const STEP_BUDGET_MS = 50;

/**
 * A page out of view waits no longer than this for idle time: a screen that keeps the browser
 * busy (an animation, a list that follows the finger) would otherwise hold it up for a second.
 */
const IDLE_WAIT_MS = 100;

type Later = (task: (idle?: IdleDeadline) => void) => () => void;

const soon: Later = (task) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => task();
  channel.port2.postMessage(null);
  return () => (channel.port1.onmessage = null);
};

/**
 * A page of `day` in `el`: built out of sight a step a task, in idle time unless it is wanted
 * soon, then shown with the contents it was last given; `destroy` takes it down.
 */
export class DayCalendar {
  private calendar: Calendar | undefined;
  /** The header names the page's provider: its text changes without redrawing the grid. */
  private readonly header = document.createTextNode('');
  private readonly steps: (() => void)[];
  private built = 0;
  private cancel = () => {};
  private contents: DayEventStore | undefined;
  private shown: DayEventStore | undefined;
  private urgent = false;

  constructor(
    private readonly el: HTMLElement,
    day: Date,
  ) {
    el.style.visibility = 'hidden';
    const headerNodes = { domNodes: [this.header] };
    this.steps = [
      () => {
        this.calendar = new Calendar(el, {
          ...BARE,
          initialDate: day,
          height: h(PAGE_HEIGHT),
          dayHeaderContent: () => headerNodes,
          eventClick: onEventClick,
        });
      },
      ...gridSteps(() => this.calendar!),
    ];
  }

  /**
   * The contents to show once built (none yet while the day loads), and whether the page is
   * wanted soon (in view, or readied for the calendar about to open) or may wait for idle time.
   */
  want(contents: DayEventStore | undefined, soon: boolean): void {
    this.contents = contents;
    this.urgent = soon;
    this.cancel();
    this.go();
  }

  destroy(): void {
    this.cancel();
    this.calendar?.destroy();
  }

  private go(): void {
    if (this.built < this.steps.length) {
      const urgent = this.urgent;
      const later: Later = urgent ? soon : (task) => whenIdle(task, IDLE_WAIT_MS);
      this.cancel = later((idle) => {
        const start = performance.now();
        let took: number;
        do {
          const before = performance.now();
          this.steps[this.built++]();
          took = performance.now() - before;
          // Idle time may fit more steps (a fast phone's does); a slow phone takes one a time.
        } while (
          this.built < this.steps.length &&
          (urgent
            ? performance.now() - start + took < STEP_BUDGET_MS
            : idle !== undefined && idle.timeRemaining() > took)
        );
        this.go();
      });
      return;
    }
    const contents = this.contents;
    if (contents && contents !== this.shown) this.show(contents);
  }

  private show(contents: DayEventStore): void {
    const calendar = this.calendar!;
    this.shown = contents;
    // Every page holds its provider's first task (it repeats no earlier one): it names the page.
    this.header.data = contents.events[0]?.provider ?? '';
    calendar.batchRendering(() => {
      for (const source of calendar.getEventSources()) source.remove();
      calendar.addEventSource(eventsOf(contents));
    });
    this.el.style.visibility = '';
  }
}

/** The first hour of a page, with one tile that takes no taps. */
const TRIAL_TILE: EventInput[] = [
  { title: ' ', start: '2000-01-03T00:10', end: '2000-01-03T00:40' },
];

/** A busy day's tiles in the trial's first hours: some side by side, one across the whole day. */
function trialDay(date: string): EventInput[] {
  const at = (hour: number, minute = 0) =>
    `${date}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  return [
    { title: ' ', start: date, end: date, allDay: true },
    ...[0, 1, 2, 3, 4].map((hour, k) => ({
      title: ' ',
      start: at(hour),
      end: at(hour + 1, k % 3 === 0 ? 45 : 30),
    })),
  ];
}

/** How far the trial grows: a page's rows run the code of its first few hours again. */
const TRIAL_HOURS = GROWING_HOURS[0];

/**
 * A calendar of the page's kind in `el`, set up and drawn a part a step so that no step holds
 * the main thread for long (see `warmUpLibrary`): it grows to the first hours of today with a
 * busy day's tiles, so that the first page drawn runs code the library has run already; `destroy`
 * takes it down.
 */
export function trialCalendar(el: HTMLElement) {
  let calendar: Calendar | undefined;
  const drawn = () => calendar!;
  const today = isoDay(new Date());
  const grid = gridSteps(drawn);
  return {
    steps: [
      // Each calendar makes a number format, slow to set up the first time: the browser's locale
      // data is readied in a step of its own (a collator shares it), the number format's after.
      () => void new Intl.Collator(),
      () => void new Intl.NumberFormat(),
      () => {
        calendar = new Calendar(el, {
          ...BARE,
          initialDate: '2000-01-03',
          height: 200,
          dayHeaderContent: unshown,
        });
      },
      // The grid's one-time measures of the browser, each a layout of its own.
      () => {
        getScrollbarWidths();
        getCanVGrowWithinCell();
      },
      ...grid.slice(0, 4),
      () => drawn().addEventSource(TRIAL_TILE),
      () => drawn().setOption('slotMaxTime', TRIAL_HOURS),
      () => drawn().gotoDate(today),
      () => drawn().addEventSource(trialDay(today)),
    ],
    destroy: () => calendar?.destroy(),
  };
}
