// The new-round form: title, provider, pending patients, facility, date and note, sent as one
// round. A success empties the form and reloads the round list beneath.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { DropDownPatientModel } from '../../models/dropdown_patient_model';
import type { LocationModel } from '../../models/location_model';
import type { ProviderModelTask } from '../../models/provider_model';
import { AddRoundListModel } from '../../models/round_list/add_round_list_model';
import { Controller } from '../../platform/navigation/controller';
import { find, isRegistered } from '../../platform/navigation/navigation';
import { isoDay } from '../../res/utils/date_text';
import { MAPPINGS } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { snack } from '../../res/utils/snack';
import { TextController } from '../../res/utils/text_controller';
import { Utils } from '../../res/utils/utils';
import type { DatePick } from '../patient_detail/code_slots';
import { UserSession } from '../auth/user_session';
import { searchPickerPatients } from './patient_picker';
import { ShowRoundTitlesViewModel } from './show_round_titles_view_model';

export const ROUND_ADDED_TEXT = 'Round Added successfully';
export const NO_PATIENTS_TEXT = 'Please add patients to the round list';
export const NO_TITLE_TEXT = 'Please enter title';
/**
 * Months count from 0, so both bounds are 1 January. `selectDueDate` hands them to the picker.
 */
export const ROUND_DATE_RANGE = {
  firstDate: new Date(1970, 0, 1),
  lastDate: new Date(2050, 0, 1),
} as const;

/**
 * What the form holds at the moment of sending. A null provider or facility is allowed and is sent
 * as null.
 */
export interface NewRoundValues {
  title: string;
  providerId: number | null;
  patients: readonly DropDownPatientModel[];
  locationId: number | null;
  dueDate: Date;
  createdBy: number;
  notes: string;
}

/** The round's request record: texts as typed, patients in the order added (repeats kept). */
export function buildAddRound(values: NewRoundValues): AddRoundListModel {
  // Only the local calendar day of the due date is kept: 7 March 2025, 21:30 becomes `2025-03-07`.
  return AddRoundListModel.create({
    title: values.title,
    providerId: values.providerId,
    patientId: values.patients.map((p) => p.patientId),
    locationId: values.locationId,
    date: isoDay(values.dueDate),
    createdBy: values.createdBy,
    notes: values.notes,
  });
}

/** A short-lived notice of this screen ("<name> added"); the id tells two equal texts apart. */
export interface AddedNotice {
  id: number;
  text: string;
}

/**
 * Holds the form's state as MobX observables. Loading fills the provider and facility lists and
 * preselects the first of each. Submitting runs from `addTask`, which lets one attempt through at
 * a time, to `submit`, which checks, sends and then resets the form.
 */
export class AddPatientToRoundListViewModel extends Controller {
  /**
   * Looked up once, at construction; null when the round list is not open, and then a success
   * reloads nothing.
   */
  readonly roundList: ShowRoundTitlesViewModel | null = isRegistered(ShowRoundTitlesViewModel)
    ? find(ShowRoundTitlesViewModel)
    : null;
  readonly session = new UserSession();
  providers: readonly ProviderModelTask[] = [];
  selectedProviderId: number | null = null;
  locations: readonly LocationModel[] = [];
  selectedLocationId: number | null = null;
  isLoading = false;
  readonly title = new TextController();
  readonly note = new TextController();
  dueDate = new Date();
  /**
   * Tracked by reference, so a change must assign a new array; a push in place would notify no
   * observer.
   */
  pendingPatients: readonly DropDownPatientModel[] = [];
  selectedPatient: DropDownPatientModel | null = null;
  isSubmitting = false;
  addedNotice: AddedNotice | null = null;
  /**
   * Source of the notice ids: adding the same patient twice gives equal texts with ids 1 and 2.
   */
  private notices = 0;
  /**
   * Set at the tap itself, whereas `isSubmitting` is raised only once the checks have passed and
   * the request is about to go.
   */
  private sending = false;

  constructor() {
    super();
    // The async methods are not listed, because an action covers only the part before the first
    // await; their later writes go through `runInAction`.
    makeObservable(this, {
      providers: observableRef,
      selectedProviderId: observable,
      locations: observableRef,
      selectedLocationId: observable,
      isLoading: observable,
      dueDate: observableRef,
      pendingPatients: observableRef,
      selectedPatient: observableRef,
      isSubmitting: observable,
      addedNotice: observableRef,
      chooseProvider: action,
      chooseLocation: action,
      choosePatient: action,
      setDueDate: action,
      addPatient: action,
      addChosenPatient: action,
      removePendingAt: action,
    });
  }

