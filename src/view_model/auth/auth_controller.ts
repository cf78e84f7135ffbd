import { makeObservable, observable, action, runInAction } from 'mobx';
import { SignInServices } from '../../data/sign_in_services';
import { afterNextPaint } from '../../platform/frame/after_next_paint';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { MAPPINGS, withChanges, type ErrorMapping } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { validateEmail, validatePassword } from '../../res/utils/validators';
import { RouteNames } from '../../routes/route_names';
import { UserSession } from './user_session';

const REPORTING_ROLE = 2;

/** How long the sign-in request waits, at most, for the frame that paints the busy look. */
const BUSY_PAINTED_AT_MOST_MS = 100;

/** Sign-in's own mapping: "Not Found" means the credentials were wrong. */
export const SIGN_IN_MAPPING: ErrorMapping = withChanges(
  MAPPINGS.titled,
  {
    Unauthorized: { show: 'titled', message: 'Unauthorized' },
    'Not Found': { show: 'titled', title: 'Login Failed', message: 'Invalid Email or Password' },
    'Already Exist': 'notCompared',
  },
  { show: 'titled', message: 'Error While communicating to the Server' },
);

export class AuthController extends Controller {
  session = new UserSession();
  userIdController = new TextController();
  passwordController = new TextController();
  isLoading = false;
  isPasswordHidden = true;
  /** Messages under the fields, set only when the form is validated. */
  userIdError: string | null = null;
  passwordError: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isPasswordHidden: observable,
      userIdError: observable,
      passwordError: observable,
      togglePasswordVisibility: action,
      validateForm: action,
    });
  }

  override onInit() {
    this.session.prepareToken();
  }

  togglePasswordVisibility() {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  validateForm(): boolean {
    this.userIdError = validateEmail(this.userIdController.text);
    this.passwordError = validatePassword(this.passwordController.text);
    return this.userIdError === null && this.passwordError === null;
  }

  async login(): Promise<void> {
    // A second tap while signing in would interleave two sign-ins.
    if (this.isLoading) return;
    if (!this.validateForm()) return;
    runInAction(() => (this.isLoading = true));
    const userId = this.userIdController.text;
    const password = this.passwordController.text;
    try {
      // The tap's own task only redraws the button: building and sending the request waits for
      // the frame that shows it busy.
      await new Promise<void>((resolve) =>
        afterNextPaint(resolve, { atMostMs: BUSY_PAINTED_AT_MOST_MS, urgent: true }),
      );
      const token = await new SignInServices().getToken(userId, password);
      const user = await new SignInServices().login(userId, password, token);
      await this.session.saveUser(user);
      await this.session.saveToken(token);
      const home =
        user.Roleid === REPORTING_ROLE
          ? RouteNames.reportingDashboard
          : RouteNames.patientDashboard;
      // Busy until the home screen shows (or its code failed to load), so a second tap starts nothing.
      await nav.offAllNamed(home, { transition: 'slideRight' });
      runInAction(() => (this.isLoading = false));
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      presentFailure(SIGN_IN_MAPPING, error);
    }
  }

  override onClose() {
    this.userIdController.clear();
    this.passwordController.clear();
  }
}
