// The labelled fields of the set-up forms: a label with its red required mark over a white
// outlined box (grey idle, blue focused, red with its message under it).
import Box from '@mui/material/Box';
import { red } from '@mui/material/colors';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PRIMARY_COLOR } from '../../config';
import { h, sp } from '../../platform/screen_util/screen_util';
import type { TextController } from '../../res/utils/text_controller';

export const setupFieldSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: '#fff',
    '& fieldset': { borderColor: '#9E9E9E' },
    '&.Mui-focused fieldset': { borderColor: PRIMARY_COLOR },
    '&.Mui-error fieldset': { borderColor: '#D32F2F' },
  },
};

export interface SetupLabelProps {
  text: string;
  /** The red mark after the label, exactly as written ("*" or " *"). */
  mark?: string;
  /** Semi-bold, as the facility form writes its labels. */
  semiBold?: boolean;
  markSize?: number;
}

export function SetupLabel({ text, mark, semiBold = false, markSize = 13 }: SetupLabelProps) {
  return (
    <Typography
      component="div"
      sx={{ fontSize: sp(13), fontWeight: semiBold ? 600 : 400, mb: `${h(4)}px` }}
    >
      {text}
      {mark !== undefined && (
        <Box component="span" aria-hidden="true" sx={{ color: red[500], fontSize: sp(markSize) }}>
          {mark}
        </Box>
      )}
    </Typography>
  );
}

export interface SetupTextFieldProps {
  /** The accessible name: the visible label's text. */
  label: string;
  hint: string;
  controller: TextController;
  /** The message under the field, or null. */
  error?: string | null;
  /** Visible lines (2 for the longer facility texts). */
  rows?: number;
}

export const SetupTextField = observer(function SetupTextField(props: SetupTextFieldProps) {
  const error = props.error ?? null;
  return (
    <TextField
      size="small"
      fullWidth
      placeholder={props.hint}
      value={props.controller.text}
      onChange={(event) => props.controller.setText(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      multiline={props.rows !== undefined && props.rows > 1}
      minRows={props.rows}
      maxRows={props.rows}
      slotProps={{ htmlInput: { 'aria-label': props.label } }}
      sx={setupFieldSx}
    />
  );
});

/** One labelled row of a form. */
export function SetupRow({ children }: { children: ReactNode }) {
  return <Box sx={{ mb: `${h(12)}px` }}>{children}</Box>;
}
