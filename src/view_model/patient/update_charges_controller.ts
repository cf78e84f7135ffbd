// The "Update Charge" screen: a stored pending charge loaded into the form, edited and sent back.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { CptModel } from '../../models/cpt_model';
import { IcdModel } from '../../models/icd_model';
import type { LocationModel } from '../../models/location_model';
import type { PatientChargesInfoModel } from '../../models/patient_charges_info_model';
import type { PosModel } from '../../models/pos_model';
import type { ReferModel } from '../../models/refer_model';
import type { RenderingModel } from '../../models/rendering_model';
import { UpdateChargesModel } from '../../models/update_charges_model';
import { ChargeCodeForm } from '../patient_detail/charge_code_form';
import { find, isRegistered, nav } from '../../platform/navigation/navigation';
import { showFirmSuccessDialog } from '../../res/components/notice_dialog';
import { parseWholeNumber } from '../../res/utils/date_text';
import { MAPPINGS, withChanges, type ErrorMapping } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { Utils } from '../../res/utils/utils';
import {
  ChargeFormError,
  cptTexts,
  emptyIcdSlots,
  icdPairs,
  ICD_SLOT_NUMBERS,
  requiredId,
  type DatePick,
  type IcdSlots,
} from '../patient_detail/code_slots';
import { TodayChargesController } from './today_charges_controller';

export const CHARGE_UPDATED_TEXT = 'Charge Updated Successfully';
export const DATE_REQUIRED_TEXT = 'please select date';

const ERRO = 'Erro occured while communicating to the server';
const oneLine = (message: string) => ({ show: 'oneLine', message }) as const;

/** The load's failures, as titled snack bars (note its own spelling of the last one). */
export const UPDATE_LOAD_MAPPING: ErrorMapping = withChanges(
  MAPPINGS.fullSession,
  {},
  { show: 'titled', message: 'Error occured while communicating to the server' },
);
/** The save's failures: one-line texts, and no "Session Expired" dialog. */
export const UPDATE_SUBMIT_MAPPING: ErrorMapping = withChanges(
  MAPPINGS.oneLine,
  {
    Unauthorized: oneLine('Please Login '),
    'Not Found': 'notCompared',
    'Already Exist': oneLine('User Already Exist'),
  },
  oneLine(ERRO),
);
/** The pickers' search failures: one-line texts; the popup then lists nothing. */
export const UPDATE_SEARCH_MAPPING: ErrorMapping = withChanges(MAPPINGS.oneLine, {
  Unauthorized: oneLine('Unauthorized'),
  'Internal Server Error': { show: 'nothing' },
});

/** The days a date of service may take: from 1970 to today. */
export const updateServiceDateRange = () => ({
  firstDate: new Date(1970, 0, 1),
  lastDate: new Date(),
});

/** A stored id held as text: its number, or null when the text is not a whole number. */
const idOfText = (text: string | null) => parseWholeNumber(text ?? '');

export interface ChargeUpdateForm {
  patientId: number | null;
  chargeId: number | null;
  referringId: number | null;
  renderingId: number | null;
  locationId: number | null;
  posId: number | null;
  icdSlots: IcdSlots;
  cpt: CptModel | null;
  serviceDate: Date;
  unitText: string;
  icdCount: number;
  /** The signed-in user. */
  userId: number;
}

/** Units as typed: empty sends 0; anything but a whole number refuses the update. */
function updateUnits(text: string): number {
  if (text === '') return 0;
  const units = parseWholeNumber(text);
  if (units === null) throw new ChargeFormError('Units are not a whole number');
  return units;
}

/** The body of a charge update; throws, sending nothing, when the form cannot go as it stands. */
export function buildUpdateChargesModel(form: ChargeUpdateForm): UpdateChargesModel {
  const slots = icdPairs(form.icdSlots, 'ICD');
  if (form.chargeId === null) throw new ChargeFormError('No charge');
  const cpt = cptTexts(form.cpt);
  return UpdateChargesModel.create({
    PatientId: requiredId(form.patientId, 'patient'),
    ChargeID: form.chargeId,
    Referring: String(form.referringId ?? 0),
    Location: requiredId(form.locationId, 'location'),
    POS: String(form.posId ?? 0),
    ...slots,
    DOS: Utils.dateTimeStringFormat(form.serviceDate),
    CPT: cpt.code,
    CPTDescp: cpt.description,
    Units: updateUnits(form.unitText),
    CPTRounds: form.icdCount,
    Rendering: requiredId(form.renderingId, 'rendering provider'),
    AddedBY: String(form.userId),
  });
}

const argumentId = (name: string): number | null => {
  const value = nav.arguments[name];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
};

