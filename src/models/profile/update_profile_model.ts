import { defineRecord, int, text, type RecordOf } from '../json_fields';

/** The profile as the user edited it. */
export const UpdateProfileModel = defineRecord('UpdateProfileModel', {
  userid: int,
  userName: text,
  userEmail: text,
  displayName: text,
});
export type UpdateProfileModel = RecordOf<typeof UpdateProfileModel.fields>;
