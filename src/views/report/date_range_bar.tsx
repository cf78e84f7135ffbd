// The "From Date" / "To Date" row of the range reports, with the search button where there is one.
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { CalendarDateBox } from '../../res/components/calendar_date_box';
import { monthDayYear } from '../../res/utils/date_text';

/**
 * The bar keeps no dates of its own. The owner holds both and must pass new ones in after a pick
 * for the boxes to change.
 */
export interface DateRangeBarProps {
  from: Date;
  to: Date;
  /**
   * Gets no date: the callback only reports the tap, and the owner opens the picker.
   */
  onPickFrom: () => void;
  onPickTo: () => void;
  /** The search button's action; no button without it. */
  onSearch?: () => void;
}

/**
 * The label also names the box for assistive technology, "From Date" becoming "Pick from date",
 * which tells the two boxes apart.
 */
function DateColumn(props: { label: string; date: Date; onPick: () => void }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: sp(13), fontWeight: 500, mb: 0.5 }}>{props.label}</Typography>
      <CalendarDateBox
        text={monthDayYear(props.date)}
        onPick={props.onPick}
        pickLabel={`Pick ${props.label.toLowerCase()}`}
      />
    </Box>
  );
}

/**
 * Aligning to the bottom edge sets the search button level with the date boxes and not with the
 * labels above them. Its width and height both use h(42), which keeps it square. Without the
 * button the two columns share the whole width equally.
 */
export function DateRangeBar(props: DateRangeBarProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: `${w(8)}px`, px: 1.5, pt: 1.5 }}>
      <DateColumn label="From Date" date={props.from} onPick={props.onPickFrom} />
      <DateColumn label="To Date" date={props.to} onPick={props.onPickTo} />
      {props.onSearch && (
        <ButtonBase
          aria-label="Search"
          onClick={props.onSearch}
          sx={{
            width: h(42),
            height: h(42),
            flexShrink: 0,
            borderRadius: '6px',
            bgcolor: '#2196F3',
            color: '#fff',
          }}
        >
          <SearchIcon />
        </ButtonBase>
      )}
    </Box>
  );
}
