/*
 * Describes one patient row in a single field table, from which both the record and its type come.
 * Unlike AllPatientsModel, it has an added date and no status id, and it reads the face sheet
 * paths as text.
 */
import { anyValue, defineRecord, int, text, type RecordOf } from '../json_fields';

/** One patient added today by the signed-in provider. */
export const TodayPatientsModel = defineRecord('TodayPatientsModel', {
  patientId: int,
  firstName: text,
  middleName: text,
  lastName: text,
  dob: text,
  room: text,
  gender: text,
  phoneNo: anyValue,
  email: anyValue,
  practice: anyValue,
  notes: anyValue,
  provider: text,
  consultProvider: text,
  location: text,
  currentLocation: anyValue,
  userId: anyValue,
  imageFile: anyValue,
  faceSheetPath: text,
  imageFile1: anyValue,
  faceSheetPath1: text,
  imageFile2: anyValue,
  faceSheetPath2: text,
  address: anyValue,
  status: text,
  addedDate: text,
});
export type TodayPatientsModel = RecordOf<typeof TodayPatientsModel.fields>;
