// Opens the app's date picker dialog as a modal route and waits for the user's choice. The picker
// library loads with the first dialog, not with the screens that offer one.
import { lazy, Suspense } from 'react';
import { Controller } from '../../platform/navigation/controller';
import { nav, put } from '../../platform/navigation/navigation';

const DatePickerDialog = lazy(async () => ({
  default: (await import('../components/date_picker_dialog')).DatePickerDialog,
}));

export interface DatePickerOptions {
  /** The date shown first; none shows today's month. */
  initialDate: Date | null;
  /** The earliest date that can be picked. */
  firstDate: Date;
  /** The latest date that can be picked. */
  lastDate: Date;
}

// Lives with the dialog's route, so leaving the dialog any way (back included) settles the wait.
class PickerResult extends Controller {
  closed = false;

  constructor(private readonly settle: (date: Date | null) => void) {
    super();
  }

  override onClose(): void {
    this.closed = true;
    this.settle(null);
  }
}

/** The picked date, or null when the dialog was cancelled or left. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (date: Date | null) => {
      if (settled) return;
      settled = true;
      resolve(date);
    };
    nav.openDialog(() => {
      const result = put(new PickerResult(settle));
      // A modal dialog that is still open is the top route.
      const close = (date: Date | null) => {
        settle(date);
        if (!result.closed) nav.back();
      };
      return (
        <Suspense fallback={null}>
          <DatePickerDialog
            initialDate={options.initialDate}
            firstDate={options.firstDate}
            lastDate={options.lastDate}
            onAccept={(date) => close(date)}
            onCancel={() => close(null)}
          />
        </Suspense>
      );
    });
  });
}

/** Today at local midnight, the last date of the date-of-birth pickers. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
