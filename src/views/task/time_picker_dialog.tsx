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

// The clock edits a date, yet only its hour and minute count. On a day the clocks change some
// times are missing (02:30 becomes 03:30) or doubled, so the clock runs on a day with every hour.
function dayWithEveryHour(): Date {
  for (let day = new Date(2001, 0, 1); ; day.setDate(day.getDate() + 1)) {
    const at = (hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
    const hours = Array.from({ length: 24 }, (_, hour) => at(hour));
    const offset = hours[0].getTimezoneOffset();
    if (
      hours.every((date, hour) => date.getHours() === hour && date.getTimezoneOffset() === offset)
    ) {
      return hours[0];
    }
  }
}

export function TimePickerDialog(props: TimePickerDialogProps) {
  const initial = dayWithEveryHour();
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