  override onInit(): void {
    void this.loadInitialData();
  }

  chooseProvider(id: number): void {
    this.selectedProviderId = id;
  }

  chooseLocation(id: number): void {
    this.selectedLocationId = id;
  }

  /** The picker never hands over "no patient"; only this screen clears the choice. */
  choosePatient(patient: DropDownPatientModel | null): void {
    if (patient !== null) this.selectedPatient = patient;
  }

  setDueDate(date: Date): void {
    this.dueDate = date;
  }

  getPatients(text: string): Promise<readonly DropDownPatientModel[]> {
    return searchPickerPatients(this.session, text);
  }

  addPatient(patient: DropDownPatientModel): void {
    this.pendingPatients = [...this.pendingPatients, patient];
  }

  /** "+": the chosen patient joins the pending ones (again, if already there). */
  addChosenPatient(): void {
    const patient = this.selectedPatient;
    // A hit without an id could not be sent as a member of the round.
    if (patient === null || patient.patientId === null) return;
    this.addPatient(patient);
    this.addedNotice = { id: ++this.notices, text: `${patient.firstName ?? ''} added` };
    this.selectedPatient = null;
  }

  removePendingAt(index: number): void {
    // Removal goes by position because a patient may be pending twice: dropping index 1 of two
    // equal entries keeps the first. An index outside the list removes nothing.
    this.pendingPatients = this.pendingPatients.filter((_, i) => i !== index);
  }

  async selectDueDate(pick: DatePick): Promise<void> {
    const date = await pick({ initialDate: this.dueDate, ...ROUND_DATE_RANGE });
    // Null means the picker was cancelled, and the date stays as it was.
    if (date !== null) this.setDueDate(date);
  }

  /** Providers and facilities; the referring list is asked too and must answer, but is dropped. */
  async loadInitialData(): Promise<void> {
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      runInAction(() => (this.isLoading = true));
      const api = new ApiServices();
      // Only the first two results are taken, but a failure of any of the three sends the load to
      // the catch block.
      const [providers, locations] = await Promise.all([
        api.getProviders(practiceId, token),
        api.getLocationList(practiceId, token),
        api.getRefferingList(practiceId, token),
      ]);
      // One action, so observers see lists, choices and flag change together. The lists must be
      // assigned before `chooseFirstEntries` reads them.
      runInAction(() => {
        this.providers = providers;
        this.locations = locations;
        this.chooseFirstEntries();
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      presentFailure(MAPPINGS.roundList, error);
    }
  }

  /** Checks and sends the round; a tap while one is on its way is ignored. */
  async addTask(): Promise<void> {
    // No await stands between this check and the assignment below, so two taps in a row cannot
    // both pass.
    if (this.sending) return;
    this.sending = true;
    try {
      await this.submit();
    } finally {
      // Released after a failed check too; otherwise a missing title would block every later
      // attempt.
      this.sending = false;
    }
  }

  private async submit(): Promise<void> {
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      // Patients are checked before the title, so a form lacking both reports only the patients.
      if (this.pendingPatients.length === 0) {
        snack(NO_PATIENTS_TEXT);
        return;
      }
      // Only an empty text counts as missing; a title of blanks passes and is sent as typed.
      if (this.title.text === '') {
        snack(NO_TITLE_TEXT);
        return;
      }
      const model = buildAddRound({
        title: this.title.text,
        providerId: this.selectedProviderId,
        patients: this.pendingPatients,
        locationId: this.selectedLocationId,
        dueDate: this.dueDate,
        createdBy: userId,
        notes: this.note.text,
      });
      runInAction(() => (this.isSubmitting = true));
      await new ApiServices().addPatientToRoundList(model, token);
    } catch (error) {
      // The fields are left alone on a failure, so the user can send the same round again.
      runInAction(() => (this.isSubmitting = false));
      presentFailure(MAPPINGS.roundList, error);
      return;
    }
    // The loaded lists stay, so the first provider and facility can be chosen again without
    // another load.
    runInAction(() => {
      this.isSubmitting = false;
      this.selectedPatient = null;
      this.title.clear();
      this.pendingPatients = [];
      this.chooseFirstEntries();
      this.dueDate = new Date();
      this.note.clear();
    });
    Utils.showDialog(ROUND_ADDED_TEXT);
    // Not awaited: the submit ends, and the next one is allowed, without waiting for the list.
    void this.roundList?.loadInitialData();
  }

  private chooseFirstEntries(): void {
    // An empty list has no first entry, and the choice becomes null.
    this.selectedProviderId = this.providers[0]?.UserID ?? null;
    this.selectedLocationId = this.locations[0]?.locationID ?? null;
  }
}
