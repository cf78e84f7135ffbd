// How a page of the calendar looks: the library's own parts restyled, set once on what holds the
// pages (the pager, or the provider selection's page readied unseen).
import { h, sp, w } from '../../platform/screen_util/screen_util';

export const PAGE_HEIGHT = 750;

const TIME_COLUMN_WIDTH = 50;
const LINE_OFFSET = 10;
/** Keeps an hour label off the line between the time column and the tiles. */
const LABEL_GAP = 4;

/** The library's look made the page's, for every page at once. */
export function pageLook() {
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
