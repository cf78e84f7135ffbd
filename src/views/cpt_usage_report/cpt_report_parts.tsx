// The empty block the three CPT report screens share.
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { sp } from '../../platform/screen_util/screen_util';

/**
 * Stands for any empty row list, which includes the report before its first search. `flex: 1`
 * takes the height left in the parent's flex column, and the block is centred within that space.
 */
export function NoCptReports() {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
        gap: 1,
      }}
    >
      <InboxOutlined aria-hidden sx={{ fontSize: sp(56), color: 'rgba(0,0,0,0.4)' }} />
      <Typography sx={{ fontSize: sp(16), fontWeight: 600 }}>No CPT Reports Found</Typography>
      <Typography sx={{ fontSize: sp(13), color: 'rgba(0,0,0,0.6)' }}>
        There are no CPT reports available for the selected period
      </Typography>
    </Box>
  );
}

/**
 * Takes the same flexible space as NoCptReports, so the bars above keep their place when one
 * replaces the other. The label gives the spinner an accessible name.
 */
export function CentredProgress() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
