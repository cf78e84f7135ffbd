// The password change; it loads nothing when the screen opens.
import { makeObservable, observable } from 'mobx';
import { Controller } from '../../platform/navigation/controller';
import { TextController } from '../../res/utils/text_controller';
import { UserSession } from '../auth/user_session';

export class ChangePasswordViewModel extends Controller {
  session = new UserSession();
  oldPasswordController = new TextController();
  newPasswordController = new TextController();
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }
}
