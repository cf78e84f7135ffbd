/*
 * Builds the password screen: registers a new view model through put and hands that same instance
 * to the view.
 */
import { put } from '../../platform/navigation/navigation';
import { ChangePasswordViewModel } from '../../view_model/profile/change_password_view_model';
import { ChangePasswordView } from './change_password_view';

export function buildChangePasswordPage() {
  const controller = put(new ChangePasswordViewModel());
  return <ChangePasswordView controller={controller} />;
}
