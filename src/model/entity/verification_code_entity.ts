import { readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { uuid: text };

/** The answer of an SMS-code request: the identifier of the code just sent. */
export class VerificationCodeEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): VerificationCodeEntity {
    return new VerificationCodeEntity(readMembers('VerificationCodeEntity', SCHEMA, json));
  }
}
