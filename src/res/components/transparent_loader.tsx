/*
 * Covers the viewport with a see-through layer that centres the busy dots and takes the taps meant
 * for what lies beneath.
 */
import Box from '@mui/material/Box';
import { PRIMARY_COLOR } from '../../config';
import { ThreeBounce } from './three_bounce';

/** A transparent overlay over the whole screen with the busy dots in its centre. */
export function LoaderTransparent() {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        width: '100vw',
        height: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'transparent',
        // One step above the theme's modal layer, so the dots also show over an open MUI dialog.
        zIndex: (theme) => theme.zIndex.modal + 1,
      }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ThreeBounce color={PRIMARY_COLOR} size={30} />
      </Box>
    </Box>
  );
}
