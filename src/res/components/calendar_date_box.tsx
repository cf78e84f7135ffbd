import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { sp, useScreenScale } from '../../platform/screen_util/screen_util';
import { touchTarget } from './touch_target';

export interface CalendarDateBoxProps {
  /** The date as the box shows it. */
  text: string;
  /** Runs on a tap of the calendar icon; the text itself does not react. */
  onPick: () => void;
  /** Accessible name of the icon. */
  pickLabel?: string;
  /** The border's colour and corner radius, where the box sits among fields drawn otherwise. */
  border?: { color: string; radius: number };
}

const DEFAULT_BORDER = { color: 'rgba(0,0,0,0.23)', radius: 4 };

/** A bordered box with a date text and, at its right end, the icon that opens the picker. */
export function CalendarDateBox({
  text,
  onPick,
  pickLabel = 'Pick date',
  border = DEFAULT_BORDER,
}: CalendarDateBoxProps) {
  useScreenScale();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: `1px solid ${border.color}`,
        borderRadius: `${border.radius}px`,
        backgroundColor: '#fff',
        pl: 1.5,
        minHeight: 40,
      }}
    >
      <Typography sx={{ fontSize: sp(14) }}>{text}</Typography>
      <IconButton aria-label={pickLabel} onClick={onPick} sx={touchTarget()}>
        <CalendarMonthIcon />
      </IconButton>
    </Box>
  );
}
