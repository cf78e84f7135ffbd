import { defineRecord, int, text, type RecordOf } from './json_fields';

/**
 * The body of a new charge. Ids go as decimal texts, "units" and "providerId" as numbers;
 * all twelve ICD pairs are always sent, an empty slot as two empty texts.
 */
export const AddChargeModel = defineRecord('AddChargeModel', {
  patientId: text,
  referring: text,
  rendering: text,
  location: text,
  pos: text,
  icD1: text,
  icD1_Descp: text,
  icD2: text,
  icD2_Descp: text,
  icD3: text,
  icD3_Descp: text,
  icD4: text,
  icD4_Descp: text,
  icD5: text,
  icD5_Descp: text,
  icD6: text,
  icD6_Descp: text,
  icD7: text,
  icD7_Descp: text,
  icD8: text,
  icD8_Descp: text,
  icD9: text,
  icD9_Descp: text,
  icD10: text,
  icD10_Descp: text,
  icD11: text,
  icD11_Descp: text,
  icD12: text,
  icD12_Descp: text,
  dos: text,
  cpt: text,
  cptDescp: text,
  units: int,
  addedBY: text,
  providerId: int,
});
export type AddChargeModel = RecordOf<typeof AddChargeModel.fields>;

/**
 * Code descriptions go into both charge bodies with every apostrophe as a backquote; the
 * controllers that fill the bodies apply this.
 */
export function backquoteApostrophes(description: string): string {
  return description.replaceAll("'", '`');
}
