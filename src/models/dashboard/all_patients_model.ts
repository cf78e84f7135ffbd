import { anyValue, defineRecord, int, text, type RecordOf } from '../json_fields';

/** One patient of the dashboard list. */
export const AllPatientsModel = defineRecord('AllPatientsModel', {
  patientId: int,
  firstName: text,
  middleName: text,
  lastName: text,
  chartNo: text,
  dob: text,
  room: text,
  gender: text,
  race: anyValue,
  ethnicty: anyValue,
  language: anyValue,
  phoneNo: anyValue,
  email: anyValue,
  practice: anyValue,
  referring: anyValue,
  notes: anyValue,
  provider: text,
  consultProvider: text,
  location: text,
  currentLocation: anyValue,
  userId: anyValue,
  imageFile: anyValue,
  faceSheetPath: anyValue,
  faceSheetPath1: anyValue,
  faceSheetPath2: anyValue,
  address: anyValue,
  status: text,
  // The status id arrives as text; the dashboard turns it into a number.
  statusId: text,
});
export type AllPatientsModel = RecordOf<typeof AllPatientsModel.fields>;
