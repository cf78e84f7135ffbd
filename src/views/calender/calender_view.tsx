// The provider calendar: one page per provider with tasks that day, side by side in a swiping
// pager, each a single-day time grid. Moving between pages loads nothing.
import type { EventClickArg, EventContentArg, EventInput } from '@fullcalendar/core';
import FullCalendar from '@fullcalendar/react';
import timeGridPlugin from '@fullcalendar/timegrid';
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { paddedMonthDayYear } from '../../models/date_fields';
import type { ProviderScheduleModel } from '../../models/schedule/provider_schedule_model';
import { nav } from '../../platform/navigation/navigation';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { ThreeBounce } from '../../res/components/three_bounce';
import { RouteNames } from '../../routes/route_names';
import type { CalenderViewModel } from '../../view_model/calender/calender_view_model';
import { isWholeDay, type DayEventStore } from '../../view_model/calender/day_events';
import { SimpleAppBar } from '../common/simple_app_bar';
import { showEventDetails, timeLineText } from './task_details';

const TIME_COLUMN_WIDTH = 50;
const LINE_OFFSET = 10;
const PAGE_HEIGHT = 750;

function buildDayHeader(task: ProviderScheduleModel | undefined) {
  return (
    <Box
      sx={{
        width: '100%',
        height: h(50),
        bgcolor: '#F5F5F5',
        display: 'flex',
        alignItems: 'center',
        px: `${w(10)}px`,
      }}
    >
      <Typography noWrap sx={{ fontSize: sp(15), fontWeight: 600, color: '#000' }}>
        {task?.provider ?? ''}
      </Typography>
    </Box>
  );
}

function buildTimeLine(date: Date) {
  const hour = date.getHours();
  // The first line of the day carries no label.
  if (hour === 0) return null;
  return (
    <Typography
      component="span"
      sx={{ fontSize: sp(12), fontWeight: 500, position: 'relative', left: w(10), top: -h(10) }}
    >
      {timeLineText(hour)}
    </Typography>
  );
}

function buildEventTile(arg: EventContentArg) {
  return (
    <Box
      sx={{
        bgcolor: '#2196F3',
        borderRadius: '4px',
        p: '8px',
        mr: `${w(20)}px`,
        height: '100%',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: sp(13) }}>
        {arg.event.title}
      </Typography>
    </Box>
  );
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

function DayPage({
  day,
  store,
  firstTask,
}: {
  day: Date;
  store: DayEventStore;
  firstTask: ProviderScheduleModel | undefined;
}) {
  return (
    <Box
      data-testid="provider-page"
      sx={{
        flex: '0 0 100%',
        width: '100%',
        scrollSnapAlign: 'start',
        bgcolor: '#fff',
        '& .fc-timegrid-slot': { height: '60px' },
        '& .fc-timegrid-slot-label': { width: TIME_COLUMN_WIDTH, verticalAlign: 'top' },
        '& .fc-timegrid-slot-lane': { borderColor: 'rgba(0,0,0,0.2)', borderWidth: '0.5px' },
        '& .fc-timegrid-col-events': { marginLeft: `${LINE_OFFSET}px` },
        '& .fc-col-header-cell-cushion': { display: 'block', padding: 0 },
        '& .fc-event': { background: 'transparent', border: 'none' },
        // The day is always the one shown: no highlight for today.
        '& .fc-day-today': { backgroundColor: '#fff !important' },
      }}
    >
      <FullCalendar
        plugins={[timeGridPlugin]}
        initialView="timeGridDay"
        initialDate={day}
        headerToolbar={false}
        height={h(PAGE_HEIGHT)}
        slotDuration="01:00:00"
        slotLabelInterval="01:00:00"
        slotMinTime="00:00:00"
        slotMaxTime="24:00:00"
        scrollTime="00:00:00"
        allDaySlot
        allDayText=""
        nowIndicator
        slotEventOverlap={false}
        expandRows={false}
        dayHeaderContent={() => buildDayHeader(firstTask)}
        slotLabelContent={(arg) => buildTimeLine(arg.date)}
        eventContent={buildEventTile}
        eventClick={onEventClick}
        events={eventsOf(store)}
      />
    </Box>
  );
}

const Pages = observer(function Pages({ c }: { c: CalenderViewModel }) {
  const day = c.calenderDateTime;
  return (
    <Box
      sx={{
        height: h(PAGE_HEIGHT),
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
      }}
    >
      {c.shownProviderIds.map((id, i) => {
        const store = c.eventControllers[i];
        if (!store) return null;
        return (
          <DayPage
            key={`${id}:${i}`}
            day={day}
            store={store}
            firstTask={c.tasksByProvider.get(id)?.[0]}
          />
        );
      })}
    </Box>
  );
});

const Title = observer(function Title({ c }: { c: CalenderViewModel }) {
  return (
    <SimpleAppBar
      title={paddedMonthDayYear(c.calenderDateTime)}
      actions={
        <ButtonBase
          onClick={() => void nav.pushNamed(RouteNames.newTask)}
          sx={{ height: 48, width: 120, gap: 0.5, color: '#000', fontSize: 14 }}
        >
          <AddIcon aria-hidden="true" />
          New Task
        </ButtonBase>
      }
    />
  );
});

// The transparent loader over the pages only: the app bar stays usable while the day loads.
const Loader = observer(function Loader({ c }: { c: CalenderViewModel }) {
  if (!c.isLoading) return null;
  return (
    <Box
      aria-busy="true"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'transparent',
        zIndex: 10,
      }}
    >
      <ThreeBounce color={PRIMARY_COLOR} size={30} />
    </Box>
  );
});

export function CalenderView({ controller: c }: { controller: CalenderViewModel }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Title c={c} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Pages c={c} />
        </Box>
        <Loader c={c} />
      </Box>
    </Box>
  );
}
