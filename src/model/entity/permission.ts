import { RecordFormatError } from './record_format_error';
import { int, readMembers, recordOf, text, type Field } from './record_schema';
import { UserAuthArr, userAuthArrValues } from './user_auth_arr';

/** Texts looked up in the rights table; an unknown text (also in another case) is a null element. */
const authList: Field<(UserAuthArr | null)[]> = {
  read: (f, key) =>
    f.requiredList(key, (item) => {
      if (typeof item !== 'string') throw new RecordFormatError(f.record, key, 'an array of texts');
      return userAuthArrValues.map.get(item) ?? null;
    }),
  write: (value) => value.map((item) => (item === null ? null : (userAuthArrValues.reverse.get(item) ?? null))),
};

const SCHEMA = { menu_Id: int, parentId: int, tableName: text, menuAuth: text, userAuth: text, userAuthArr: authList };

/** One menu's rights in the user context of the order-number answer. */
export class Permission extends recordOf(SCHEMA) {
  static fromJson(json: unknown): Permission {
    return new Permission(readMembers('Permission', SCHEMA, json));
  }
}
