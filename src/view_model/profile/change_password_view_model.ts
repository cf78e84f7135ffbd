// The signed-in user's password change. The service answers a wrong old password with 401,
// so "Unauthorized" here always means "try again", never an expired session.
import { makeObservable, observable, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { ChangePasswordModel } from '../../models/profile/change_password_model';
import { Controller } from '../../platform/navigation/controller';
import { showWrongPasswordDialog } from '../../res/components/wrong_password_dialog';
import { MAPPINGS, withChanges, type ErrorMapping } from '../../res/utils/error_mapping';
import { logFailure, presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import { RequiredForm } from '../clinic_setup/required_form';

/** Everything but the wrong password: one-line snack bars; "Not Found" is not told apart. */
export const PASSWORD_MAPPING: ErrorMapping = withChanges(MAPPINGS.oneLine, {
  'Not Found': 'notCompared',
  'Already Exist': { show: 'oneLine', message: 'User Already Exist' },
});

/**
 * One submission passes through updatePassword: required check, session reads, request, then
 * either cleared fields with a success dialog or a failure message with the texts kept.
 */
export class ChangePasswordViewModel extends Controller {
  session = new UserSession();
  oldPasswordController = new TextController();
  newPasswordController = new TextController();
  /**
   * Field initialisers run from top to bottom, so both controllers must stay declared above the
   * form that takes them.
   */
  formKey = new RequiredForm({
    oldPassword: { controller: this.oldPasswordController, message: 'please enter old password' },
    newPassword: { controller: this.newPasswordController, message: 'please enter new password' },
  });
  /**
   * Observable for the view and raised just before the request; it is too late to serve as the
   * lock, which is what sending is for.
   */
  isLoading = false;
  /**
   * Raised before the first await, so a second tap is stopped even during the session reads.
   */
  private sending = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  async updatePassword(): Promise<void> {
    if (this.sending) return;
    // Checked before the lock is taken, because this return lies outside the try and nothing would
    // release it.
    if (!this.formKey.validate()) return;
    this.sending = true;
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      const record = ChangePasswordModel.create({
        userid: userId,
        oldPassword: this.oldPasswordController.text,
        newPassword: this.newPasswordController.text,
      });
      runInAction(() => (this.isLoading = true));
      await new ApiServices().changePassword(record, token);
      // The fields are emptied after success alone; on a failure the typed texts stay for another
      // try.
      runInAction(() => {
        this.oldPasswordController.clear();
        this.newPasswordController.clear();
        this.isLoading = false;
      });
      Utils.showDialog('Password Updated Successfully');
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      // Recognised by the exact text of the error, so a change to that wording would send a wrong
      // password to the general mapping.
      if (String(error) === 'Exception: Unauthorized') {
        logFailure(error);
        showWrongPasswordDialog();
      } else {
        presentFailure(PASSWORD_MAPPING, error);
      }
    } finally {
      // Runs on success and on failure alike, so the form can be submitted again either way.
      this.sending = false;
    }
  }

  // The texts die with the screen.
  override onClose(): void {
    this.oldPasswordController.clear();
    this.newPasswordController.clear();
  }
}
