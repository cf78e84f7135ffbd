// Small layout pieces the chart's forms and the charge update share.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sp, useScreenScale, w } from '../../platform/screen_util/screen_util';
import type { TextController } from '../../res/utils/text_controller';
import { ICD_SLOT_NUMBERS } from '../../view_model/patient_detail/code_slots';

/** A white rounded card of form rows. */
export function FormCard({ children }: { children: ReactNode }) {
  useScreenScale();
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        borderRadius: '8px',
        border: '1px solid #E0E0E0',
        overflow: 'hidden',
        mb: `${h(12)}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** The light-blue heading band of a card. */
export function SectionBand({ title }: { title: string }) {
  useScreenScale();
  return (
    <Typography
      component="h2"
      sx={{
        bgcolor: '#E3F2FD',
        fontWeight: 700,
        fontSize: sp(16),
        px: `${w(12)}px`,
        py: `${h(8)}px`,
      }}
    >
      {title}
    </Typography>
  );
}

/** A bold label over its control; `flush` leaves out the row's own padding (inside a padded card). */
export function LabelledRow({
  label,
  children,
  flush = false,
}: {
  label: string;
  children: ReactNode;
  flush?: boolean;
}) {
  useScreenScale();
  return (
    <Box sx={{ ...(flush ? {} : { px: `${w(12)}px`, pt: `${h(8)}px` }), minWidth: 0, flex: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: sp(14), mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

export interface FormTextFieldProps {
  /** The field's accessible name (its visible label). */
  label: string;
  hint: string;
  controller: TextController;
  /** One line unless set (or unless `minRows` or `maxRows` is given). */
  multiline?: boolean;
  /** Lines the field is high at first. */
  minRows?: number;
  maxRows?: number;
  inputMode?: 'text' | 'tel' | 'email';
}

/** A text field whose text lives in a controller. */
export const FormTextField = observer(function FormTextField(props: FormTextFieldProps) {
  return (
    <TextField
      size="small"
      fullWidth
      placeholder={props.hint}
      value={props.controller.text}
      onChange={(event) => props.controller.setText(event.target.value)}
      multiline={props.multiline ?? (props.minRows !== undefined || props.maxRows !== undefined)}
      minRows={props.minRows}
      maxRows={props.maxRows}
      type={props.inputMode === 'tel' ? 'tel' : 'text'}
      slotProps={{ htmlInput: { 'aria-label': props.label, inputMode: props.inputMode } }}
      sx={{ bgcolor: '#fff' }}
    />
  );
});

/**
 * Twelve read-only check boxes in two rows of six, each under its slot number: box N is ticked
 * while slot N holds a code. A tap changes nothing.
 */
export const IcdCheckGrid = observer(function IcdCheckGrid({
  isChecked,
}: {
  isChecked: (slot: number) => boolean;
}) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(6, 1fr)',
        border: '1px solid #BDBDBD',
        borderRadius: '6px',
        mx: `${w(12)}px`,
        mt: `${h(10)}px`,
        py: 0.5,
      }}
    >
      {ICD_SLOT_NUMBERS.map((n) => (
        <Box key={n} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography sx={{ fontSize: sp(13) }}>{n}</Typography>
          <Checkbox
            size="small"
            checked={isChecked(n)}
            onChange={() => undefined}
            slotProps={{ input: { 'aria-label': `ICD${n} chosen` } }}
            sx={{ p: 0.5 }}
          />
        </Box>
      ))}
    </Box>
  );
});
