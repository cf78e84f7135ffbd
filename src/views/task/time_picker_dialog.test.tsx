/*
 * Checks that the dialog returns the hour and minute it was given or the user chose, even when
 * today lacks that time. Each zone is run with its own time zone and a clock set to the changeover
 * day, where a date built for 02:30 would turn into 03:30.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TimePickerDialog } from './time_picker_dialog';

// Each zone on the day its clocks go forward at 02:00, whatever zone the run itself is in.
const SPRING_FORWARD = [
  { zone: 'America/Los_Angeles', day: [2027, 2, 14] },
  { zone: 'Europe/Berlin', day: [2027, 2, 28] },
] as const;

// Without this, the faked date and zone would carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe.each(SPRING_FORWARD)(
  'the time picker in $zone on the day the clocks go forward',
  ({ zone, day }) => {
    beforeEach(() => {
      // Must come before the system time is set, because `new Date(...)` below reads its fields in
      // the current zone. Months count from 0, so 2 is March.
      vi.stubEnv('TZ', zone);
      // Only `Date` is faked; real timers keep `findByRole` and the simulated input from hanging.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(day[0], day[1], day[2], 9, 0));
    });

    it.each([
      { hour: 2, minute: 30 },
      { hour: 1, minute: 59 },
      { hour: 14, minute: 5 },
    ])('gives back $hour:$minute as it was shown', async (time) => {
      const onAccept = vi.fn();
      render(<TimePickerDialog initialTime={time} onAccept={onAccept} onCancel={vi.fn()} />);
      await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
      expect(onAccept).toHaveBeenCalledWith(time);
    });

    it('lets an hour inside the gap be chosen on the clock', async () => {
      const onAccept = vi.fn();
      render(
        <TimePickerDialog
          initialTime={{ hour: 1, minute: 30 }}
          onAccept={onAccept}
          onCancel={vi.fn()}
        />,
      );
      // The hour clock has the focus; one step up is the next hour.
      const clock = await screen.findByRole('listbox', { name: /Select hours/ });
      clock.focus();
      await userEvent.keyboard('{ArrowUp}');
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(onAccept).toHaveBeenCalledWith({ hour: 2, minute: 30 });
    });
  },
);
