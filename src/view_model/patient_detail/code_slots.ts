// The twelve diagnosis slots of a charge and how a slot or the procedure goes into a body.
import type { DatePickerOptions } from '../../res/utils/show_date_picker';
import { backquoteApostrophes } from '../../models/add_charge_model';
import type { CptModel } from '../../models/cpt_model';
import type { IcdModel } from '../../models/icd_model';

export const ICD_SLOT_COUNT = 12;

/** The slot numbers, 1 to 12, in slot order. */
export const ICD_SLOT_NUMBERS: readonly number[] = Array.from(
  { length: ICD_SLOT_COUNT },
  (_, i) => i + 1,
);

export type IcdSlots = readonly (IcdModel | null)[];

export function emptyIcdSlots(): (IcdModel | null)[] {
  return Array.from({ length: ICD_SLOT_COUNT }, () => null);
}

/** A slot's code and its description as a body carries them: empty texts for an empty slot. */
export function icdTexts(slot: IcdModel | null): { code: string; description: string } {
  return {
    code: slot?.icD_Code ?? '',
    description: backquoteApostrophes(slot?.icD_Descr ?? ''),
  };
}

/** The twelve code and description pairs of a body, keyed `${prefix}N` and `${prefix}N_Descp`. */
export function icdPairs(slots: IcdSlots, prefix: 'icD' | 'ICD'): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const n of ICD_SLOT_NUMBERS) {
    const { code, description } = icdTexts(slots[n - 1]);
    pairs[`${prefix}${n}`] = code;
    pairs[`${prefix}${n}_Descp`] = description;
  }
  return pairs;
}

/** The procedure's code and description as a body carries them. */
export function cptTexts(cpt: CptModel | null): { code: string; description: string } {
  return {
    code: cpt?.cptcode ?? '',
    description: backquoteApostrophes(cpt?.cptdescr ?? ''),
  };
}

/** Thrown when a form cannot be sent as it stands; nothing goes out. */
export class ChargeFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChargeFormError';
  }
}

/** An id that must be there before a charge is sent, as decimal text. */
export function requiredId(id: number | null, what: string): string {
  if (id === null) throw new ChargeFormError(`No ${what} chosen`);
  return String(id);
}

/** Opens a date picker and gives the picked day, or null (showDatePicker, or a test's fake). */
export type DatePick = (options: DatePickerOptions) => Promise<Date | null>;