export class UpdatePatientChargesController extends ChargeCodeForm {
  patientId: number | null = null;
  chargesId: number | null = null;
  chargeInfo: PatientChargesInfoModel | null = null;
  serviceDate: Date | null = null;
  referringList: readonly ReferModel[] = [];
  renderingList: readonly RenderingModel[] = [];
  locationList: readonly LocationModel[] = [];
  posList: readonly PosModel[] = [];
  /** How many slots that were empty at load have been filled since. */
  icdCount = 0;
  isDateValid = true;
  protected readonly cptSearchMapping = UPDATE_SEARCH_MAPPING;
  protected readonly icdSearchMapping = UPDATE_SEARCH_MAPPING;

  constructor() {
    super();
    makeObservable(this, {
      chargeInfo: observableRef,
      serviceDate: observableRef,
      referringList: observableRef,
      renderingList: observableRef,
      locationList: observableRef,
      posList: observableRef,
      icdCount: observable,
      isDateValid: observable,
      updateChargesInfo: action,
      setServiceDate: action,
    });
  }

  override onInit(): void {
    this.patientId = argumentId('patient_id');
    this.chargesId = argumentId('charge_id');
    // Without both ids there is no charge to show; a save then refuses to go out.
    if (this.patientId === null || this.chargesId === null) return;
    void this.loadInitialData();
  }

  /** Filling a slot that was empty counts towards "CPTRounds". */
  protected override beforeSlotFilled(slotNumber: number): void {
    if (!this.isIcdChecked(slotNumber)) this.icdCount += 1;
  }

  setServiceDate(date: Date): void {
    this.serviceDate = date;
  }

  async chServiceDate(pick: DatePick): Promise<void> {
    const date = await pick({ initialDate: this.serviceDate, ...updateServiceDateRange() });
    if (date !== null) this.setServiceDate(date);
  }

  /** Loads the four lookups and the charge together; applies nothing unless all five arrive. */
  async loadInitialData(): Promise<void> {
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      runInAction(() => (this.isLoading = true));
      const api = new ApiServices();
      const [referring, rendering, locations, places, info] = await Promise.all([
        api.getRefferingList(practiceId, token),
        api.getRenderingList(practiceId, token),
        api.getLocationList(practiceId, token),
        api.getPosList(token),
        api.getChargesInfo(this.chargesId, token),
      ]);
      runInAction(() => {
        this.referringList = referring;
        this.renderingList = rendering;
        this.locationList = locations;
        this.posList = places;
        this.chargeInfo = info;
        this.updateChargesInfo(info);
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      presentFailure(UPDATE_LOAD_MAPPING, error);
    }
  }

  /** Fills the form from the stored charge; an absent value counts as empty text. */
  updateChargesInfo(info: PatientChargesInfoModel): void {
    this.referringId = idOfText(info.Refering);
    this.renderingId = idOfText(info.Rendering);
    this.locationId = info.Location;
    this.posId = idOfText(info.POS);
    const slots = emptyIcdSlots();
    for (const n of ICD_SLOT_NUMBERS) {
      const code = (info[`ICD${n}` as keyof PatientChargesInfoModel] as string | null) ?? '';
      const description =
        (info[`ICD${n}_Descp` as keyof PatientChargesInfoModel] as string | null) ?? '';
      if (code !== '' || description !== '') {
        slots[n - 1] = IcdModel.create({ icD_Code: code, icD_Descr: description });
      }
    }
    this.icdSlots = slots;
    this.serviceDate = info.DOS;
    this.unitText.setText(info.Units === null ? '' : String(info.Units));
    const cptCode = info.CPT ?? '';
    const cptDescription = info.CPTDescp ?? '';
    this.cpt =
      cptCode === '' && cptDescription === ''
        ? null
        : CptModel.create({ cptcode: cptCode, cptdescr: cptDescription });
  }

  /** Sends the edited charge once; a tap while it is on its way is ignored. */
  async updateCharges(): Promise<void> {
    if (this.isSubmitting) return;
    const serviceDate = this.serviceDate;
    if (serviceDate === null) {
      runInAction(() => (this.isDateValid = false));
      return;
    }
    runInAction(() => {
      this.isDateValid = true;
      this.isSubmitting = true;
    });
    try {
      const token = await this.session.getToken();
      const userId = await this.session.getUserId();
      const model = buildUpdateChargesModel({
        patientId: this.patientId,
        chargeId: this.chargesId,
        referringId: this.referringId,
        renderingId: this.renderingId,
        locationId: this.locationId,
        posId: this.posId,
        icdSlots: this.icdSlots,
        cpt: this.cpt,
        serviceDate,
        unitText: this.unitText.text,
        icdCount: this.icdCount,
        userId,
      });
      await new ApiServices().updateCharges(model, token);
    } catch (error) {
      runInAction(() => (this.isSubmitting = false));
      presentFailure(UPDATE_SUBMIT_MAPPING, error);
      return;
    }
    runInAction(() => (this.isSubmitting = false));
    // Today's charges shows the change when the user goes back, if it is open.
    if (isRegistered(TodayChargesController))
      find(TodayChargesController).pagedListController.refresh();
    showFirmSuccessDialog(CHARGE_UPDATED_TEXT);
  }
}
