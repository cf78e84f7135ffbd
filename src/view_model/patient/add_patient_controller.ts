// State and actions of the add-patient screen's two forms: a face sheet (photos, facility, names,
// date of birth) and a manual entry. Made with the patient dashboard, so its lookups load when
// the dashboard opens and what was typed survives leaving the add-patient screen.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { AddPatientAllModel } from '../../models/add_patient_all_model';
import type { GenderModel } from '../../models/gender_model';
import type { LocationModel } from '../../models/location_model';
import { Controller } from '../../platform/navigation/controller';
import { find } from '../../platform/navigation/navigation';
import { pickFromCamera, pickFromGallery, PreviewUrls } from '../../platform/picker/image_picker';
import { MAPPINGS, withChanges, type ErrorMapping } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { showDatePicker, today } from '../../res/utils/show_date_picker';
import { TextController } from '../../res/utils/text_controller';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import { DashboardController } from './dashboard_controller';

export const MAX_FACE_SHEET_PHOTOS = 3;
export const FACE_SHEET_TAB = 0;
export const MANUAL_ENTRY_TAB = 1;
/** Both date-of-birth pickers reach back to 1850, so the oldest patients can be registered. */
export const FIRST_BIRTH_DATE = new Date(1850, 0, 1);
/** The date of birth a form shows after a successful save: 1 January 2000. */
export const resetBirthDate = () => new Date(2000, 0, 1);

const LIMIT_MESSAGE = 'You can only select up to 3 images';

/** Failures of the lookups: titled, "Already Exist" not compared. */
export const LOOKUP_MAPPING: ErrorMapping = withChanges(MAPPINGS.titled, {
  'Already Exist': 'notCompared',
});
/** Failures of both saves: titled, "Request Timeout" not compared (the uploads have no time-out). */
export const SUBMIT_MAPPING: ErrorMapping = withChanges(MAPPINGS.titled, {
  'Request Timeout': 'notCompared',
});

/** The names of the empty required fields, in the order the message lists them. */
function missingFields(fields: ReadonlyArray<readonly [string, boolean]>): string[] {
  return fields.filter(([, filled]) => !filled).map(([name]) => name);
}

function reportMissing(missing: readonly string[]): boolean {
  if (missing.length === 0) return false;
  Utils.showSnackBar(
    'Missing Information',
    `Please fill in all required fields: ${missing.join(', ')}`,
  );
  return true;
}

export class AddPatientController extends Controller {
  /** The tab shown: the face sheet or the manual entry. */
  tabIndex = FACE_SHEET_TAB;
  session = new UserSession();
  readonly dashboard: DashboardController;

  facilityList: readonly LocationModel[] = [];
  selectedFacilityId: number | null = null;
  faceFirstNameController = new TextController();
  faceLastNameController = new TextController();
  faceDob: Date | null = null;
  imagesList: readonly File[] = [];
  isFaceSheetLoading = false;

  genderList: readonly GenderModel[] = [];
  selectedGenderId: number | null = null;
  firstNameController = new TextController();
  middleNameController = new TextController();
  lastNameController = new TextController();
  phoneNoController = new TextController();
  emailController = new TextController();
  addressController = new TextController();
  manualDob: Date | null = null;
  isManualLoading = false;

  private readonly previews = new PreviewUrls();
  // Set from the tap on, so a second tap is ignored while a save is on its way.
  private faceSheetInFlight = false;
  private manualInFlight = false;

  constructor() {
    super();
    this.dashboard = find(DashboardController);
    makeObservable<AddPatientController, 'appendImages'>(this, {
      tabIndex: observable,
      facilityList: observableRef,
      selectedFacilityId: observable,
      faceDob: observableRef,
      imagesList: observableRef,
      isFaceSheetLoading: observable,
      genderList: observableRef,
      selectedGenderId: observable,
      manualDob: observableRef,
      isManualLoading: observable,
      setTab: action,
      selectFacility: action,
      selectGender: action,
      clearImagesList: action,
      removeImage: action,
      appendImages: action,
    });
  }

  override onInit(): void {
    void this.getData();
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  selectFacility(facilityId: number | null): void {
    this.selectedFacilityId = facilityId;
  }

  selectGender(genderId: number | null): void {
    this.selectedGenderId = genderId;
  }

  /** Loads the facilities, then the genders; a failure stops there. */
  async getData(): Promise<void> {
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      const facilities = await new ApiServices().getLocationList(practiceId, token);
      runInAction(() => (this.facilityList = facilities));
      const genders = await new ApiServices().getGenders(practiceId, token);
      runInAction(() => {
        this.genderList = genders;
        this.selectedGenderId = genders[0]?.genderID ?? null;
      });
    } catch (error) {
      presentFailure(LOOKUP_MAPPING, error);
    }
  }

  /** The gallery: several images, all or none of them kept, never more than three in all. */
  async pickImages(): Promise<void> {
    if (this.refuseMorePhotos(1)) return;
    const picked = await pickFromGallery();
    if (picked.length === 0 || this.refuseMorePhotos(picked.length)) return;
    this.appendImages(picked);
  }

