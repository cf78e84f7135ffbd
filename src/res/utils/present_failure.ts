// Turns a failed action into what its screen shows, through one of the named mappings.
import { snack } from './snack';
import { showNoInternetDialog, showSessionExpiredDialog, Utils } from './utils';
import { resolveFailure, type ErrorMapping, type FailureAction } from './error_mapping';

/** A failure's text form in the console, in development builds only (not under the tests). */
export function logFailure(error: unknown): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn(String(error));
}

export function perform(action: FailureAction): void {
  switch (action.show) {
    case 'titled':
      Utils.showSnackBar(action.title ?? 'Failed', action.message);
      break;
    case 'oneLine':
      snack(action.message);
      break;
    case 'sessionExpired':
      showSessionExpiredDialog();
      break;
    case 'noInternetDialog':
      showNoInternetDialog();
      break;
    case 'nothing':
      break;
  }
}

export function presentFailure(mapping: ErrorMapping, error: unknown): void {
  logFailure(error);
  perform(resolveFailure(mapping, error));
}
