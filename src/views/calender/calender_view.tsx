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
import { h } from '../../platform/screen_util/screen_util';
import { ThreeBounce } from '../../res/components/three_bounce';
import { RouteNames } from '../../routes/route_names';
import type { CalenderViewModel } from '../../view_model/calender/calender_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { DayPage } from './day_page';
import { PAGE_HEIGHT, pageLook } from './page_look';
import { usePagesInTurn } from './pages_in_turn';

const Pages = observer(function Pages({ c }: { c: CalenderViewModel }) {
  const day = c.calenderDateTime;
  const { drawn, inView, showing } = usePagesInTurn(c.eventControllers);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const pager = event.currentTarget;
      if (pager.clientWidth > 0) showing(Math.round(pager.scrollLeft / pager.clientWidth));
    },
    [showing],
  );
  // Until the day's first answer, the first page's grid is readied unseen: it needs no task.
  const count = Math.max(c.eventControllers.length, c.hasAnswered ? 0 : 1);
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
      {Array.from({ length: count }, (_, i) => {
        const store = drawn[i];
        const readied = i >= c.eventControllers.length;
        return (
          <Box
            // A page keeps its place: a reload redraws it in place.
            key={i}
            data-testid={readied ? undefined : 'provider-page'}
            aria-hidden={readied ? 'true' : undefined}
            aria-busy={store ? undefined : 'true'}
            sx={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', bgcolor: '#fff' }}
          >
            {(store || readied) && <DayPage day={day} store={store} inView={i === inView} />}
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
