import { defineRecord, text, type RecordOf } from './json_fields';

/**
 * The manual-entry form's values, all texts. The upload sends them as form fields; `toJson`
 * (never sent) has no key for the address.
 */
export const AddPatientAllModel = defineRecord(
  'AddPatientAllModel',
  {
    FirstName: text,
    MiddleName: text,
    LastName: text,
    ChartNo: text,
    DOB: text,
    Room: text,
    Gender: text,
    Race: text,
    Ethnicty: text,
    Language: text,
    PhoneNo: text,
    Email: text,
    Practice: text,
    Referring: text,
    Notes: text,
    Provider: text,
    ConsultProvider: text,
    Location: text,
    UserId: text,
    Address: text,
  },
  {
    toJsonKeys: [
      'FirstName',
      'MiddleName',
      'LastName',
      'ChartNo',
      'DOB',
      'Room',
      'Gender',
      'Race',
      'Ethnicty',
      'Language',
      'PhoneNo',
      'Email',
      'Practice',
      'Referring',
      'Notes',
      'Provider',
      'ConsultProvider',
      'Location',
      'UserId',
    ],
  },
);
export type AddPatientAllModel = RecordOf<typeof AddPatientAllModel.fields>;
