// Adds one patient at a time to an existing round; each success reloads the round's detail.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { DropDownPatientModel } from '../../models/dropdown_patient_model';
import { Controller } from '../../platform/navigation/controller';
import { find, isRegistered, nav } from '../../platform/navigation/navigation';
import { MAPPINGS } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { snack } from '../../res/utils/snack';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import { NO_PATIENTS_TEXT } from './add_patient_to_round_list_view_model';
import { searchPickerPatients } from './patient_picker';
import { ShowRoundDetailViewModel } from './show_round_detail_view_model';

export const PATIENT_ADDED_TEXT = 'Patient Added successfully';

/**
 * The patient chosen in the picker is sent to the round named by the navigation arguments. Success
 * clears the choice, so the next patient can be picked on the same screen; a failure keeps it, so
 * the same one can be sent again.
 */
export class AddNewPatientToRoundListViewModel extends Controller {
  /**
   * Looked up once, on construction. Without a registered round detail this stays null, and adding
   * works the same but reloads nothing.
   */
  readonly roundDetail: ShowRoundDetailViewModel | null = isRegistered(ShowRoundDetailViewModel)
    ? find(ShowRoundDetailViewModel)
    : null;
  readonly session = new UserSession();
  roundId = 0;
  selectedPatient: DropDownPatientModel | null = null;
  isLoading = false;
  /**
   * Covers the whole attempt, including the token read, whereas isLoading is set only just before
   * the request. Not observable, as it only guards against a second call.
   */
  private sending = false;

  constructor() {
    super();
    makeObservable(this, {
      selectedPatient: observableRef,
      isLoading: observable,
      choosePatient: action,
    });
  }

  override onInit(): void {
    const id = nav.arguments['round_id'];
    // A missing or non-numeric argument leaves 0 as the round id.
    this.roundId = typeof id === 'number' ? id : 0;
  }

  /** The picker never hands over "no patient"; only this screen clears the choice. */
  choosePatient(patient: DropDownPatientModel | null): void {
    if (patient !== null) this.selectedPatient = patient;
  }

  getPatients(text: string): Promise<readonly DropDownPatientModel[]> {
    return searchPickerPatients(this.session, text);
  }

  /** Sends the chosen patient; a tap while one is on its way is ignored. */
  async addNewPatientToRoundList(): Promise<void> {
    // No await stands between this test and the assignment, so two quick taps cannot both get
    // through.
    if (this.sending) return;
    this.sending = true;
    try {
      await this.add();
    } finally {
      // In a finally block because add() also ends early when no patient is chosen; without the
      // reset every later tap would be ignored.
      this.sending = false;
    }
  }

  private async add(): Promise<void> {
    try {
      const token = await this.session.getToken();
      // Held in a constant so that the patient checked below is the one sent, even if the choice
      // changes during the request.
      const patient = this.selectedPatient;
      // A hit without an id names no patient the service could add.
      if (patient === null || patient.patientId === null) {
        // Leaves before isLoading is set, so there is nothing to reset.
        snack(NO_PATIENTS_TEXT);
        return;
      }
      runInAction(() => (this.isLoading = true));
      await new ApiServices().addNewPatientToTheRoundList(this.roundId, patient.patientId, token);
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      presentFailure(MAPPINGS.roundList, error);
      // Skips the success steps below: the choice stays and neither the dialog nor the reload
      // happens.
      return;
    }
    runInAction(() => {
      this.isLoading = false;
      this.selectedPatient = null;
    });
    Utils.showDialog(PATIENT_ADDED_TEXT);
    // Not awaited, so the next patient can be sent while the detail is still reloading.
    void this.roundDetail?.loadInitialData();
  }
}
