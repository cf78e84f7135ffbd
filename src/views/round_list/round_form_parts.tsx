// Building blocks of the round and task forms: a white scrolling card, labelled rows and the
// screen's own brief notice.
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState, type ReactNode } from 'react';
import { PRIMARY_COLOR } from '../../config';
import { h, w } from '../../platform/screen_util/screen_util';
import { LabelledRow } from '../patient_detail_view/form_parts';

/** One white rounded card that scrolls with its rows. */
export function ScrollingCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
      <Box
        sx={{
          bgcolor: '#fff',
          borderRadius: '8px',
          border: '1px solid #E0E0E0',
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(10)}px`,
          px: `${w(12)}px`,
          py: `${h(12)}px`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A labelled row inside the card, which pads it already. */
export function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <LabelledRow label={label} flush>
      {children}
    </LabelledRow>
  );
}

/** A notice at the foot of the screen for one second, on the primary colour. */
export function BriefNotice({ text }: { text: string }) {
  const [open, setOpen] = useState(true);
  return (
    <Snackbar open={open} autoHideDuration={1000} onClose={() => setOpen(false)}>
      <SnackbarContent message={text} sx={{ bgcolor: PRIMARY_COLOR }} />
    </Snackbar>
  );
}
