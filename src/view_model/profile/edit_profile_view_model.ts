// The profile editor: the profile of the user named by "user_id", loaded when the screen opens.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { ProfileInfoModel } from '../../models/profile/profile_info_model';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { MAPPINGS } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { UserSession } from '../auth/user_session';

export class EditProfileViewModel extends Controller {
  session = new UserSession();
  userNameController = new TextController();
  displayNameController = new TextController();
  emailController = new TextController();
  profile: ProfileInfoModel | null = null;
  /** The user whose profile is shown; set from "user_id", which must be there. */
  userId = 0;
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { profile: observableRef, isLoading: observable });
  }

  override onInit(): void {
    const userId = nav.arguments['user_id'];
    if (typeof userId !== 'number' || !Number.isSafeInteger(userId)) {
      throw new Error('The profile editor needs "user_id"');
    }
    this.userId = userId;
    void this.getUserProfile(userId);
  }

  async getUserProfile(userId: number): Promise<void> {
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
}
