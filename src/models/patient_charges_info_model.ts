import { checkedYearFirstDate, monthDayYearDate } from './date_fields';
import { anyValue, defineRecord, int, text } from './json_fields';
import { withoutKeys } from './not_kept';

// "Admit" and "Discharge" must read as year-month-day texts, but nothing of them is kept.
const codec = defineRecord('PatientChargesInfoModel', {
  ChargeID: int,
  PatientId: int,
  CaseID: int,
  Admit: checkedYearFirstDate,
  Discharge: checkedYearFirstDate,
  DOS: monthDayYearDate,
  Encounter: text,
  Reffering: text,
  Location: int,
  POS: text,
  ICD1: text,
  ICD1_Descp: text,
  ICD2: text,
  ICD2_Descp: text,
  ICD3: text,
  ICD3_Descp: text,
  ICD4: text,
  ICD4_Descp: text,
  ICD5: text,
  ICD5_Descp: text,
  ICD6: text,
  ICD6_Descp: text,
  ICD7: text,
  ICD7_Descp: text,
  ICD8: text,
  ICD8_Descp: text,
  ICD9: text,
  ICD9_Descp: text,
  ICD10: text,
  ICD10_Descp: text,
  CPT: text,
  CPTDescp: text,
  Units: int,
  CPTRounds: int,
  WorkFlowNotes: text,
  Rendering: text,
  AddedBY: text,
  AddedDate: text,
  UpdateBy: anyValue,
  UpdateDate: anyValue,
  Mod1: text,
  Mod2: text,
  Mod3: text,
  // The pairs 11 and 12 stand after the modifiers.
  ICD11: text,
  ICD11_Descp: text,
  ICD12: text,
  ICD12_Descp: text,
  // The referring provider the update uses; "Reffering" above is only type-checked.
  Refering: text,
});

/** One stored charge, as the charge update reads it. */
export const PatientChargesInfoModel = withoutKeys(codec, ['Admit', 'Discharge']);
export type PatientChargesInfoModel = ReturnType<typeof PatientChargesInfoModel.fromJson>;
