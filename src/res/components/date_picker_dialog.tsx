// The date picker's dialog: a calendar with "Cancel" and "OK" in the app's picker theme. Opened
// through showDatePicker, which loads this module (and the picker library) on first use.
import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { wrapDatePickerTheme } from './date_picker_theme';

export interface DatePickerDialogProps {
  /** The day selected at first; none opens on today's month with nothing selected. */
  initialDate: Date | null;
  /** The first day that may be picked. */
  firstDate: Date;
  /** The last day that may be picked. */
  lastDate: Date;
  /** "OK" with a day chosen. */
  onAccept: (date: Date) => void;
  /** "Cancel", "OK" with no day, or a tap outside. */
  onCancel: () => void;
}

const isDay = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

export function DatePickerDialog(props: DatePickerDialogProps) {
  return wrapDatePickerTheme(
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Dialog open onClose={props.onCancel} aria-label="Pick date">
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={props.initialDate}
          minDate={props.firstDate}
          maxDate={props.lastDate}
          onAccept={(date) => (isDay(date) ? props.onAccept(date) : props.onCancel())}
          onCancel={props.onCancel}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Dialog>
    </LocalizationProvider>,
  );
}
