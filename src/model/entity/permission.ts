import { RecordFormatError } from '../../kit/record/record_format_error';
import { int, listOf, readMembers, recordOf, text, type Field } from '../../kit/record/record_schema';
import { UserAuthArr, userAuthArrValues } from './user_auth_arr';

/** A text looked up in the rights table; an unknown text (also in another case) is null. */
const right: Field<UserAuthArr | null> = {
  read: (f, key) => {
    const name = f.text(key);
    if (name === null) throw new RecordFormatError(f.record, key, 'a text');
    return userAuthArrValues.map.get(name) ?? null;
  },
  write: (value) => (value === null ? null : (userAuthArrValues.reverse.get(value) ?? null)),
};

const SCHEMA = { menu_Id: int, parentId: int, tableName: text, menuAuth: text, userAuth: text, userAuthArr: listOf(right) };

/** One menu's rights in the user context of the order-number answer. */
export class Permission extends recordOf(SCHEMA) {
  static fromJson(json: unknown): Permission {
    return new Permission(readMembers('Permission', SCHEMA, json));
  }
}
