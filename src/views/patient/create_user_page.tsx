/*
 * Registers a new view model whenever the page is built and gives the view that same instance.
 */
import { put } from '../../platform/navigation/navigation';
import { CreateUserViewModel } from '../../view_model/patient/create_user_view_model';
import { CreateUserView } from './create_user_view';

export function buildCreateUserPage() {
  const controller = put(new CreateUserViewModel());
  return <CreateUserView controller={controller} />;
}
