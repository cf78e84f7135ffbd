import { anyValue, defineRecord, int, text, type RecordOf } from './json_fields';

/** The signed-in user as the login request returns it. */
export const UserModel = defineRecord('UserModel', {
  UserID: int,
  UserName: text,
  UserPassword: text,
  LastLogin: anyValue,
  IpAddress: anyValue,
  SessionStartTime: anyValue,
  UserEmail: text,
  Roleid: int,
  DisplayName: text,
  OTPNumber: text,
  customerid: int,
  PracticeID: int,
  isactive: int,
});
export type UserModel = RecordOf<typeof UserModel.fields>;
