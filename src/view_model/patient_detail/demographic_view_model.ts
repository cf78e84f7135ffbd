// The "Demographic" tab: the stored patient in an editable form, written back by "Save Changes".
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { EthnicityModel } from '../../models/ethnicity_model';
import type { GenderModel } from '../../models/gender_model';
import type { LanguageModel } from '../../models/language_model';
import type { LocationModel } from '../../models/location_model';
import type { PatientInformationModel } from '../../models/patientinformation_model';
import type { ProviderModel } from '../../models/provider/provider_model';
import type { RaceModel } from '../../models/race_model';
import type { ReferModel } from '../../models/refer_model';
import { UpdateDemographicModel } from '../../models/update_demographic_model';
import { Controller } from '../../platform/navigation/controller';
import { find, isRegistered } from '../../platform/navigation/navigation';
import { MAPPINGS } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import { DashboardController } from '../patient/dashboard_controller';
import type { DatePick } from './code_slots';

export const PATIENT_UPDATED_TEXT = 'Patient updated successfully';
/**
 * Failures of both the load and the save are reported through this one mapping.
 */
export const DEMOGRAPHIC_MAPPING = MAPPINGS.shortSession;

/** The selections of the form, each an id of its lookup list. */
export type DemographicChoice =
  | 'genderId'
  | 'raceId'
  | 'ethnicityId'
  | 'languageId'
  | 'providerId'
  | 'consultProviderId'
  | 'referringId'
  | 'locationId';

/** Which record id fills each selection. */
const CHOICE_SOURCES: Readonly<Record<DemographicChoice, keyof PatientInformationModel>> = {
  genderId: 'GenderId',
  raceId: 'RaceId',
  ethnicityId: 'Ethincityid',
  languageId: 'LanguageId',
  providerId: 'ProviderId',
  consultProviderId: 'ConsultProviderId',
  referringId: 'ReferringId',
  locationId: 'LocationId',
};

/**
 * Each name is at once a text field of DemographicViewModel and a key of TEXT_SOURCES.
 * updatePatientInfo relies on that when it reaches the controller as this[field], so renaming one
 * means renaming the other two.
 */
export type DemographicText =
  'firstName' | 'middleName' | 'lastName' | 'phoneNo' | 'email' | 'address' | 'room' | 'notes';

/**
 * The Record type makes a missing entry a compile error. updatePatientInfo walks this table, so a
 * new text is filled from the record without further code; updateDemographic names its fields one
 * by one and needs its own line for it.
 */
const TEXT_SOURCES: Readonly<Record<DemographicText, keyof PatientInformationModel>> = {
  firstName: 'FirstName',
  middleName: 'MiddleName',
  lastName: 'LastName',
  phoneNo: 'PhoneNo',
  email: 'Email',
  address: 'Address',
  room: 'Room',
  notes: 'Notes',
};

/** The first and the last birth date the picker offers (the last is today). */
export const FIRST_BIRTH_DATE = new Date(1800, 0, 1);

/**
 * Turns a selection into the text the update carries: 12 becomes '12', and null becomes '' instead
 * of the word "null".
 */
const idText = (id: number | null) => (id === null ? '' : String(id));

/**
 * Holds the form between two calls: loadDemographicData fills it from the service and
 * updateDemographic sends it back. Selections are kept as numeric ids or null and become text when
 * a save builds its model.
 */
export class DemographicViewModel extends Controller {
  readonly session = new UserSession();
  readonly firstName = new TextController();
  readonly middleName = new TextController();
  readonly lastName = new TextController();
  readonly phoneNo = new TextController();
  readonly email = new TextController();
  readonly address = new TextController();
  readonly room = new TextController();
  readonly notes = new TextController();
  /** Empty when the record has none: a save then sends it empty, never a made-up date. */
  dateOfBirth: Date | null = null;
  /**
   * The lookup lists start empty and are replaced as whole arrays by a load, not changed in place.
   */
  genderList: readonly GenderModel[] = [];
  raceList: readonly RaceModel[] = [];
  ethnicityList: readonly EthnicityModel[] = [];
  languageList: readonly LanguageModel[] = [];
  providerList: readonly ProviderModel[] = [];
  /**
   * Receives the very same array as providerList; the two selections stay independent because each
   * has its own id.
   */
  consultProviderList: readonly ProviderModel[] = [];
  referringList: readonly ReferModel[] = [];
  locationList: readonly LocationModel[] = [];
  /**
   * The record as last loaded. Editing and saving leave it alone, so after a save it still holds
   * the loaded values while the fields hold the edited ones.
   */
  patientInformation: PatientInformationModel | null = null;
  /**
   * In this and the other selections null means that nothing is chosen.
   */
  genderId: number | null = null;
  raceId: number | null = null;
  ethnicityId: number | null = null;
  languageId: number | null = null;
  providerId: number | null = null;
  consultProviderId: number | null = null;
  referringId: number | null = null;
  locationId: number | null = null;
  /**
   * Covers the eight requests, not the session reads before them.
   */
  isLoading = false;
  /**
   * Both the state a view can show and the lock that stops a second save.
   */
  isSaving = false;

  constructor() {
    super();
    // The async methods are not listed as actions, because an action covers just the part before
    // the first await. They wrap their state changes in runInAction instead.
    makeObservable(this, {
      dateOfBirth: observableRef,
      genderList: observableRef,
      raceList: observableRef,
      ethnicityList: observableRef,
      languageList: observableRef,
      providerList: observableRef,
      consultProviderList: observableRef,
      referringList: observableRef,
      locationList: observableRef,
      patientInformation: observableRef,
      genderId: observable,
      raceId: observable,
      ethnicityId: observable,
      languageId: observable,
      providerId: observable,
      consultProviderId: observable,
      referringId: observable,
      locationId: observable,
      isLoading: observable,
      isSaving: observable,
      choose: action,
      setDateOfBirth: action,
      updatePatientInfo: action,
    });
  }

