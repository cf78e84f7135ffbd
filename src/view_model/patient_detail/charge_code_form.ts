// What the new-charge form and the charge update share: the four selections, the twelve
// diagnosis slots, the procedure, the units and the code searches behind the pickers.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { CptModel } from '../../models/cpt_model';
import type { IcdModel } from '../../models/icd_model';
import { Controller } from '../../platform/navigation/controller';
import type { ErrorMapping } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { UserSession } from '../auth/user_session';
import { emptyIcdSlots, type IcdSlots } from './code_slots';

export abstract class ChargeCodeForm extends Controller {
  readonly session = new UserSession();
  referringId: number | null = null;
  renderingId: number | null = null;
  locationId: number | null = null;
  posId: number | null = null;
  readonly unitText = new TextController();
  /** Slot N of the form is `icdSlots[N - 1]`. */
  icdSlots: IcdSlots = emptyIcdSlots();
  cpt: CptModel | null = null;
  isLoading = false;
  isSubmitting = false;

  /** How a failed CPT search and a failed ICD search are shown; the popup then lists nothing. */
  protected abstract readonly cptSearchMapping: ErrorMapping;
  protected abstract readonly icdSearchMapping: ErrorMapping;

  constructor() {
    super();
    makeObservable(this, {
      referringId: observable,
      renderingId: observable,
      locationId: observable,
      posId: observable,
      icdSlots: observableRef,
      cpt: observableRef,
      isLoading: observable,
      isSubmitting: observable,
      chooseReferring: action,
      chooseRendering: action,
      chooseLocation: action,
      choosePos: action,
      pickIcd: action,
      pickCpt: action,
    });
  }

  /** Slot N holds a code; shown as the form's read-only check marks. */
  isIcdChecked(slotNumber: number): boolean {
    return this.icdSlots[slotNumber - 1] !== null;
  }

  chooseReferring(id: number): void {
    this.referringId = id;
  }

  chooseRendering(id: number): void {
    this.renderingId = id;
  }

  /** A new facility leaves the place of service as it was. */
  chooseLocation(id: number): void {
    this.locationId = id;
  }

  choosePos(id: number): void {
    this.posId = id;
  }

  /** A pick fills slot N (replacing its code); an empty pick changes nothing. */
  pickIcd(slotNumber: number, code: IcdModel | null): void {
    if (code === null) return;
    this.beforeSlotFilled(slotNumber);
    const slots = [...this.icdSlots];
    slots[slotNumber - 1] = code;
    this.icdSlots = slots;
  }

  /** Runs inside `pickIcd` before slot N takes its new code. */
  protected beforeSlotFilled(_slotNumber: number): void {}

  pickCpt(code: CptModel | null): void {
    if (code === null) return;
    this.cpt = code;
  }

  /** The CPT picker's search. */
  async getCptList(filter: string): Promise<readonly CptModel[]> {
    try {
      const token = await this.session.getToken();
      return await new ApiServices().getCptList(filter, token);
    } catch (error) {
      presentFailure(this.cptSearchMapping, error);
      return [];
    }
  }

  /** An ICD picker's search. */
  async getIcdsList(filter: string): Promise<readonly IcdModel[]> {
    try {
      const token = await this.session.getToken();
      return await new ApiServices().getIcdsList(filter, token);
    } catch (error) {
      presentFailure(this.icdSearchMapping, error);
      return [];
    }
  }
}
