// One patient's status change: the practice's statuses with the current one selected, "Change",
// and the dashboard's list started again so the card shows the new status.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { PatientStatusModel } from '../../models/dashboard/patient_status_model';
import { RequestBuildError } from '../../data/service_failure';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { MAPPINGS, withChanges, type ErrorMapping } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import { restartDashboardList } from './dashboard_controller';

/** The statuses' load: one-line, nothing for an expired session. */
export const STATUS_LOAD_MAPPING: ErrorMapping = withChanges(MAPPINGS.oneLine, {
  Unauthorized: { show: 'nothing' },
});
/** The change: one-line, the "Session Expired" dialog, "Not Found" not compared. */
export const STATUS_CHANGE_MAPPING: ErrorMapping = withChanges(MAPPINGS.oneLine, {
  'Not Found': 'notCompared',
});

/** A navigation argument that is a whole number, else null. */
function intArgument(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export class ChangeStatusViewModel extends Controller {
  /** The patient's status when the screen opened. */
  stutusId: number | null = null;
  patientId: number | null = null;
  session = new UserSession();
  statusList: readonly PatientStatusModel[] = [];
  selectedStatusId: number | null = null;
  isUpdating = false;

  constructor() {
    super();
    makeObservable(this, {
      statusList: observableRef,
      selectedStatusId: observable,
      isUpdating: observable,
      selectStatus: action,
    });
  }

  override onInit(): void {
    this.stutusId = intArgument(nav.arguments['status_id']);
    this.patientId = intArgument(nav.arguments['patient_id']);
    void this.patientStatus();
  }

  selectStatus(statusId: number | null): void {
    this.selectedStatusId = statusId;
  }

  async patientStatus(): Promise<void> {
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      const statuses = await new ApiServices().getPatientStatus(practiceId, token);
      runInAction(() => {
        this.statusList = statuses;
        this.selectedStatusId = this.stutusId;
      });
    } catch (error) {
      presentFailure(STATUS_LOAD_MAPPING, error);
    }
  }

  /** "Change"; a tap while a change is on its way is ignored. */
  async updatePatientStus(): Promise<void> {
    if (this.isUpdating) return;
    runInAction(() => (this.isUpdating = true));
    try {
      const token = await this.session.getToken();
      const statusId = this.selectedStatusId;
      if (statusId === null) throw new RequestBuildError('No status selected');
      await new ApiServices().updatePatientStatus(this.patientId, statusId, token);
      runInAction(() => (this.isUpdating = false));
      restartDashboardList();
      Utils.showDialog('Status Changes successfully');
    } catch (error) {
      runInAction(() => (this.isUpdating = false));
      presentFailure(STATUS_CHANGE_MAPPING, error);
    }
  }
}
