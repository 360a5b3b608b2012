import { date, int, optionalDate, readMembers, recordOf, requiredDecimal, text } from '../../kit/record/record_schema';

const SCHEMA = {
  Id: int,
  Name: text,
  Points: int,
  Starts: int,
  Weight: requiredDecimal,
  CreateDate: date,
  CreateID: int,
  Creator: text,
  ModifyID: int,
  ModifyDate: optionalDate,
  Modifier: text,
  OptionType: int,
  IsPlatformOption: int,
};

/**
 * One rating criterion. A chosen value v scores Points / Starts * Weight * v;
 * OptionType 1 rates order companies, 2 produce companies.
 */
export class CommentOptionEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): CommentOptionEntity {
    return new CommentOptionEntity(readMembers('CommentOptionEntity', SCHEMA, json));
  }
}
