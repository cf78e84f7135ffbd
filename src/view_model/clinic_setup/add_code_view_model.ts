// The send step of the code entry forms: one request with the token once every field is filled.
// Failures after the field check are silent on screen: the busy dots stop and the texts stay.
import { makeObservable, observable, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { Controller } from '../../platform/navigation/controller';
import { MAPPINGS } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import type { TextController } from '../../res/utils/text_controller';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import type { RequiredForm } from './required_form';

export abstract class AddCodeViewModel extends Controller {
  session = new UserSession();
  isLoading = false;
  // Set from the tap on, so a second tap while the token is read starts nothing either.
  private sending = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  /** Checks `form`; sends through `send`; on success clears `fields` and shows `doneText`. */
  protected async submit(
    form: Pick<RequiredForm<string>, 'validate'>,
    fields: readonly TextController[],
    send: (api: ApiServices, token: string) => Promise<unknown>,
    doneText: string,
  ): Promise<void> {
    if (this.sending) return;
    if (!form.validate()) return;
    this.sending = true;
    try {
      const token = await this.session.getToken();
      runInAction(() => (this.isLoading = true));
      await send(new ApiServices(), token);
      runInAction(() => {
        this.isLoading = false;
        for (const field of fields) field.clear();
      });
      Utils.showDialog(doneText);
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      presentFailure(MAPPINGS.silent, error);
    } finally {
      this.sending = false;
    }
  }
}
