// State of the patient dashboard: the user shown in the drawer, the facility and status filters,
// the facility's patient count and the paged patient list. Its page fetch is the pattern every
// paged list of the app follows.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FIRST_PAGE_KEY, PAGE_SIZE } from '../../config';
import { ApiServices } from '../../data/api_services';
import type { AllPatientsModel } from '../../models/dashboard/all_patients_model';
import { PatientStatusModel } from '../../models/dashboard/patient_status_model';
import { LocationModel } from '../../models/location_model';
import { afterNextPaint } from '../../platform/frame/after_next_paint';
import { inNextTask } from '../../platform/frame/in_next_task';
import { LatestRequest } from '../../platform/latest_request/latest_request';
import { Controller } from '../../platform/navigation/controller';
import { find, isRegistered, nav } from '../../platform/navigation/navigation';
import { PagingController } from '../../platform/paged_list/paging_controller';
import { MAPPINGS, withChanges, type ErrorMapping } from '../../res/utils/error_mapping';
import { logFailure, presentFailure } from '../../res/utils/present_failure';
import { RouteNames } from '../../routes/route_names';
import { UserSession } from '../auth/user_session';

/** Id of the "All" entry of both filters; sent as 0 when nothing is chosen. */
export const ALL_ID = 0;

/** The lookups' failures: one-line snack bars, nothing for an expired session. */
export const LOOKUP_MAPPING: ErrorMapping = withChanges(MAPPINGS.oneLine, {
  Unauthorized: { show: 'nothing' },
});

/** How long a first page waits, at most, for the frame that shows the drawn screen. */
const SHOWN_AT_MOST_MS = 1000;

const ALL_FACILITIES = LocationModel.create({ locationID: ALL_ID, locationName: 'All' });
const ALL_STATUSES = PatientStatusModel.create({ statusID: ALL_ID, status: 'All' });

export class DashboardController extends Controller {
  statusList: readonly PatientStatusModel[] = [];
  selectedStatusId: number | null = null;
  selectedChipIndex = 0;
  session = new UserSession();
  userName = '';
  userEmail = '';
  /** Null until the stored user record has been read. */
  userId: number | null = null;
  roleId = 0;
  facilityList: readonly LocationModel[] = [];
  selectedFacilityId: number | null = null;
  patientCount: number | null = null;
  readonly patientListController = new PagingController<AllPatientsModel>({
    firstPageKey: FIRST_PAGE_KEY,
  });

