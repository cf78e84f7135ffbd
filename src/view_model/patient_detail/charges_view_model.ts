// The "Add Charge" tab: four lookups with their selections, twelve diagnosis slots, the
// procedure, units and date of service; the diagnosis rule, the new charge's body and the reset.
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { AddChargeModel } from '../../models/add_charge_model';
import type { CptModel } from '../../models/cpt_model';
import type { LocationModel } from '../../models/location_model';
import type { PatientInformationModel } from '../../models/patientinformation_model';
import type { PosModel } from '../../models/pos_model';
import type { ProviderModelTask } from '../../models/provider_model';
import type { ReferModel } from '../../models/refer_model';
import { ChargeCodeForm } from './charge_code_form';
import { showNoticeDialog } from '../../res/components/notice_dialog';
import { parseWholeNumber } from '../../res/utils/date_text';
import { MAPPINGS, withChanges, type ErrorMapping } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { Utils } from '../../res/utils/utils';
import {
  ChargeFormError,
  cptTexts,
  emptyIcdSlots,
  icdPairs,
  requiredId,
  type DatePick,
  type IcdSlots,
} from './code_slots';

/** Facilities whose charges need no diagnosis. */
export const DIAGNOSIS_EXEMPT_FACILITY_IDS: readonly number[] = [
  64, 69, 18, 27, 28, 37, 48, 50, 51, 57, 58, 59,
];

export const ICD_REQUIRED_TEXT = 'Please select at least one ICD code';
export const CHARGE_ADDED_TEXT = 'Charges Added successfully';

/** The units sent when the field is left empty. */
const DEFAULT_UNITS = 1;
/** The days the date of service may take. */
export const SERVICE_DATE_RANGE = {
  firstDate: new Date(1970, 0, 1),
  lastDate: new Date(2050, 0, 1),
} as const;

/** Load and submit failures. */
export const CHARGE_MAPPING: ErrorMapping = MAPPINGS.shortSession;

const ERRO = 'Erro occured while communicating to the server';
const searchMapping = (other: string): ErrorMapping =>
  withChanges(
    MAPPINGS.fullSession,
    { 'Request Timeout': 'notCompared', 'Internal Server Error': { show: 'nothing' } },
    { show: 'titled', message: other },
  );
/** Failures of the CPT search; the popup then lists nothing. */
export const CPT_SEARCH_MAPPING = searchMapping(ERRO);
/** Failures of an ICD search: the same, but its last message begins with a blank. */
export const ICD_SEARCH_MAPPING = searchMapping(` ${ERRO}`);

export function isDiagnosisExempt(locationId: number | null): boolean {
  return locationId !== null && DIAGNOSIS_EXEMPT_FACILITY_IDS.includes(locationId);
}

const nonZero = (id: number | null | undefined): number | null =>
  id === null || id === undefined || id === 0 ? null : id;

export interface NewChargeForm {
  patientId: number;
  referringId: number | null;
  renderingId: number | null;
  locationId: number | null;
  posId: number | null;
  icdSlots: IcdSlots;
  cpt: CptModel | null;
  serviceDate: Date;
  unitText: string;
  /** The signed-in user. */
  userId: number;
}

/** Units as typed: empty gives the default; anything but a whole number refuses the charge. */
function newChargeUnits(text: string): number {
  if (text === '') return DEFAULT_UNITS;
  const units = parseWholeNumber(text);
  if (units === null) throw new ChargeFormError('Units are not a whole number');
  return units;
}

/** The body of a new charge; throws, sending nothing, when the form cannot go as it stands. */
export function buildAddChargeModel(form: NewChargeForm): AddChargeModel {
  const slots = icdPairs(form.icdSlots, 'icD');
  const cpt = cptTexts(form.cpt);
  return AddChargeModel.create({
    patientId: String(form.patientId),
    referring: String(form.referringId ?? 0),
    rendering: requiredId(form.renderingId, 'rendering provider'),
    location: requiredId(form.locationId, 'facility'),
    pos: String(form.posId ?? 0),
    ...slots,
    dos: Utils.dateTimeStringFormat(form.serviceDate),
    cpt: cpt.code,
    cptDescp: cpt.description,
    units: newChargeUnits(form.unitText),
    addedBY: String(form.userId),
    providerId: form.userId,
  });
}

