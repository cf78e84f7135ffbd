import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { nav } from '../../platform/navigation/navigation';
import { sp } from '../../platform/screen_util/screen_util';
import { CustomButton } from './custom_button';
import { MessageDialog } from './message_dialog';

/** A message with one "Ok" that closes it; a tap outside does not. */
export function showNoticeDialog(message: string): void {
  nav.openDialog(
    () => (
      <Dialog open aria-label={message}>
        <DialogContent>
          <Typography sx={{ fontSize: sp(15), textAlign: 'center' }}>{message}</Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <CustomButton label="Ok" onTap={() => nav.back()} />
        </DialogActions>
      </Dialog>
    ),
    { dismissible: false },
  );
}

/** The "Success" dialog that only its "Ok" closes (no tap outside, no pending snack bar first). */
export function showFirmSuccessDialog(message: string): void {
  nav.openDialog(
    () => <MessageDialog title="Success" message={message} onOk={() => nav.back()} />,
    {
      dismissible: false,
    },
  );
}
