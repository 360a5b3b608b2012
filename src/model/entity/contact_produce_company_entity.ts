/*
 * Decodes companies from JSON, singly through fromJson or as the text of an array through
 * orderContactListEntityFromJson. A company carries its own nested list of
 * CompositeCommentOptionEntity ratings.
 */
import { CompositeCommentOptionEntity } from './composite_comment_option_entity';
import { listFromJsonText } from '../../kit/record/json_fields';
import { decimal, int, listOf, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  rows: listOf(CompositeCommentOptionEntity.fromJson),
  enterpriseOrderId: int,
  produceCapacityId: int,
  headImageUrl: text,
  companyName: text,
  baseDocumentId: int,
  provinceId: int,
  cityId: int,
  countyId: int,
  totalScore: decimal,
  totalEnterpriseOrder: int,
  totalProduceCapacity: int,
  totalFormalCooperation: int,
};

/** A produce company that agreed to be contacted for an order, with its ratings. */
export class ContactProduceCompanyEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): ContactProduceCompanyEntity {
    return new ContactProduceCompanyEntity(readMembers('ContactProduceCompanyEntity', SCHEMA, json));
  }
}

/**
 * Takes the raw text, so callers must not parse it first. fromJson can be handed over unbound
 * because it names its class instead of using this.
 */
export function orderContactListEntityFromJson(jsonText: string): ContactProduceCompanyEntity[] {
  return listFromJsonText('ContactProduceCompanyEntity', jsonText, ContactProduceCompanyEntity.fromJson);
}
