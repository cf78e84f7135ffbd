import { defineRecord, int, text, type RecordOf } from './json_fields';

/**
 * A new user of the practice; "roleid" is null when no role is chosen. "otpNumber" and
 * "customerid" are set by the service client (its FIXED table).
 */
export const CreateUserModel = defineRecord('CreateUserModel', {
  userName: text,
  userPassword: text,
  userEmail: text,
  displayName: text,
  otpNumber: text,
  customerid: int,
  practiceID: int,
  roleid: int,
});
export type CreateUserModel = RecordOf<typeof CreateUserModel.fields>;
