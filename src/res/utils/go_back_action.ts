import { nav } from '../../platform/navigation/navigation';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';

/** The back action: a pending titled snack bar is closed first; only then does the top route go. */
export function goBackAction(): void {
  if (titledSnackbars.isOpen) {
    titledSnackbars.closePending();
    return;
  }
  if (nav.canPop) nav.back();
}
