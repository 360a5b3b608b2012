import type { RecordFields } from '../record_fields';

/** The company's base data sent with a profile completion. */
export class BaseDocument {
  companyName: string | null = null;
  /** 1 from the order-side form, 2 from the produce-side form. */
  companyType: number | null = null;
  corpRepresentative: string | null = null;
  corpCode: string | null = null;
  contactName: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  address: string | null = null;
  provinceId: number | null = null;
  cityId: number | null = null;
  countyId: number | null = null;
  /** File-store path of the business licence; none goes as the empty text. */
  businesslicense: string | null = null;

  constructor(init: Partial<RecordFields<BaseDocument>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      companyName: this.companyName,
      companyType: this.companyType,
      corpRepresentative: this.corpRepresentative,
      corpCode: this.corpCode,
      contactName: this.contactName,
      mobile: this.mobile,
      email: this.email,
      address: this.address,
      provinceId: this.provinceId,
      cityId: this.cityId,
      countyId: this.countyId,
      businesslicense: this.businesslicense ?? '',
    };
  }
}
