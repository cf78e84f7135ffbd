// The "Add Follow-up" tab: location, speciality, date, advice and notes of one new follow-up.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { AddFollowUpModel } from '../../models/add_follow_up_model';
import type { LocationModel } from '../../models/location_model';
import type { ProviderSpecialityModel } from '../../models/provider_speciality_model';
import { Controller } from '../../platform/navigation/controller';
import { MAPPINGS } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import type { DatePick } from './code_slots';

export const FOLLOW_UP_ADDED_TEXT = 'FollowUp submitted successfully';
/**
 * Used for a failed load and a failed submission alike.
 */
export const FOLLOW_UP_MAPPING = MAPPINGS.shortSession;
/** What "Speciality" carries when none is chosen: the service expects this very text. */
export const NO_SPECIALITY = 'null';
/**
 * The limits handed to the date picker; setFollowUpDate itself does not check them.
 */
export const FOLLOW_UP_DATE_RANGE = {
  firstDate: new Date(1970, 0, 1),
  lastDate: new Date(2050, 0, 1),
} as const;

/**
 * Keeps one unsent follow-up. loadFollowUpData supplies the lists and the default selections,
 * addFollowUp sends the form and returns it to those defaults.
 */
export class FollowupViewModel extends Controller {
  readonly session = new UserSession();
  locations: readonly LocationModel[] = [];
  /**
   * Null until a load finds at least one location or the user chooses one; it is then sent as
   * null.
   */
  selectedLocationId: number | null = null;
  specialities: readonly ProviderSpecialityModel[] = [];
  selectedSpecialityId: number | null = null;
  /**
   * Starts as the moment of creation, so unlike a birth date it is never empty.
   */
  followUpDate = new Date();
  readonly advise = new TextController();
  readonly notes = new TextController();
  isLoading = false;
  /**
   * Set for the whole submission, session reads included, and tested at its start as the lock
   * against a second tap.
   */
  isSubmitting = false;

  constructor() {
    super();
    makeObservable(this, {
      locations: observableRef,
      selectedLocationId: observable,
      specialities: observableRef,
      selectedSpecialityId: observable,
      followUpDate: observableRef,
      isLoading: observable,
      isSubmitting: observable,
      chooseLocation: action,
      chooseSpeciality: action,
      setFollowUpDate: action,
    });
  }

  chooseLocation(id: number): void {
    this.selectedLocationId = id;
  }

  chooseSpeciality(id: number): void {
    this.selectedSpecialityId = id;
  }

  setFollowUpDate(date: Date): void {
    this.followUpDate = date;
  }

  /**
   * Opens the picker on the current date; a null result changes nothing.
   */
  async selectFollowUpDate(pick: DatePick): Promise<void> {
    const date = await pick({ initialDate: this.followUpDate, ...FOLLOW_UP_DATE_RANGE });
    if (date !== null) this.setFollowUpDate(date);
  }

  /** Loads both lists and selects their first entries; date and texts stay. */
  async loadFollowUpData(): Promise<void> {
    try {
      // Session reads are inside the try, so a failure there is presented and does not reject. The
      // tab controller starts this method without awaiting it.
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      runInAction(() => (this.isLoading = true));
      const api = new ApiServices();
      // If either request fails neither list is taken over, and the earlier lists and selections
      // remain.
      const [locations, specialities] = await Promise.all([
        api.getLocationList(practiceId, token),
        api.getSpecialityList(practiceId, token),
      ]);
      // The lists must be set before selectFirstEntries, which reads them. A single action keeps
      // observers from seeing new lists with old selections.
      runInAction(() => {
        this.locations = locations;
        this.specialities = specialities;
        this.selectFirstEntries();
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      presentFailure(FOLLOW_UP_MAPPING, error);
    }
  }

  /** Sends one follow-up; a tap while it is on its way is ignored. */
  async addFollowUp(patientId: number): Promise<void> {
    // No await lies between this check and raising the flag, so two taps in one turn send one
    // follow-up.
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      const practiceId = await this.session.getPracticeId();
      // The signed-in user fills both ProviderID and AddedBy. The location goes out as a number or
      // null, the speciality as text: 6 becomes '6', and no choice becomes NO_SPECIALITY.
      const model = AddFollowUpModel.create({
        PatientID: patientId,
        AmbulationInstruction: '',
        WoundCareInstruction: '',
        ProviderID: userId,
        LocationID: this.selectedLocationId,
        FollowUpAdvise: this.advise.text,
        FollowUpNotes: this.notes.text,
        Speciality:
          this.selectedSpecialityId === null ? NO_SPECIALITY : String(this.selectedSpecialityId),
        DieteryInstruction: '',
        PhysioInstruction: '',
        PracticeID: practiceId,
        AddedBy: userId,
        FollowDate: Utils.dateTimeStringFormat(this.followUpDate),
      });
      await new ApiServices().addFollowUp(model, token);
    } catch (error) {
      // Releases the lock but resets nothing, so what was entered can be sent again.
      runInAction(() => (this.isSubmitting = false));
      presentFailure(FOLLOW_UP_MAPPING, error);
      return;
    }
    // Reached after success alone. The form is ready for another follow-up without a new request,
    // because the first entries come from the lists already held.
    runInAction(() => {
      this.isSubmitting = false;
      this.selectFirstEntries();
      this.followUpDate = new Date();
      this.advise.clear();
      this.notes.clear();
    });
    Utils.showDialog(FOLLOW_UP_ADDED_TEXT);
  }

  /**
   * An empty list gives undefined at index 0, which ends up as null. Both callers run it inside an
   * action, which it needs because it writes observable fields.
   */
  private selectFirstEntries(): void {
    this.selectedLocationId = this.locations[0]?.locationID ?? null;
    this.selectedSpecialityId = this.specialities[0]?.Id ?? null;
  }
}
