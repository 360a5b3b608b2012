import { EnumValues } from './enum_values';

/** Operation rights of a menu; the text form of a value is "UserAuthArr.NAME". */
export enum UserAuthArr {
  ADD = 'UserAuthArr.ADD',
  AUDIT = 'UserAuthArr.AUDIT',
  DELETE = 'UserAuthArr.DELETE',
  EXPORT = 'UserAuthArr.EXPORT',
  IMPORT = 'UserAuthArr.IMPORT',
  SEARCH = 'UserAuthArr.SEARCH',
  TEST = 'UserAuthArr.TEST',
  UPDATE = 'UserAuthArr.UPDATE',
  UPLOAD = 'UserAuthArr.UPLOAD',
}

/** The service's texts; "test" is the one with a small first letter. */
export const userAuthArrValues = new EnumValues<UserAuthArr>(
  new Map([
    ['Add', UserAuthArr.ADD],
    ['Audit', UserAuthArr.AUDIT],
    ['Delete', UserAuthArr.DELETE],
    ['Export', UserAuthArr.EXPORT],
    ['Import', UserAuthArr.IMPORT],
    ['Search', UserAuthArr.SEARCH],
    ['test', UserAuthArr.TEST],
    ['Update', UserAuthArr.UPDATE],
    ['Upload', UserAuthArr.UPLOAD],
  ]),
);
