import { defineRecord, int, text, type RecordOf } from '../json_fields';

/** The signed-in user's password change; both passwords as typed. */
export const ChangePasswordModel = defineRecord('ChangePasswordModel', {
  userid: int,
  oldPassword: text,
  newPassword: text,
});
export type ChangePasswordModel = RecordOf<typeof ChangePasswordModel.fields>;