  // Only the answer to the latest count request is applied.
  private readonly counts = new LatestRequest();
  // The screen's first draw: the first answers wait for it (they would have it drawn again).
  private drawn: Promise<void> = Promise.resolve();
  // The first page, asked for as the screen is built so the link works while it is drawn; taken
  // by the list's first request when the filters are still the first ones.
  private firstPage: Promise<readonly AllPatientsModel[]> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      statusList: observableRef,
      selectedStatusId: observable,
      selectedChipIndex: observable,
      userName: observable,
      userEmail: observable,
      userId: observable,
      roleId: observable,
      facilityList: observableRef,
      selectedFacilityId: observable,
      patientCount: observable,
      changeFacility: action,
      selectChip: action,
    });
  }

  override onInit(): void {
    this.drawn = nav.drawn;
    // Decoded only once the drawn screen is on show (a long page would hold the frame that shows
    // it), and applied in a task after the one that decoded it.
    const shown = this.drawn.then(
      () => new Promise<void>((resolve) => afterNextPaint(resolve, { atMostMs: SHOWN_AT_MOST_MS })),
    );
    this.firstPage = this.requestPage(FIRST_PAGE_KEY, ALL_ID, ALL_ID, shown).then(inNextTask);
    // Taken or not, its failure is the list's to show.
    this.firstPage.catch(() => undefined);
    void this.getUserData();
    void this.getLocation();
    this.patientListController.addPageRequestListener((pageKey) => void this.fetchAllPage(pageKey));
  }

  /** Fills the drawer's user fields, stopping at the first one the stored record lacks. */
  async getUserData(): Promise<void> {
    try {
      const user = await this.session.getUser();
      await this.drawn;
      runInAction(() => {
        if (user.UserName === null) return;
        this.userName = user.UserName;
        if (user.UserEmail === null) return;
        this.userEmail = user.UserEmail;
        if (user.UserID === null) return;
        this.userId = user.UserID;
        if (user.Roleid === null) return;
        this.roleId = user.Roleid;
      });
    } catch (error) {
      logFailure(error);
    }
  }

  /** Loads the facilities, then the statuses; a failure stops the sequence where it happens. */
  async getLocation(): Promise<void> {
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      const facilities = await new ApiServices().getLocationList(practiceId, token);
      await this.drawn;
      runInAction(() => (this.facilityList = [ALL_FACILITIES, ...facilities]));
      const statuses = await new ApiServices().getPatientStatus(practiceId, token);
      runInAction(() => (this.statusList = [ALL_STATUSES, ...statuses]));
    } catch (error) {
      presentFailure(LOOKUP_MAPPING, error);
    }
  }

  /** One page of the list, with the filters as they are now; a late page of an older list is dropped. */
  async fetchAllPage(pageKey: number): Promise<void> {
    const list = this.patientListController;
    const generation = list.generation;
    const facility = this.selectedFacilityId ?? ALL_ID;
    const status = this.selectedStatusId ?? ALL_ID;
    const early = this.firstPage;
    this.firstPage = null;
    const first = pageKey === FIRST_PAGE_KEY && facility === ALL_ID && status === ALL_ID;
    try {
      const page = await (early && first ? early : this.requestPage(pageKey, facility, status));
      await this.drawn;
      if (page.length >= PAGE_SIZE) list.appendPage(page, pageKey + 1, generation);
      else list.appendLastPage(page, generation);
    } catch (error) {
      list.setError(error, generation);
    }
  }

  private async requestPage(
    pageKey: number,
    facility: number,
    status: number,
    decodeAfter?: Promise<void>,
  ): Promise<readonly AllPatientsModel[]> {
    const token = await this.session.getToken();
    const practiceId = await this.session.getPracticeId();
    return new ApiServices().getAllPatients(
      practiceId,
      facility,
      status,
      pageKey,
      token,
      decodeAfter,
    );
  }

  /** The count of one facility; "All" reads 0 without asking. */
  async getPatientCount(facilityId: number): Promise<void> {
    const latest = this.counts.begin();
    if (facilityId === ALL_ID) {
      runInAction(() => (this.patientCount = 0));
      return;
    }
    try {
      const token = await this.session.getToken();
      const count = await new ApiServices().getPatientCount(facilityId, token);
      if (latest()) runInAction(() => (this.patientCount = count));
    } catch (error) {
      logFailure(error);
    }
  }

  /** The facility drop-down: status back to "All", the list from page 1, the new count. */
  changeFacility(facilityId: number): void {
    this.selectedFacilityId = facilityId;
    this.selectedStatusId = ALL_ID;
    this.selectedChipIndex = 0;
    this.patientListController.refresh();
    void this.getPatientCount(facilityId);
  }

  /** A status chip: the list from page 1 with that status; the count stays. */
  selectChip(index: number): void {
    const entry = this.statusList[index];
    if (!entry) return;
    this.selectedChipIndex = index;
    this.selectedStatusId = entry.statusID;
    this.patientListController.refresh();
  }

  /** Starts clearing the session and leaves the sign-in screen as the only screen. */
  async logout(): Promise<void> {
    void this.session.removeUser();
    void nav.offAllNamed(RouteNames.login, { transition: 'slideRight' });
  }
}

/** After a patient changed elsewhere: the dashboard's list starts again, when the dashboard is open. */
export function restartDashboardList(): void {
  if (isRegistered(DashboardController)) find(DashboardController).patientListController.refresh();
}
