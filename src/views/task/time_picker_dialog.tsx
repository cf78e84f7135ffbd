// The time picker's dialog: a clock with "Cancel" and "OK". Loaded with its first use.
import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { wrapDatePickerTheme } from '../../res/components/date_picker_theme';
import type { TimeOfDay } from '../../view_model/task/add_task_view_model';

export interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  onAccept: (time: TimeOfDay) => void;
  onCancel: () => void;
}

const isTime = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

export function TimePickerDialog(props: TimePickerDialogProps) {
  // Only the hour and minute count; the day under them is today's.
  const initial = new Date();
  initial.setHours(props.initialTime.hour, props.initialTime.minute, 0, 0);
  return wrapDatePickerTheme(
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Dialog open onClose={props.onCancel} aria-label="Pick time">
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          defaultValue={initial}
          onAccept={(date) =>
            isTime(date)
              ? props.onAccept({ hour: date.getHours(), minute: date.getMinutes() })
              : props.onCancel()
          }
          onCancel={props.onCancel}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Dialog>
    </LocalizationProvider>,
  );
}
