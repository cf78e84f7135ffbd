// What the calendar shows of one task: its details dialog and the texts of its rows.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ProviderScheduleModel } from '../../models/schedule/provider_schedule_model';
import { nav } from '../../platform/navigation/navigation';
import { h, w } from '../../platform/screen_util/screen_util';
import { hourMinute, monthDayYear } from '../../res/utils/date_text';

/** The label of an hour line: 12-hour clock, "AM" before noon. */
export function timeLineText(hour: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The dialog's rows, label and value, in order. */
export function taskDetailRows(task: ProviderScheduleModel): [string, string][] {
  return [
    ['Provider:', task.provider],
    ['Location:', task.location],
    ['Patient:', task.patient],
    ['Title:', task.title],
    ['Desc:', task.description],
    ['Date:', monthDayYear(task.date)],
    ['Time:', `${hourMinute(task.startTime)} - ${hourMinute(task.endTime)}`],
  ];
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: `${h(4)}px` }}>
      <Typography sx={{ fontWeight: 700, width: w(80), flexShrink: 0 }}>{label}</Typography>
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

function TaskDetailsDialog({ task }: { task: ProviderScheduleModel }) {
  return (
    <Dialog open onClose={() => nav.back()} aria-labelledby="task-details-title" fullWidth>
      <DialogTitle id="task-details-title">Task Details</DialogTitle>
      <DialogContent>
        {taskDetailRows(task).map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => nav.back()}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the details of one task; a tap outside closes them. */
export function showEventDetails(task: ProviderScheduleModel): void {
  nav.openDialog(() => <TaskDetailsDialog task={task} />, { dismissible: true });
}
