import { anyValue, date, int, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  Id: int,
  NewVersion: text,
  ForPlatform: text,
  ForDevice: anyValue,
  ForScreen: anyValue,
  AppUrl: text,
  UpdateDescript: text,
  ForceUpdate: text,
  CreateDate: date,
  CreateID: int,
  Creator: text,
  Modifier: anyValue,
  ModifyID: anyValue,
  ModifyDate: anyValue,
};

/** The newest release: NewVersion is a build number, ForceUpdate "1" makes the upgrade compulsory. */
export class AppVersionEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): AppVersionEntity {
    return new AppVersionEntity(readMembers('AppVersionEntity', SCHEMA, json));
  }
}
