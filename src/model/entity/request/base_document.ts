import { defaulted, int, readMembers, recordOf, text } from '../../../kit/record/record_schema';

const SCHEMA = {
  companyName: text,
  /** 1 from the order-side form, 2 from the produce-side form. */
  companyType: int,
  corpRepresentative: text,
  corpCode: text,
  contactName: text,
  mobile: text,
  email: text,
  address: text,
  provinceId: int,
  cityId: int,
  countyId: int,
  /** File-store path of the business licence; none goes as the empty text. */
  businesslicense: defaulted(text, ''),
};

/** The company's base data sent with a profile completion. */
export class BaseDocument extends recordOf(SCHEMA, {}) {
  static fromJson(json: unknown): BaseDocument {
    return new BaseDocument(readMembers('BaseDocument', SCHEMA, json));
  }
}
