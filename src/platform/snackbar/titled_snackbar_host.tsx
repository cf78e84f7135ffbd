import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef, type HTMLAttributes, type PointerEvent, type Ref } from 'react';
import { RoundIconButton } from '../controls/round_icon_button';
import { r, sp, w } from '../screen_util/screen_util';
import { SNACKBAR_SLIDE_MS, titledSnackbars, type TitledSnack } from './titled_snackbar_queue';

/** How far a drag must go (in pixels) to swipe the snack bar away. */
const SWIPE_DISTANCE = 40;

export interface TitledSnackbarHostProps {
  /** Background colour of the bar. */
  color: string;
}

interface SnackContentProps extends HTMLAttributes<HTMLDivElement> {
  snack: TitledSnack;
  color: string;
  ref?: Ref<HTMLDivElement>;
}

// The slide transition hands its ref and style to this element.
function SnackContent({ snack, color, ...transitionProps }: SnackContentProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  // Sideways or downwards, as a bar at the bottom of the screen is pushed away.
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = Math.abs(event.clientX - from.x);
    const dy = event.clientY - from.y;
    if (dx >= SWIPE_DISTANCE || dy >= SWIPE_DISTANCE) titledSnackbars.closeCurrent();
  };
  return (
    <Box
      {...transitionProps}
      role="alert"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(8)}px`,
        width: '100%',
        px: `${w(8)}px`,
        py: `${w(10)}px`,
        bgcolor: color,
        borderRadius: `${r(15)}px`,
        boxShadow: 3,
        touchAction: 'pan-y',
      }}
    >
      <RoundIconButton
        label="Close"
        onClick={() => titledSnackbars.closeCurrent()}
        sx={{ color: '#fff' }}
      >
        <CancelOutlined />
      </RoundIconButton>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: '#fff', fontWeight: 800, fontSize: sp(16) }}>
          {snack.title}
        </Typography>
        <Typography sx={{ color: '#fff', fontWeight: 300, fontSize: sp(14) }}>
          {snack.message}
        </Typography>
      </Box>
    </Box>
  );
}

/** Shows the head of the titled snack-bar queue at the bottom of the screen. */
export const TitledSnackbarHost = observer(function TitledSnackbarHost({
  color,
}: TitledSnackbarHostProps) {
  const snack = titledSnackbars.current;
  if (!snack) return null;
  return (
    <Snackbar
      key={snack.id}
      open={titledSnackbars.phase !== 'leaving'}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={SNACKBAR_SLIDE_MS}
      slots={{ transition: Slide }}
    >
      <SnackContent snack={snack} color={color} />
    </Snackbar>
  );
});
