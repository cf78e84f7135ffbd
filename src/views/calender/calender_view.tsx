// The provider calendar: one page per provider with tasks that day, side by side in a swiping
// pager, each a single-day time grid. Moving between pages loads nothing.
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useCallback, type UIEvent } from 'react';
import { PRIMARY_COLOR } from '../../config';
import { paddedMonthDayYear } from '../../models/date_fields';
import { nav } from '../../platform/navigation/navigation';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { ThreeBounce } from '../../res/components/three_bounce';
import { RouteNames } from '../../routes/route_names';
import type { CalenderViewModel } from '../../view_model/calender/calender_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { DayPage, PAGE_HEIGHT } from './day_page';
import { usePagesInTurn } from './pages_in_turn';

const TIME_COLUMN_WIDTH = 50;
const LINE_OFFSET = 10;
/** Keeps an hour label off the line between the time column and the tiles. */
const LABEL_GAP = 4;

/** The library's look made the page's, for every page at once. */
function pageLook() {
  return {
    '& .fc-timegrid-slot': { height: '60px' },
    '& .fc-timegrid-slot-lane': { borderColor: 'rgba(0,0,0,0.2)', borderWidth: '0.5px' },
    '& .fc-timegrid-slot-label': { verticalAlign: 'top' },
    '& .fc-timegrid-slot-label-frame': { textAlign: 'left' },
    // The time column is 50 wide, wider only where the scaled type needs it: the library sizes
    // it to its widest label, and the label's offset is padding so that it counts.
    '& .fc .fc-timegrid-slot-label-cushion': {
      boxSizing: 'border-box',
      minWidth: TIME_COLUMN_WIDTH,
      padding: `0 ${LABEL_GAP}px 0 ${w(10)}px`,
      position: 'relative',
      top: -h(10),
      fontSize: sp(12),
      fontWeight: 500,
    },
    '& .fc-timegrid-col-events': { marginLeft: `${LINE_OFFSET}px` },
    '& .fc-col-header-cell-cushion': {
      display: 'flex',
      alignItems: 'center',
      // At least 50 high: turned sideways the scaled type needs more.
      minHeight: h(50),
      px: `${w(10)}px`,
      bgcolor: '#F5F5F5',
      fontSize: sp(15),
      fontWeight: 600,
      color: '#000',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    '& .fc-col-header-cell': { padding: 0 },
    '& .fc-event': { background: 'transparent', border: 'none' },
    // A tile tapped keeps the focus while its details show and gets it back when they close:
    // only a keyboard's focus shows on the tile.
    '& .fc-event:focus:not(:focus-visible)': { boxShadow: 'none' },
    '& .fc-event:focus:not(:focus-visible)::after': { content: 'none' },
    '& .task-tile': {
      bgcolor: '#2196F3',
      borderRadius: '4px',
      p: '8px',
      mr: `${w(20)}px`,
      height: '100%',
      overflow: 'hidden',
      boxSizing: 'border-box',
      color: '#fff',
      fontWeight: 700,
      fontSize: sp(13),
    },
    // The day is always the one shown: no highlight for today.
    '& .fc-day-today': { backgroundColor: '#fff !important' },
  };
}

const Pages = observer(function Pages({ c }: { c: CalenderViewModel }) {
  const day = c.calenderDateTime;
  const { drawn, showing } = usePagesInTurn(c.eventControllers);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const pager = event.currentTarget;
      if (pager.clientWidth > 0) showing(Math.round(pager.scrollLeft / pager.clientWidth));
    },
    [showing],
  );
  return (
    <Box
      onScroll={onScroll}
      sx={{
        height: h(PAGE_HEIGHT),
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        ...pageLook(),
      }}
    >
      {c.eventControllers.map((_, i) => {
        const store = drawn[i];
        return (
          <Box
            // A page keeps its place: a reload redraws it in place.
            key={i}
            data-testid="provider-page"
            aria-busy={store ? undefined : 'true'}
            sx={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', bgcolor: '#fff' }}
          >
            {store && <DayPage day={day} store={store} />}
          </Box>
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
