// "Providers": the practice's users, each with "Remove" behind a confirmation.
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { green, grey } from '@mui/material/colors';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { nav } from '../../platform/navigation/navigation';
import { WindowedList } from '../../platform/paged_list/windowed_list';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import type { ProviderModelTask } from '../../models/provider_model';
import type { ViewProviderViewModel } from '../../view_model/provider/view_provider_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';

/** "Confirm" closes the dialog first; a row without a user id sends nothing. */
function confirmRemoval(controller: ViewProviderViewModel, userId: number | null) {
  // The dialog is an entry of nav, not local state: `open` is constantly true, and the dialog goes
  // away when nav.back() takes its entry off. Material UI calls onClose for a tap on the backdrop
  // and for Escape, so both leave by the same way as "Cancel".
  nav.openDialog(
    () => (
      <Dialog open onClose={() => nav.back()} aria-labelledby="confirm-removal-title">
        <DialogTitle id="confirm-removal-title">Confirm</DialogTitle>
        <DialogContent>
          <DialogContentText>Are you sure you want to remove this user?</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => nav.back()}>Cancel</Button>
          <Button
            color="error"
            onClick={() => {
              // Must come while the dialog is still the top entry. If the update ran first and
              // opened an entry of its own, back() would close that one and leave the dialog
              // standing.
              nav.back();
              // The test is against null and not for truthiness, so an id of 0 would still be
              // sent. The promise is not awaited; the dialog is gone whatever the outcome.
              if (userId !== null) void controller.updatePatientStus(userId);
            }}
          >
            Confirm
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissible: true },
  );
}

/** A row's height (with the line above it) before it is measured. */
const PROVIDER_ROW_HEIGHT = 52;

/**
 * "Remove" only opens the confirmation; the request starts from the dialog, with the id this row
 * passed on.
 */
function ProviderRow({
  provider,
  controller,
}: {
  /**
   * The id may be null. The row is still listed with its button, and the null is dealt with at
   * "Confirm".
   */
  provider: ProviderModelTask;
  controller: ViewProviderViewModel;
}) {
  // A missing name leaves the text blank and keeps the word "null" out of the button's accessible
  // label.
  const name = provider.DisplayName ?? '';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: `${w(16)}px`,
        py: `${h(10)}px`,
      }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: sp(13), fontWeight: 500 }}>
        {name}
      </Typography>
      <Button
        size="small"
        variant="contained"
        disableElevation
        aria-label={`Remove ${name}`}
        onClick={() => confirmRemoval(controller, provider.UserID)}
        sx={{
          bgcolor: green[500],
          color: '#fff',
          fontSize: sp(12),
          textTransform: 'none',
          borderRadius: '6px',
          minWidth: 0,
        }}
      >
        Remove
      </Button>
    </Box>
  );
}

/**
 * As an observer, the view redraws when an observable it read in its last render changes. While
 * isLoading is true it reads nothing of providers, so the end of loading is what brings the list
 * in.
 */
export const ViewProviderView = observer(function ViewProviderView({
  controller,
}: {
  controller: ViewProviderViewModel;
}) {
  const c = controller;
  let body;
  // Loading is checked first, so a list still held during a reload gives way to the spinner, and
  // "No Provider Found" does not show while the answer is pending.
  if (c.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (c.providers.length > 0) {
    // The index keeps keys distinct when ids are missing or repeated: two providers without an id
    // in places 0 and 1 get 'none-0' and 'none-1'. It also ties a key to its place: if the first
    // row goes, the user with id 8 moves from '8-1' to '8-0' and its row is mounted anew.
    body = (
      <WindowedList
        items={c.providers}
        itemKey={(provider, index) => `${provider.UserID ?? 'none'}-${index}`}
        renderItem={(provider, index) => (
          <>
            {/* The line between rows goes with the lower row, so it is measured with it. */}
            {index > 0 && <Divider aria-hidden sx={{ borderColor: '#000' }} />}
            <ProviderRow provider={provider} controller={c} />
          </>
        )}
        estimatedItemSize={PROVIDER_ROW_HEIGHT}
        label="Providers"
      />
    );
  } else {
    // Reached after a failed load too, because the page has no separate error state.
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <InboxOutlined aria-hidden sx={{ fontSize: sp(64), color: '#BDBDBD' }} />
        <Typography sx={{ fontSize: sp(18), fontWeight: 500, color: grey[500] }}>
          No Provider Found
        </Typography>
      </Box>
    );
  }
  // The app bar stays through all three states; each body fills the height below it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Providers" />
      {body}
    </Box>
  );
});
