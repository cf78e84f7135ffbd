import { defineRecord, int, text } from '../json_fields';

// "Status" must be an integer but is not kept, and the record is never written.
const codec = defineRecord('RoleModel', { roleid: int, Rolename: text, Status: int });

export type RoleModel = { roleid: number | null; Rolename: string | null };
export const RoleModel = {
  fromJson(json: unknown): RoleModel {
    const { roleid, Rolename } = codec.fromJson(json);
    return { roleid, Rolename };
  },
};
