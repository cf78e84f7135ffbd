// The app's shared messages: titled snack bars, the success dialog, the session and
// connection dialogs, and the month/day/year text.
import { nav } from '../../platform/navigation/navigation';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';
import { RouteNames } from '../../routes/route_names';
import { MessageDialog } from '../components/message_dialog';
import { monthDayYear } from './date_text';
import { goBackAction } from './go_back_action';

const ignore = () => undefined;

export const Utils = {
  /** Queues a titled snack bar; returns at once. */
  showSnackBar(title: string, message: string): void {
    titledSnackbars.showTitled(title, message);
  },

  /** Opens the "Success" dialog; returns at once. */
  showDialog(message: string): void {
    nav.openDialog(
      () => (
        <MessageDialog
          title="Success"
          message={message}
          onOk={goBackAction}
          onDismiss={() => nav.back()}
        />
      ),
      { dismissible: true },
    );
  },

  /** Month/day/year without leading zeros. */
  dateTimeStringFormat(date: Date): string {
    return monthDayYear(date);
  },
};

/** Not dismissible; "Ok" leaves the sign-in screen as the only screen. The store is untouched. */
export function showSessionExpiredDialog(): void {
  nav.openDialog(
    () => (
      <MessageDialog
        title="Session Expired"
        message="Please log in again"
        onOk={() => void nav.offAllNamed(RouteNames.login, { transition: 'fade' })}
      />
    ),
    { dismissible: false, onSystemBack: ignore },
  );
}

/** Closes by its "Ok" or the system back. */
export function showNoInternetDialog(): void {
  nav.openDialog(
    () => (
      <MessageDialog
        title="No Internet"
        message="Please check your internet connection."
        onOk={goBackAction}
      />
    ),
    { dismissible: false },
  );
}
