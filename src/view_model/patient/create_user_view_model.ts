// "Create User": a new user of the signed-in user's practice with one of the service's roles.
// The fourth role is preselected; the drop-down shows exactly the role that will be sent.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { CreateUserModel } from '../../models/register_provider_model';
import type { RoleModel } from '../../models/role/role_model';
import { Controller } from '../../platform/navigation/controller';
import { MAPPINGS, withChanges, type ErrorMapping } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import { RequiredForm } from '../clinic_setup/required_form';

/** Position of the role chosen when the list arrives. */
const PRESELECTED_ROLE_INDEX = 3;

/** The roles' load: "No Internet", the "Session Expired" dialog, else "Something Went Wrong". */
export const ROLES_MAPPING: ErrorMapping = MAPPINGS.shortSession;

/** The creation: a name already taken is not told apart from other failures. */
export const CREATE_USER_MAPPING: ErrorMapping = withChanges(
  MAPPINGS.titled,
  { Unauthorized: { show: 'sessionExpired' }, 'Already Exist': 'notCompared' },
  { show: 'titled', message: 'Error While communicating to the Server' },
);

/**
 * Both service calls follow one pattern: read the session, raise a loading flag, call the service,
 * and lower the flag on success and failure alike before any failure is presented. The role load
 * only prepares selectedRoleId; createUser reads whatever it holds at that moment, null included.
 */
export class CreateUserViewModel extends Controller {
  session = new UserSession();
  userNameController = new TextController();
  displayNameController = new TextController();
  emailController = new TextController();
  passwordController = new TextController();
  isLoading = false;
  /**
   * Has to stay below the four controllers: field initializers run in order, and higher up the
   * form would receive undefined.
   */
  formKey = new RequiredForm({
    userName: { controller: this.userNameController, message: 'please enter user name' },
    displayName: { controller: this.displayNameController, message: 'please enter display name' },
    email: { controller: this.emailController, message: 'please enter email' },
    password: { controller: this.passwordController, message: 'please enter password' },
  });
  /**
   * Observed by reference, so a new list must be assigned; a change inside the array would go
   * unnoticed.
   */
  roleList: readonly RoleModel[] = [];
  selectedRoleId: number | null = null;
  isRolesLoading = false;
  /**
   * Guards createUser against a second tap. isLoading cannot do this, because it rises only after
   * two awaited session reads, while this flag is set before the first await.
   */
  private sending = false;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      roleList: observableRef,
      selectedRoleId: observable,
      isRolesLoading: observable,
      selectRole: action,
    });
  }

  override onInit(): void {
    void this.loadRolesData();
  }

  selectRole(roleId: number): void {
    this.selectedRoleId = roleId;
  }

  async loadRolesData(): Promise<void> {
    try {
      const token = await this.session.getToken();
      runInAction(() => (this.isRolesLoading = true));
      const roles = await new ApiServices().getRoles(token);
      // Assigned before the preselection is checked, so with three roles the list is still filled
      // and selectRole can be used, although the load ends as a failure.
      runInAction(() => (this.roleList = roles));
      const preselected = roles[PRESELECTED_ROLE_INDEX];
      // Index 3 needs at least four roles; the throw leads to the catch below, which lowers the
      // flag and shows the message.
      if (preselected === undefined) throw new Error('Fewer roles than the preselected one');
      runInAction(() => {
        this.selectedRoleId = preselected.roleid;
        this.isRolesLoading = false;
      });
    } catch (error) {
      runInAction(() => (this.isRolesLoading = false));
      presentFailure(ROLES_MAPPING, error);
    }
  }

  async createUser(): Promise<void> {
    if (this.sending) return;
    // Both early returns come before the try, so the finally block does not run for them and
    // cannot release a creation still under way.
    if (!this.formKey.validate()) return;
    this.sending = true;
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      runInAction(() => (this.isLoading = true));
      const record = CreateUserModel.create({
        userName: this.userNameController.text,
        userPassword: this.passwordController.text,
        userEmail: this.emailController.text,
        displayName: this.displayNameController.text,
        practiceID: practiceId,
        roleid: this.selectedRoleId,
      });
      await new ApiServices().createUser(record, token);
      // Reached only once the service has accepted the user, so a failure keeps the typed values.
      // The selected role is left as it is for the next user.
      runInAction(() => {
        this.isLoading = false;
        this.userNameController.clear();
        this.displayNameController.clear();
        this.emailController.clear();
        this.passwordController.clear();
      });
      Utils.showDialog('User Created Successfully');
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      presentFailure(CREATE_USER_MAPPING, error);
    } finally {
      // Runs after success and failure alike; without it, one attempt would block the later ones.
      this.sending = false;
    }
  }
}
