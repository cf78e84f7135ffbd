// "Add Facility": name, description, place of service, an optional alternative one and the
// address. The two required entries are reported together in a snack bar; failures after that
// check are silent on screen.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { AddFacilityModel } from '../../models/facility_report/add_facility_model';
import type { PosModel } from '../../models/pos_model';
import { Controller } from '../../platform/navigation/controller';
import { MAPPINGS } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';

/** What every new facility carries in these four texts. */
const FACILITY_OPTIONS = {
  drilldownSpeciality: '1',
  emSelect: '1',
  modiferSelect: '1',
  dialysisType: '1',
} as const;

/** "alternativePOS" when none is chosen. */
const NO_ALTERNATIVE_POS = 0;

/**
 * Two flows share this state. Opening loads the places of service, and addFacility checks the
 * entries, sends them and empties the form. They keep separate flags, isLoading and isAdding, so
 * the end of one does not hide that the other is still running.
 */
export class AddFacilityViewModel extends Controller {
  session = new UserSession();
  facilityNameController = new TextController();
  descriptionController = new TextController();
  posList: readonly PosModel[] = [];
  selectedPos: number | null = null;
  altPosList: readonly PosModel[] = [];
  selectedAltPos: number | null = null;
  address1Controller = new TextController();
  address2Controller = new TextController();
  zipCodeController = new TextController();
  cityController = new TextController();
  stateController = new TextController();
  countryController = new TextController();
  isLoading = false;
  isAdding = false;
  /**
   * Set before the token is read, whereas isAdding follows it. It is a plain field that guards
   * addFacility and is not observable, so views cannot react to it.
   */
  private sending = false;

  constructor() {
    super();
    makeObservable(this, {
      posList: observableRef,
      selectedPos: observable,
      altPosList: observableRef,
      selectedAltPos: observable,
      isLoading: observable,
      isAdding: observable,
      selectPos: action,
      selectAltPos: action,
    });
  }

  override onInit(): void {
    // Not awaited: loadInitialData catches its own failures, so the dropped promise does not
    // reject.
    void this.loadInitialData();
  }

  selectPos(posId: number): void {
    this.selectedPos = posId;
  }

  selectAltPos(posId: number): void {
    this.selectedAltPos = posId;
  }

  /** The places of service for both drop-downs; a failure leaves both empty, without a word. */
  async loadInitialData(): Promise<void> {
    try {
      const token = await this.session.getToken();
      runInAction(() => (this.isLoading = true));
      const places = await new ApiServices().getPosList(token);
      runInAction(() => {
        // Both drop-downs get the same array, which is declared readonly. The two choices are kept
        // apart in selectedPos and selectedAltPos.
        this.posList = places;
        this.altPosList = places;
        this.isLoading = false;
      });
    } catch (error) {
      // Also reached when reading the token fails; isLoading is then still false and stays so.
      runInAction(() => (this.isLoading = false));
      presentFailure(MAPPINGS.silent, error);
    }
  }

  /** The required entries not given, by the names the message uses. */
  missingEntries(): string[] {
    // Filled in the order the message names them: with both missing it reads "Location Name, POS".
    const missing: string[] = [];
    // Only the empty text counts as missing; a name made of spaces passes and is sent as typed.
    if (this.facilityNameController.text === '') missing.push('Location Name');
    // Compared with null, so a place whose id is 0 would still count as chosen.
    if (this.selectedPos === null) missing.push('POS');
    return missing;
  }

  async addFacility(): Promise<void> {
    // Comes before the check of the entries, so a second tap during a send does not even show the
    // message.
    if (this.sending) return;
    const missing = this.missingEntries();
    if (missing.length > 0) {
      Utils.showSnackBar(
        'Missing Information',
        `Please fill in all required fields: ${missing.join(', ')}`,
      );
      return;
    }
    // Must be set before the first await: a second call made while the token is being read would
    // otherwise pass the guard and send the facility twice.
    this.sending = true;
    try {
      const token = await this.session.getToken();
      // Built once the token has arrived, so it holds the entries as they are then; edits made
      // while the request runs are not part of it.
      const record = this.buildRecord();
      runInAction(() => (this.isAdding = true));
      await new ApiServices().addFacility(record, token);
      // One action, so the end of the busy state and the emptied form reach observers together.
      runInAction(() => {
        this.isAdding = false;
        this.clearEntries();
      });
      Utils.showDialog('Facility Added successfully');
    } catch (error) {
      // The entries are left alone, so the user can submit them again after a failure.
      runInAction(() => (this.isAdding = false));
      presentFailure(MAPPINGS.silent, error);
    } finally {
      // Runs after success and failure alike; without it one failed send would block every later
      // one.
      this.sending = false;
    }
  }

  /**
   * Relies on addFacility having checked that a place of service is chosen. Texts go in untrimmed,
   * and only a null alternative becomes 0: a chosen 31 stays 31.
   */
  private buildRecord(): AddFacilityModel {
    return AddFacilityModel.create({
      locationName: this.facilityNameController.text,
      descp: this.descriptionController.text,
      pos: this.selectedPos,
      alternativePOS: this.selectedAltPos ?? NO_ALTERNATIVE_POS,
      address: this.address1Controller.text,
      address2: this.address2Controller.text,
      zipcode: this.zipCodeController.text,
      city: this.cityController.text,
      state: this.stateController.text,
      country: this.countryController.text,
      ...FACILITY_OPTIONS,
    });
  }

  /**
   * Empties the eight texts and both choices but keeps posList and altPosList, so another facility
   * can be entered without loading the places again. It writes observable fields and is called
   * inside addFacility's action.
   */
  private clearEntries(): void {
    for (const field of [
      this.facilityNameController,
      this.descriptionController,
      this.address1Controller,
      this.address2Controller,
      this.zipCodeController,
      this.cityController,
      this.stateController,
      this.countryController,
    ]) {
      field.clear();
    }
    this.selectedPos = null;
    this.selectedAltPos = null;
  }
}
