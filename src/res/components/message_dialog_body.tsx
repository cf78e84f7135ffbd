/*
 * Draws the message dialog once its module has been fetched: message_dialog.tsx imports it
 * dynamically and passes its own props straight through. Only a type is imported back from there,
 * so the two modules form no cycle at run time.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { sp } from '../../platform/screen_util/screen_util';
import { CustomButton } from './custom_button';

import type { MessageDialogProps } from './message_dialog';

/** The layout all three message dialogs share: check icon, title, message, a full-width "Ok". */
export function MessageDialogBody({ title, message, onOk, onDismiss }: MessageDialogProps) {
  // The dialog keeps no open state; it stays up until the caller stops rendering it, so both
  // callbacks must lead to that.
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // MUI also reports Escape here, as "escapeKeyDown"; that reason is ignored even when a tap
        // outside may dismiss.
        if (reason === 'backdropClick' && onDismiss) onDismiss();
      }}
      aria-labelledby="message-dialog-title"
      transitionDuration={150}
    >
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pb: 1 }}
      >
        <CheckCircleIcon sx={{ color: 'green', fontSize: sp(48) }} />
        <Typography id="message-dialog-title" sx={{ fontSize: sp(18), fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: sp(15), textAlign: 'center' }}>{message}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <CustomButton label="Ok" onTap={onOk} />
      </DialogActions>
    </Dialog>
  );
}
