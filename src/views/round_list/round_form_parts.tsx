// Building blocks of the round and task forms: a white scrolling card, labelled rows, text
// fields and the screen's own brief notice.
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PRIMARY_COLOR } from '../../config';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import type { TextController } from '../../res/utils/text_controller';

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

/** A bold label over its control. */
export function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: sp(14), mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

export interface FormTextProps {
  /** The field's accessible name (its visible label). */
  label: string;
  hint: string;
  controller: TextController;
  /** Lines the field is high at first; one line when absent. */
  minRows?: number;
  /** Lines it grows to. */
  maxRows?: number;
}

/** A text field whose text lives in a controller, kept exactly as typed. */
export const FormText = observer(function FormText(props: FormTextProps) {
  const multiline = props.minRows !== undefined || props.maxRows !== undefined;
  return (
    <TextField
      size="small"
      fullWidth
      placeholder={props.hint}
      value={props.controller.text}
      onChange={(event) => props.controller.setText(event.target.value)}
      multiline={multiline}
      minRows={props.minRows}
      maxRows={props.maxRows}
      slotProps={{ htmlInput: { 'aria-label': props.label } }}
      sx={{ bgcolor: '#fff' }}
    />
  );
});

/** A notice at the foot of the screen for one second, on the primary colour. */
export function BriefNotice({ text }: { text: string }) {
  const [open, setOpen] = useState(true);
  return (
    <Snackbar open={open} autoHideDuration={1000} onClose={() => setOpen(false)}>
      <SnackbarContent message={text} sx={{ bgcolor: PRIMARY_COLOR }} />
    </Snackbar>
  );
}
