import { int, nested, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = { totalLevelOne: int, totalLevelTwo: int };

/** The level totals that a commission or promoter page carries in its "extra". */
export class PopularizeLevelExtra extends recordOf(SCHEMA) {
  static fromJson(json: unknown): PopularizeLevelExtra {
    return new PopularizeLevelExtra(readMembers('PopularizeLevelExtra', SCHEMA, json));
  }
}

/** The "extra" of a promotion page: the level totals, required. */
export const LEVEL_EXTRA = nested(PopularizeLevelExtra.fromJson);
