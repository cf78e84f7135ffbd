// One round with its patients: loaded on opening, after each removal and after an add elsewhere.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { RoundDetailModel } from '../../models/round_list/round_detail_model';
import { LatestRequest } from '../../platform/latest_request/latest_request';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { MAPPINGS } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';

/**
 * Loads may overlap, and only the latest one may write state or report a failure. Removals are
 * tracked per entry, and each success starts a new load instead of editing the list in place.
 */
export class ShowRoundDetailViewModel extends Controller {
  readonly session = new UserSession();
  roundDetail: RoundDetailModel | null = null;
  roundId = 0;
  isLoading = false;
  /** Round-patient ids whose removal is on its way; a second tap on such a row is ignored. */
  removing: ReadonlySet<number> = new Set();
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      roundDetail: observableRef,
      isLoading: observable,
      removing: observableRef,
    });
  }

  override onInit(): void {
    const id = nav.arguments['round_id'];
    // An absent or non-numeric argument gives round 0, and the load still runs with it.
    this.roundId = typeof id === 'number' ? id : 0;
    void this.loadInitialData();
  }

  async loadInitialData(): Promise<void> {
    // Begun before the token read, so the order of the calls decides which load is latest, not the
    // order in which tokens arrive.
    const latest = this.loads.begin();
    try {
      const token = await this.session.getToken();
      // A superseded load must stop before raising `isLoading`: the newer load may already have
      // lowered it.
      if (!latest()) return;
      runInAction(() => (this.isLoading = true));
      const detail = await new ApiServices().getRoundListDetail(this.roundId, token);
      if (!latest()) return;
      runInAction(() => {
        this.roundDetail = detail;
        this.isLoading = false;
      });
    } catch (error) {
      // A superseded load fails silently and leaves the flag to the newer one.
      if (!latest()) return;
      runInAction(() => (this.isLoading = false));
      presentFailure(MAPPINGS.roundList, error);
    }
  }

  /** Removes one entry (by its round-patient id) without asking, then reloads. */
  async deleteRoundPatient(roundPatientId: number): Promise<void> {
    if (this.removing.has(roundPatientId)) return;
    this.setRemoving(roundPatientId, true);
    try {
      const token = await this.session.getToken();
      await new ApiServices().deleteRoundListPatient(roundPatientId, token);
    } catch (error) {
      this.setRemoving(roundPatientId, false);
      presentFailure(MAPPINGS.roundList, error);
      return;
    }
    this.setRemoving(roundPatientId, false);
    // Not awaited; the removed entry stays in `roundDetail` until the reload answers.
    void this.loadInitialData();
  }

  private setRemoving(id: number, on: boolean): void {
    runInAction(() => {
      // Copied because `removing` is tracked by reference; changing the set in place would notify
      // no observer.
      const next = new Set(this.removing);
      if (on) next.add(id);
      else next.delete(id);
      this.removing = next;
    });
  }
}
