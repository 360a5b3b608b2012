import { JsonFields } from './json_fields';

/** The level totals that a commission or promoter page carries in its "extra". */
export class PopularizeLevelExtra {
  constructor(
    readonly totalLevelOne: number | null,
    readonly totalLevelTwo: number | null,
  ) {}

  static fromJson(json: unknown): PopularizeLevelExtra {
    const f = new JsonFields('PopularizeLevelExtra', json);
    return new PopularizeLevelExtra(f.int('totalLevelOne'), f.int('totalLevelTwo'));
  }

  toJson(): Record<string, unknown> {
    return { totalLevelOne: this.totalLevelOne, totalLevelTwo: this.totalLevelTwo };
  }
}
