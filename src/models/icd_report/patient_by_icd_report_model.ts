import { defineRecord, int, text } from '../json_fields';
import { withoutKeys } from '../not_kept';

// Every key is type-checked; only the patient's name and the date of service are kept.
const codec = defineRecord('PatientByIcdReportModel', {
  PatientId: int,
  Patient: text,
  DOS: text,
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
  ICD11: text,
  ICD11_Descp: text,
  ICD12: text,
  ICD12_Descp: text,
});

/** One patient coded with the chosen ICD code. */
export const PatientByIcdReportModel = withoutKeys(
  codec,
  Object.keys(codec.fields).filter(
    (key): key is Exclude<keyof typeof codec.fields, 'Patient' | 'DOS'> =>
      key !== 'Patient' && key !== 'DOS',
  ),
);
export type PatientByIcdReportModel = ReturnType<typeof PatientByIcdReportModel.fromJson>;
