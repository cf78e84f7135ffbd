// Opens the time picker as a modal route and waits for the user's choice; the picker library
// loads with the first dialog.
import { lazy, Suspense } from 'react';
import { Controller } from '../../platform/navigation/controller';
import { nav, put } from '../../platform/navigation/navigation';
import type { TimeOfDay } from '../../view_model/task/add_task_view_model';

const TimePickerDialog = lazy(async () => ({
  default: (await import('./time_picker_dialog')).TimePickerDialog,
}));

// Lives with the dialog's route, so leaving it any way (back included) settles the wait.
class TimePickerResult extends Controller {
  closed = false;

  constructor(private readonly settle: (time: TimeOfDay | null) => void) {
    super();
  }

  override onClose(): void {
    this.closed = true;
    this.settle(null);
  }
}

/** The picked time, or null when the dialog was cancelled or left. */
export function showTimePicker(initialTime: TimeOfDay): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (time: TimeOfDay | null) => {
      if (settled) return;
      settled = true;
      resolve(time);
    };
    nav.openDialog(() => {
      const result = put(new TimePickerResult(settle));
      const close = (time: TimeOfDay | null) => {
        settle(time);
        if (!result.closed) nav.back();
      };
      return (
        <Suspense fallback={null}>
          <TimePickerDialog
            initialTime={initialTime}
            onAccept={(time) => close(time)}
            onCancel={() => close(null)}
          />
        </Suspense>
      );
    });
  });
}
