/*
 * Gives a promotion page typed totals in both directions: readLevelExtra has the shape
 * readPageGrid expects of its readExtra and builds them, and extraJson turns them back into plain
 * JSON when the inherited toJson runs.
 */
import type { JsonFields } from './json_fields';
import { requiredObject } from './json_required';
import type { RecordJson } from './record_schema';
import { PageGridEntity } from './page_grid_entity';
import { PopularizeLevelExtra } from './popularize_level_extra';

/** A promotion page whose "extra" holds the level totals, required. */
export class PopularizeLevelPage<T extends RecordJson> extends PageGridEntity<T, PopularizeLevelExtra> {
  protected override extraJson(): unknown {
    return this.extra.toJson();
  }
}

export function readLevelExtra(fields: JsonFields): PopularizeLevelExtra {
  return requiredObject(fields, 'extra', PopularizeLevelExtra.fromJson);
}
