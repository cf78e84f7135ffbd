// The labelled fields of the profile, password and new-user forms: a label above a white,
// rounded, outlined box with a leading icon and the message of a failed check under it.
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ElementType, ReactNode } from 'react';
import { PRIMARY_COLOR } from '../../config';
import { h, sp } from '../../platform/screen_util/screen_util';
import type { TextController } from '../../res/utils/text_controller';

export const iconFieldSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: '#fff',
    borderRadius: '8px',
    '& fieldset': { borderColor: '#BDBDBD' },
    '&.Mui-focused fieldset': { borderColor: PRIMARY_COLOR },
    '&.Mui-error fieldset': { borderColor: '#D32F2F' },
  },
};

export function FieldCaption({ text, semiBold = false }: { text: string; semiBold?: boolean }) {
  return (
    <Typography
      component="div"
      sx={{ fontSize: sp(13), color: '#000', fontWeight: semiBold ? 600 : 400, mb: `${h(4)}px` }}
    >
      {text}
    </Typography>
  );
}

export interface IconTextFieldProps {
  /** The visible label, also the field's accessible name. */
  label: string;
  hint: string;
  icon: ElementType;
  controller: TextController;
  error: string | null;
  /** An obscured password field with the browser's autofill purpose. */
  password?: 'new-password' | 'current-password';
}

export const IconTextField = observer(function IconTextField(props: IconTextFieldProps) {
  const Icon = props.icon;
  return (
    <Box sx={{ mb: `${h(12)}px` }}>
      <FieldCaption text={props.label} />
      <TextField
        size="small"
        fullWidth
        placeholder={props.hint}
        value={props.controller.text}
        onChange={(event) => props.controller.setText(event.target.value)}
        error={props.error !== null}
        helperText={props.error ?? undefined}
        type={props.password ? 'password' : 'text'}
        autoComplete={props.password ?? 'off'}
        slotProps={{
          htmlInput: { 'aria-label': props.label, autoCapitalize: 'none' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Icon aria-hidden />
              </InputAdornment>
            ),
          },
        }}
        sx={iconFieldSx}
      />
    </Box>
  );
});

/** The scrolling body of these forms. */
export function FormBody({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>{children}</Box>;
}
