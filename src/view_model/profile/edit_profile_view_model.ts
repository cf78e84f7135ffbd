// The profile editor: the profile of the user named by "user_id" (the drawers pass the signed-in
// user's id), loaded when the screen opens, and its update.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { UpdateProfileModel } from '../../models/profile/update_profile_model';
import type { ProfileInfoModel } from '../../models/profile/profile_info_model';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { MAPPINGS, withChanges, type ErrorMapping } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import { RequiredForm } from '../clinic_setup/required_form';

/** The update: a taken user name reads "User Already Exist"; "Not Found" is not told apart. */
export const PROFILE_UPDATE_MAPPING: ErrorMapping = withChanges(MAPPINGS.oneLine, {
  'Not Found': 'notCompared',
  'Already Exist': { show: 'oneLine', message: 'User Already Exist' },
});

export class EditProfileViewModel extends Controller {
  session = new UserSession();
  userNameController = new TextController();
  displayNameController = new TextController();
  emailController = new TextController();
  profile: ProfileInfoModel | null = null;
  formKey = new RequiredForm({
    userName: { controller: this.userNameController, message: 'please enter username' },
    displayName: { controller: this.displayNameController, message: 'please enter display name' },
    email: { controller: this.emailController, message: 'please enter email' },
  });
  /** The user whose profile is shown; null when "user_id" was not a whole number. */
  userId: number | null = null;
  isLoading = false;
  private sending = false;

  constructor() {
    super();
    makeObservable(this, { profile: observableRef, isLoading: observable });
  }

  override onInit(): void {
    const userId = nav.arguments['user_id'];
    this.userId = typeof userId === 'number' && Number.isSafeInteger(userId) ? userId : null;
    void this.getUserProfile(this.userId);
  }

  /** Without a user id the request is not built, and the failure shows as any other. */
  async getUserProfile(userId: number | null): Promise<void> {
    try {
      const token = await this.session.getToken();
      const profile = await new ApiServices().getUserInfo(userId, token);
      runInAction(() => {
        this.profile = profile;
        this.userNameController.setText(profile.UserName ?? '');
        this.displayNameController.setText(profile.DisplayName ?? '');
        this.emailController.setText(profile.UserEmail ?? '');
      });
    } catch (error) {
      presentFailure(MAPPINGS.oneLine, error);
    }
  }

  async updateProfile(): Promise<void> {
    if (this.sending) return;
    if (!this.formKey.validate()) return;
    this.sending = true;
    try {
      const token = await this.session.getToken();
      const record = UpdateProfileModel.create({
        userid: this.userId,
        userName: this.userNameController.text,
        userEmail: this.emailController.text,
        displayName: this.displayNameController.text,
      });
      runInAction(() => (this.isLoading = true));
      await new ApiServices().updateProfile(record, token);
      runInAction(() => (this.isLoading = false));
      Utils.showDialog('Profile Updated Successfully');
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      presentFailure(PROFILE_UPDATE_MAPPING, error);
    } finally {
      this.sending = false;
    }
  }
}
