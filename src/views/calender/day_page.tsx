// One provider's page of the calendar: the library's single-day time grid with the page's tiles.
import {
  Calendar,
  type CalendarOptions,
  type DayHeaderContentArg,
  type EventClickArg,
  type EventContentArg,
  type EventInput,
  type SlotLabelContentArg,
} from '@fullcalendar/core';
import { getCanVGrowWithinCell, getScrollbarWidths } from '@fullcalendar/core/internal';
import type { createElement } from '@fullcalendar/core/preact';
import FullCalendar from '@fullcalendar/react';
import timeGridPlugin from '@fullcalendar/timegrid';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import type { ProviderScheduleModel } from '../../models/schedule/provider_schedule_model';
import { h } from '../../platform/screen_util/screen_util';
import { isoDay } from '../../res/utils/date_text';
import { isWholeDay, type DayEventStore } from '../../view_model/calender/day_events';
import { dropLibraryIconFont } from './library_styles';
import { libraryDrew } from './library_warm_up';
import { showEventDetails, timeLineText } from './task_details';

dropLibraryIconFont();

export const PAGE_HEIGHT = 750;

/**
 * The page's contents are drawn by the calendar library's own element function, not as React
 * elements: those would each become a portal, drawn by React in a second pass over the page.
 */
type LibraryElement = typeof createElement;

function buildDayHeader(task: ProviderScheduleModel | undefined) {
  return task?.provider ?? '';
}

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

export const DayPage = observer(function DayPage({
  day,
  store,
}: {
  day: Date;
  store: DayEventStore;
}) {
  useEffect(libraryDrew, []);
  const events = useMemo(() => eventsOf(store), [store]);
  // Every page holds its provider's first task (it repeats no earlier one): it names the page.
  const firstTask = store.events[0];
  const header = useCallback((_: DayHeaderContentArg) => buildDayHeader(firstTask), [firstTask]);
  return (
    <FullCalendar
      {...DAY_OPTIONS}
      eventClick={onEventClick}
      initialDate={day}
      height={h(PAGE_HEIGHT)}
      dayHeaderContent={header}
      events={events}
    />
  );
});

/** The first hour of a page, with one tile that takes no taps. */
const TRIAL_TILE: EventInput[] = [
  { title: ' ', start: '2000-01-03T00:10', end: '2000-01-03T00:40' },
];

/** A view that draws nothing: the calendar around a view is drawn first, the grid after. */
const TRIAL_SHELL = { trialShell: { content: unshown } };

/** The trial's day grows to a whole one a few hours a step: a step draws only the rows it adds. */
const TRIAL_HOURS = ['06:00:00', '12:00:00', '18:00:00', '24:00:00'];

/** A busy day's tiles on the trial's day: some side by side, one across the whole day. */
function trialDay(date: string): EventInput[] {
  const at = (hour: number, minute = 0) =>
    `${date}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  return [
    { title: ' ', start: date, end: date, allDay: true },
    ...[7, 9, 11, 13, 15, 17].map((hour, k) => ({
      title: ' ',
      start: at(hour),
      end: at(hour + 1, k % 3 === 0 ? 45 : 30),
    })),
  ];
}

/**
 * A calendar of the page's kind in `el`, set up and drawn a part a step so that no step holds
 * the main thread for long (see `warmUpLibrary`): it grows to a whole page of today with a busy
 * day's tiles, so that the first page drawn runs code the library has run already; `destroy`
 * takes it down.
 */
export function trialCalendar(el: HTMLElement) {
  let calendar: Calendar | undefined;
  const drawn = () => calendar!;
  const today = isoDay(new Date());
  return {
    steps: [
      // Each calendar makes a number format, slow to set up the first time: the browser's locale
      // data is readied in a step of its own (a collator shares it), the number format's after.
      () => void new Intl.Collator(),
      () => void new Intl.NumberFormat(),
      () => {
        calendar = new Calendar(el, {
          ...DAY_OPTIONS,
          views: TRIAL_SHELL,
          initialView: 'trialShell',
          initialDate: '2000-01-03',
          slotMaxTime: '01:00:00',
          height: 200,
          dayHeaders: false,
          dayHeaderContent: unshown,
          allDaySlot: false,
        });
      },
      // The grid's one-time measures of the browser, each a layout of its own.
      () => {
        getScrollbarWidths();
        getCanVGrowWithinCell();
      },
      () => drawn().render(),
      () => drawn().changeView('timeGridDay'),
      () => drawn().setOption('dayHeaders', true),
      () => drawn().setOption('allDaySlot', true),
      () => drawn().addEventSource(TRIAL_TILE),
      ...TRIAL_HOURS.map((hours) => () => drawn().setOption('slotMaxTime', hours)),
      () => drawn().setOption('height', h(PAGE_HEIGHT)),
      () => drawn().gotoDate(today),
      () => drawn().addEventSource(trialDay(today)),
    ],
    destroy: () => calendar?.destroy(),
  };
}
