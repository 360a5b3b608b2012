import { int, readMembers, recordOf, text } from '../../../kit/record/record_schema';

const SCHEMA = {
  productClassId: int,
  /** Key of the third-level class as text; "0" again whenever the second-level class changes. */
  productClassIds: text,
  qualityLevelId: text,
};

/** The order side's product requirements sent with its profile completion. */
export class Requirements extends recordOf(SCHEMA, {}) {
  static fromJson(json: unknown): Requirements {
    return new Requirements(readMembers('Requirements', SCHEMA, json));
  }
}
