/*
 * Decodes the comments that companies of a match write about each other, including the value given
 * for each criterion in `Details`. Callers can start from parsed JSON or from the text of an
 * array.
 */
import { listFromJsonText } from '../../kit/record/json_fields';
import { anyValue, date, decimal, int, listOf, readMembers, recordOf, text } from '../../kit/record/record_schema';
import { SelectCommentOptionEntity } from './select_comment_option_entity';

/**
 * The company types are text, so a numeric 2 is refused. `CreateDate` and `Details` must be
 * present.
 */
const SCHEMA = {
  OrderCommentId: int,
  BeCommentedBaseDocumentId: int,
  BeCommentedCompanyType: text,
  BeCommentedCompanyName: text,
  CommentContents: text,
  CommentOptionsRemarks: anyValue,
  AuditId: anyValue,
  Auditor: anyValue,
  auditReason: anyValue,
  AuditDate: anyValue,
  AuditStatus: anyValue,
  CreateDate: date,
  Creator: text,
  CommentedCompanyType: text,
  CommentedBaseDocumentId: int,
  CommentedCompanyName: text,
  CommentsImages: text,
  MatchOrderId: int,
  TotalScore: decimal,
  BeCommentedCompanyCertificationStatus: int,
  CommentedCompanyCertificationStatus: int,
  Details: listOf(SelectCommentOptionEntity.fromJson),
};

/** One comment that one company of a match wrote about the other ("BeCommented" is the rated one). */
export class CommentDetailEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): CommentDetailEntity {
    return new CommentDetailEntity(readMembers('CommentDetailEntity', SCHEMA, json));
  }
}

/**
 * Expects the text of a JSON array, even for one comment. A comment that breaks the schema raises
 * `RecordFormatError` instead of being left out.
 */
export function commentDetailEntityFromJson(jsonText: string): CommentDetailEntity[] {
  return listFromJsonText('CommentDetailEntity', jsonText, CommentDetailEntity.fromJson);
}
