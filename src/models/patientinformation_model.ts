import { monthDayYearDate } from './date_fields';
import { anyValue, defineRecord, int, text, type RecordOf } from './json_fields';

/** The stored patient of the chart; "DOB" is a month/day/year text decoded to a local day. */
export const PatientInformationModel = defineRecord('PatientInformationModel', {
  PatientId: int,
  FirstName: text,
  MiddleName: text,
  LastName: text,
  GenderId: int,
  Ethincityid: int,
  LanguageId: int,
  DOB: monthDayYearDate,
  PracticeID: int,
  ProviderId: int,
  ConsultProviderId: int,
  ReferringId: int,
  LocationId: int,
  Notes: text,
  StatusId: int,
  AddedById: int,
  AddedDate: text,
  RaceId: int,
  Room: text,
  Email: text,
  PhoneNo: text,
  Address: text,
  FaceSheetPath: anyValue,
});
export type PatientInformationModel = RecordOf<typeof PatientInformationModel.fields>;
