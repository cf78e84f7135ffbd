// "Providers": the practice's active users, and their removal (status 0) after a confirmation.
// A removal reports its outcome only once the service has answered; each accepted one reloads
// the list, and only the latest reload is applied.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { ServiceMessage } from '../../data/service_failure';
import type { ProviderModelTask } from '../../models/provider_model';
import { LatestRequest } from '../../platform/latest_request/latest_request';
import { Controller } from '../../platform/navigation/controller';
import { MAPPINGS } from '../../res/utils/error_mapping';
import { logFailure, presentFailure } from '../../res/utils/present_failure';
import { snack } from '../../res/utils/snack';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';

const SERVICE_MESSAGES: readonly ServiceMessage[] = [
  'No Internet',
  'Request Timeout',
  'Unauthorized',
  'Not Found',
  'Already Exist',
  'Internal Server Error',
];

/** The message of a failed removal: the service's own text, else a generic one. */
export function removalFailureMessage(error: unknown): string {
  const text = String(error);
  const message = SERVICE_MESSAGES.find((m) => text === `Exception: ${m}`);
  return message ?? 'Something Went Wrong';
}

/** How long the removal's success stays. */
export const REMOVED_SNACK_MS = 2000;

export class ViewProviderViewModel extends Controller {
  session = new UserSession();
  providers: readonly ProviderModelTask[] = [];
  isLoading = false;
  // Users whose removal is on its way: a second one for the same user starts nothing.
  private readonly removing = new Set<number>();
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, { providers: observableRef, isLoading: observable });
  }

  override onInit(): void {
    void this.getProviders();
  }

  async getProviders(): Promise<void> {
    const latest = this.loads.begin();
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      if (!latest()) return;
      runInAction(() => (this.isLoading = true));
      const providers = await new ApiServices().getProviders(practiceId, token);
      if (!latest()) return;
      runInAction(() => {
        this.providers = providers;
        this.isLoading = false;
      });
    } catch (error) {
      if (!latest()) return;
      runInAction(() => (this.isLoading = false));
      presentFailure(MAPPINGS.silent, error);
    }
  }

  /** Whether that user's removal is on its way. */
  isRemoving(userId: number): boolean {
    return this.removing.has(userId);
  }

  async updatePatientStus(userId: number): Promise<void> {
    if (this.removing.has(userId)) return;
    this.removing.add(userId);
    try {
      const token = await this.session.getToken();
      await new ApiServices().updateProviderStatus(userId, token);
      snack('Patient status updated', REMOVED_SNACK_MS);
      void this.getProviders();
    } catch (error) {
      logFailure(error);
      Utils.showSnackBar('Failed', removalFailureMessage(error));
    } finally {
      this.removing.delete(userId);
    }
  }
}
