import { defineRecord, int, text, type RecordOf } from '../json_fields';

const codec = defineRecord('ProfileInfoModel', {
  UserID: int,
  UserName: text,
  UserEmail: text,
  DisplayName: text,
});

/** The signed-in user's profile; it is read under capitalised keys and written under lower-case ones. */
export type ProfileInfoModel = RecordOf<typeof codec.fields>;
export const ProfileInfoModel = {
  fromJson: codec.fromJson,
  toJson: (record: ProfileInfoModel) => ({
    userid: record.UserID,
    userName: record.UserName,
    userEmail: record.UserEmail,
    displayName: record.DisplayName,
  }),
};
