/*
 * Reads a page whose rows convert through PromoterItem and whose level totals follow LEVEL_EXTRA,
 * the two parts from which pageGridSchema builds the schema.
 */
import { LEVEL_EXTRA } from './popularize_level_extra';
import { PromoterItem } from './promoter_item';
import { pageGridSchema, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = pageGridSchema(PromoterItem.fromJson, LEVEL_EXTRA);

/** One page of recruited users with the level totals. */
export class PromoterEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): PromoterEntity {
    return new PromoterEntity(readMembers('PromoterEntity', SCHEMA, json));
  }
}