  /**
   * Takes a number and not null, so a choice can be exchanged here but not emptied;
   * updatePatientInfo is what sets one back to null.
   */
  choose(choice: DemographicChoice, id: number): void {
    this[choice] = id;
  }

  setDateOfBirth(date: Date): void {
    this.dateOfBirth = date;
  }

  /**
   * The picker is passed in, which keeps this class free of any view. Today is worked out on each
   * call, so the upper limit stays right when the screen is open past midnight.
   */
  async selectDOB(pick: DatePick): Promise<void> {
    const date = await pick({
      initialDate: this.dateOfBirth,
      firstDate: FIRST_BIRTH_DATE,
      lastDate: new Date(),
    });
    // A null result leaves the date as it was.
    if (date !== null) this.setDateOfBirth(date);
  }

  /** Loads the eight lists and the patient; takes nothing over unless all eight succeed. */
  async loadDemographicData(patientId: number): Promise<void> {
    // The session reads stand inside the try as well, so their failures are presented like those
    // of a request. That lets the chart start this method without awaiting it.
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      await this.session.getUserId();
      runInAction(() => (this.isLoading = true));
      const api = new ApiServices();
      // The names are matched to the requests by position alone, so an added or moved request
      // needs the same change in both lists. Promise.all rejects on the first failure, which skips
      // the whole takeover below.
      const [genders, races, ethnicities, languages, providers, referring, locations, patient] =
        await Promise.all([
          api.getGenders(practiceId, token),
          api.getRaceList(practiceId, token),
          api.getEthnicityList(practiceId, token),
          api.getLanguageList(practiceId, token),
          api.getProviderList(practiceId, token),
          api.getRefferingList(practiceId, token),
          api.getLocationList(practiceId, token),
          api.getPatientInformation(patientId, token),
        ]);
      // One action for everything, so observers see lists, record and selections change together,
      // not an id whose list has yet to arrive.
      runInAction(() => {
        this.genderList = genders;
        this.raceList = races;
        this.ethnicityList = ethnicities;
        this.languageList = languages;
        this.providerList = providers;
        this.consultProviderList = providers;
        this.referringList = referring;
        this.locationList = locations;
        this.patientInformation = patient;
        // Also runs when the tab is tapped again: a successful reload replaces whatever was typed
        // or chosen since the last one.
        this.updatePatientInfo(patient);
        this.isLoading = false;
      });
    } catch (error) {
      // Lists and form keep what they held before the failed load.
      runInAction(() => (this.isLoading = false));
      presentFailure(DEMOGRAPHIC_MAPPING, error);
    }
  }

  /** Fills the form from the record; an id of 0 counts as no choice. */
  updatePatientInfo(record: PatientInformationModel): void {
    // Object.entries gives its keys back as plain strings, hence the cast to the names the table
    // is declared with.
    for (const [field, key] of Object.entries(TEXT_SOURCES) as [
      DemographicText,
      keyof PatientInformationModel,
    ][]) {
      const value = record[key];
      // Anything but a string empties the field, so an absent middle name cannot leave the text of
      // an earlier load standing.
      this[field].setText(typeof value === 'string' ? value : '');
    }
    for (const [choice, key] of Object.entries(CHOICE_SOURCES) as [
      DemographicChoice,
      keyof PatientInformationModel,
    ][]) {
      const id = record[key];
      // A GenderId of 2 selects 2; a GenderId of 0 gives null, which a later save sends as ''.
      this[choice] = typeof id === 'number' && id !== 0 ? id : null;
    }
    // Taken over as it is, null included, so an earlier date does not survive a record without
    // one.
    this.dateOfBirth = record.DOB;
  }

  /** Sends the form as it stands; a tap while a save is on its way is ignored. */
  async updateDemographic(patientId: number): Promise<void> {
    // Check and set happen before the first await, so two calls in the same turn cannot both pass.
    if (this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      const practiceId = await this.session.getPracticeId();
      // The form is read here, after the session reads, so an edit made while those are pending is
      // still sent. With genderId 2, raceId null and no birth date the model gets gender '2', race
      // '' and dob ''.
      const model = UpdateDemographicModel.create({
        patientId,
        firstName: this.firstName.text,
        middleName: this.middleName.text,
        lastName: this.lastName.text,
        chartNo: '',
        dob: this.dateOfBirth === null ? '' : Utils.dateTimeStringFormat(this.dateOfBirth),
        room: this.room.text,
        gender: idText(this.genderId),
        race: idText(this.raceId),
        ethnicty: idText(this.ethnicityId),
        language: idText(this.languageId),
        phoneNo: this.phoneNo.text,
        email: this.email.text,
        practice: String(practiceId),
        referring: idText(this.referringId),
        notes: this.notes.text,
        provider: idText(this.providerId),
        consultProvider: idText(this.consultProviderId),
        location: idText(this.locationId),
        currentLocation: '',
        userId: String(userId),
        address: this.address.text,
      });
      await new ApiServices().updateDemo(model, token);
    } catch (error) {
      // The form is left untouched so the user can try again, and the return keeps a failed save
      // from refreshing the dashboard or announcing success.
      runInAction(() => (this.isSaving = false));
      presentFailure(DEMOGRAPHIC_MAPPING, error);
      return;
    }
    // The dashboard's list shows the change when the dashboard is open.
    if (isRegistered(DashboardController))
      find(DashboardController).patientListController.refresh();
    // The refresh above is started, not awaited, so the message does not wait for the list to
    // arrive.
    runInAction(() => (this.isSaving = false));
    Utils.showDialog(PATIENT_UPDATED_TEXT);
  }
}
