// The password screen's answer to a refused old password: only its "Ok" closes it.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { nav } from '../../platform/navigation/navigation';
import { sp } from '../../platform/screen_util/screen_util';
import { CustomButton } from './custom_button';

/**
 * Hands nav a builder and returns at once, without waiting for the answer; a caller can't learn
 * from it when the dialog was closed. The button's nav.back() then takes the dialog away.
 */
export function showWrongPasswordDialog(): void {
  // `open` is constant and Dialog gets no onClose, so MUI's own backdrop and Escape handling has
  // nothing to call; the dialog goes when nav stops rendering it.
  nav.openDialog(
    () => (
      <Dialog open aria-labelledby="wrong-password-title" transitionDuration={150}>
        <DialogContent
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pb: 1 }}
        >
          <ErrorOutline sx={{ color: 'green', fontSize: sp(48) }} />
          <Typography id="wrong-password-title" sx={{ fontSize: sp(18), fontWeight: 600 }}>
            Failed
          </Typography>
          <Typography sx={{ fontSize: sp(15), textAlign: 'center' }}>
            Try the correct password
          </Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <CustomButton label="Ok" onTap={() => nav.back()} />
        </DialogActions>
      </Dialog>
    ),
    { dismissible: false },
  );
}