export class ChargesViewModel extends ChargeCodeForm {
  referringList: readonly ReferModel[] = [];
  renderingList: readonly ProviderModelTask[] = [];
  locationList: readonly LocationModel[] = [];
  posList: readonly PosModel[] = [];
  patientInformation: PatientInformationModel | null = null;
  serviceDate = new Date();
  protected readonly cptSearchMapping = CPT_SEARCH_MAPPING;
  protected readonly icdSearchMapping = ICD_SEARCH_MAPPING;

  constructor() {
    super();
    makeObservable(this, {
      referringList: observableRef,
      renderingList: observableRef,
      locationList: observableRef,
      posList: observableRef,
      patientInformation: observableRef,
      serviceDate: observableRef,
      isAtLeastOneIcdSelected: computed,
      settingUnit: action,
      setServiceDate: action,
    });
  }

  get isAtLeastOneIcdSelected(): boolean {
    return this.icdSlots.some((slot) => slot !== null);
  }

  settingUnit(): void {
    this.unitText.setText('1');
  }

  setServiceDate(date: Date): void {
    this.serviceDate = date;
  }

  async selectServiceDate(pick: DatePick): Promise<void> {
    const date = await pick({ initialDate: this.serviceDate, ...SERVICE_DATE_RANGE });
    if (date !== null) this.setServiceDate(date);
  }

  /** Loads the lookups and the patient and presets the selections; keeps codes and date. */
  async loadChargesData(patientId: number): Promise<void> {
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      const userId = await this.session.getUserId();
      runInAction(() => (this.isLoading = true));
      const api = new ApiServices();
      const [referring, rendering, locations, places, patient] = await Promise.all([
        api.getRefferingList(practiceId, token),
        api.getProviders(practiceId, token),
        api.getLocationList(practiceId, token),
        api.getPosList(token),
        api.getPatientInformation(patientId, token),
      ]);
      runInAction(() => {
        this.referringList = referring;
        this.renderingList = rendering;
        this.locationList = locations;
        this.posList = places;
        this.patientInformation = patient;
        this.locationId = nonZero(patient.LocationId) ?? locations[0]?.locationID ?? null;
        // The facility's own place of service.
        this.posId = locations.find((l) => l.locationID === this.locationId)?.posid ?? null;
        this.referringId = referring[0]?.refferingID ?? null;
        this.renderingId = userId;
        this.settingUnit();
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      presentFailure(CHARGE_MAPPING, error);
    }
  }

  /** Sends the charge once; a tap while it is on its way is ignored. */
  async addCharges(patientId: number): Promise<void> {
    if (this.isSubmitting) return;
    const exempt = isDiagnosisExempt(this.locationId);
    if (!exempt && !this.isAtLeastOneIcdSelected) {
      showNoticeDialog(ICD_REQUIRED_TEXT);
      return;
    }
    runInAction(() => (this.isSubmitting = true));
    let token: string;
    let userId: number;
    try {
      token = await this.session.getToken();
      userId = await this.session.getUserId();
      const model = buildAddChargeModel({
        patientId,
        referringId: this.referringId,
        renderingId: this.renderingId,
        locationId: this.locationId,
        posId: this.posId,
        icdSlots: this.icdSlots,
        cpt: this.cpt,
        serviceDate: this.serviceDate,
        unitText: this.unitText.text,
        userId,
      });
      await new ApiServices().addCharges(model, token);
    } catch (error) {
      runInAction(() => (this.isSubmitting = false));
      presentFailure(CHARGE_MAPPING, error);
      return;
    }
    // The charge is in: the reset cannot fail, and the success shows whatever follows.
    runInAction(() => {
      this.isSubmitting = false;
      this.resetAfterPost(exempt, userId);
    });
    Utils.showDialog(CHARGE_ADDED_TEXT);
    try {
      await new ApiServices().getChargesList(patientId, token);
    } catch (error) {
      presentFailure(CHARGE_MAPPING, error);
    }
  }

  private resetAfterPost(exempt: boolean, userId: number): void {
    const firstLocation = this.locationList[0]?.locationID ?? null;
    this.referringId = this.referringList[0]?.refferingID ?? null;
    this.renderingId = userId;
    this.locationId = exempt
      ? (nonZero(this.patientInformation?.LocationId) ?? firstLocation)
      : firstLocation;
    this.posId = this.posList[0]?.posid ?? null;
    this.icdSlots = emptyIcdSlots();
    this.cpt = null;
    this.serviceDate = new Date();
    this.settingUnit();
  }
}
