// One provider's page of the calendar as React sees it: a host the page's calendar draws itself
// in (see DayCalendar), outside React's passes.
import { useEffect, useRef } from 'react';
import type { DayEventStore } from '../../view_model/calender/day_events';
import { DayCalendar } from './day_calendar';
import { libraryDrew } from './library_warm_up';
import { takeReadyPage } from './ready_page';

export function DayPage({
  day,
  store,
  inView,
}: {
  day: Date;
  /** The page's tasks; none while the day loads, when the page's grid is readied unseen. */
  store: DayEventStore | undefined;
  inView: boolean;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const page = useRef<DayCalendar | undefined>(undefined);
  useEffect(() => {
    // The first page takes the one the provider selection readied, if it is of this day.
    const readied = takeReadyPage(day);
    libraryDrew();
    const el = readied?.el ?? document.createElement('div');
    holder.current!.appendChild(el);
    const calendar = readied?.calendar ?? new DayCalendar(el, day);
    page.current = calendar;
    return () => {
      calendar.destroy();
      el.remove();
      page.current = undefined;
    };
  }, [day]);
  useEffect(() => page.current?.want(store, inView), [day, store, inView]);
  return <div ref={holder} />;
}