  /** The rear camera: one photo. */
  async pickImageFromCamera(): Promise<void> {
    if (this.refuseMorePhotos(1)) return;
    const picked = await pickFromCamera();
    if (picked.length === 0 || this.refuseMorePhotos(picked.length)) return;
    this.appendImages(picked);
  }

  clearImagesList(): void {
    this.imagesList = [];
    this.previews.keepOnly(this.imagesList);
  }

  /** Drops one photo before saving. */
  removeImage(index: number): void {
    this.imagesList = this.imagesList.filter((_file, i) => i !== index);
    this.previews.keepOnly(this.imagesList);
  }

  /** The address that shows a held photo on screen. */
  previewUrl(file: File): string {
    return this.previews.get(file);
  }

  async selectedFaceDob(): Promise<void> {
    const picked = await showDatePicker({
      initialDate: this.faceDob,
      firstDate: FIRST_BIRTH_DATE,
      lastDate: today(),
    });
    if (picked) runInAction(() => (this.faceDob = picked));
  }

  async rselectDate(): Promise<void> {
    const picked = await showDatePicker({
      initialDate: this.manualDob,
      firstDate: FIRST_BIRTH_DATE,
      lastDate: today(),
    });
    if (picked) runInAction(() => (this.manualDob = picked));
  }

  /** "Save" of the face sheet. */
  async addFaceSheet(): Promise<void> {
    if (this.faceSheetInFlight) return;
    const firstName = this.faceFirstNameController.text;
    const lastName = this.faceLastNameController.text;
    const dob = this.faceDob;
    const facilityId = this.selectedFacilityId;
    const missing = missingFields([
      ['First Name', firstName !== ''],
      ['Last Name', lastName !== ''],
      ['Date of Birth', dob !== null],
      ['Facility', facilityId !== null],
    ]);
    if (reportMissing(missing) || dob === null) return;
    this.faceSheetInFlight = true;
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      const practiceId = await this.session.getPracticeId();
      const [photo1, photo2, photo3] = this.imagesList;
      runInAction(() => (this.isFaceSheetLoading = true));
      await new ApiServices().addFaceSheet(
        token,
        userId,
        practiceId,
        photo1,
        photo2,
        photo3,
        firstName,
        lastName,
        Utils.dateTimeStringFormat(dob),
        facilityId,
      );
      runInAction(() => {
        this.isFaceSheetLoading = false;
        this.imagesList = [];
        this.faceFirstNameController.clear();
        this.faceLastNameController.clear();
        this.faceDob = resetBirthDate();
      });
      this.previews.keepOnly(this.imagesList);
      Utils.showDialog('FaceSheet Added successfully');
      this.dashboard.patientListController.refresh();
    } catch (error) {
      runInAction(() => (this.isFaceSheetLoading = false));
      presentFailure(SUBMIT_MAPPING, error);
    } finally {
      this.faceSheetInFlight = false;
    }
  }

  /** "Save" of the manual entry. */
  async addPatient(): Promise<void> {
    if (this.manualInFlight) return;
    const dob = this.manualDob;
    const missing = missingFields([
      ['First Name', this.firstNameController.text !== ''],
      ['Last Name', this.lastNameController.text !== ''],
      ['Date of Birth', dob !== null],
    ]);
    if (reportMissing(missing) || dob === null) return;
    this.manualInFlight = true;
    runInAction(() => (this.isManualLoading = true));
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      const practiceId = await this.session.getPracticeId();
      const patient = AddPatientAllModel.create({
        FirstName: this.firstNameController.text,
        MiddleName: this.middleNameController.text,
        LastName: this.lastNameController.text,
        Gender: this.selectedGenderId === null ? null : String(this.selectedGenderId),
        DOB: Utils.dateTimeStringFormat(dob),
        PhoneNo: this.phoneNoController.text,
        Email: this.emailController.text,
        Address: this.addressController.text,
        UserId: String(userId),
        Practice: String(practiceId),
      });
      await new ApiServices().addPatient(token, patient);
      runInAction(() => (this.isManualLoading = false));
      Utils.showDialog('Patient Added successfully');
      this.dashboard.patientListController.refresh();
      runInAction(() => {
        this.firstNameController.clear();
        this.middleNameController.clear();
        this.lastNameController.clear();
        this.selectedGenderId = this.genderList[0]?.genderID ?? null;
        this.manualDob = resetBirthDate();
        this.phoneNoController.clear();
        this.emailController.clear();
        this.addressController.clear();
      });
    } catch (error) {
      runInAction(() => (this.isManualLoading = false));
      presentFailure(SUBMIT_MAPPING, error);
    } finally {
      this.manualInFlight = false;
    }
  }

  override onClose(): void {
    this.previews.releaseAll();
  }

  /** Shows the limit message when `adding` more photos would make more than three. */
  private refuseMorePhotos(adding: number): boolean {
    if (this.imagesList.length + adding <= MAX_FACE_SHEET_PHOTOS) return false;
    Utils.showSnackBar('Failed', LIMIT_MESSAGE);
    return true;
  }

  private appendImages(files: readonly File[]): void {
    this.imagesList = [...this.imagesList, ...files];
    for (const file of files) this.previews.get(file);
  }
}
