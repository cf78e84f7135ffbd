import { defineRecord, int, text, type RecordOf } from '../json_fields';

/** One hit of the patient search; its keys begin with capitals, unlike the dashboard's. */
export const SearchPatientModel = defineRecord('SearchPatientModel', {
  PatientId: int,
  FirstName: text,
  MiddleName: text,
  LastName: text,
  ChartNo: text,
  DOB: text,
  Room: text,
  Gender: text,
  Provider: text,
  ConsultProvider: text,
  Location: text,
});
export type SearchPatientModel = RecordOf<typeof SearchPatientModel.fields>;
