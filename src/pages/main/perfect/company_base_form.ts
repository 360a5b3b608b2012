import type { S } from '../../../generated/l10n';
import { BaseDocument } from '../../../model/entity/request/base_document';
import type { UserEntity } from '../../../model/entity/user_entity';
import { FormTexts, RegionChoice, type DictLoader } from './perfect_form_state';
import { isBlank } from '../../../kit/text_utils';
import type { FieldCheck } from '../../../utils/field_checks';

export type BaseField = 'companyName' | 'corpRepresentative' | 'corpCode' | 'contactName' | 'mobile' | 'email' | 'address';


/** The end of every chain: the first failure's toast, else each telephone's own test in turn. */
export async function runCheckChain(
  failure: string | null,
  telephones: readonly string[],
  deps: { toast(text: string): void; checkAccountAndToast(telephone: string): Promise<boolean> },
): Promise<boolean> {
  if (failure !== null) {
    deps.toast(failure);
    return false;
  }
  for (const telephone of telephones) if (!(await deps.checkAccountAndToast(telephone))) return false;
  return true;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The company's base data of both profile completions: the seven texts, the region
 * choice and the region ids the base document sends (0 while a level is unset).
 */
export class CompanyBaseForm {
  readonly texts = new FormTexts<BaseField>();
  readonly region: RegionChoice;
  readonly document = new BaseDocument({ provinceId: 0, cityId: 0, countyId: 0 });

  constructor(user: UserEntity | null, loader: DictLoader) {
    this.region = new RegionChoice(loader);
    this.texts.set('contactName', textOf(user?.userTrueName));
    this.texts.set('mobile', textOf(user?.phoneNo));
  }

  /** What a region callback of the base-data form reports; code 0 resets the level. */
  setRegionId(level: 'provinceId' | 'cityId' | 'countyId', code: number): void {
    this.document[level] = code;
  }

  /** Tests 1 to 5 of both chains: the five required texts. */
  textChecks(strings: S): FieldCheck[] {
    const t = this.texts;
    return [
      [isBlank(t.get('companyName')), strings.company_name_hint],
      [isBlank(t.get('corpRepresentative')), strings.corp_representative_hint],
      [isBlank(t.get('corpCode')), strings.corp_code_hint],
      [isBlank(t.get('contactName')), strings.user_register_user_real_name_hint],
      [isBlank(t.get('mobile')), strings.user_register_phone_num_hint],
    ];
  }

  regionChecks(strings: S): FieldCheck[] {
    const d = this.document;
    return [
      [!d.provinceId, strings.user_data_province_hint],
      [!d.cityId, strings.user_data_city_hint],
      [!d.countyId, strings.user_data_county_hint],
    ];
  }

  /** The base document as sent: the texts exactly as typed, the side, the ids of the callbacks. */
  baseDocument(companyType: 1 | 2, businessLicense: string): BaseDocument {
    const t = this.texts;
    return new BaseDocument({
      companyName: t.get('companyName'),
      companyType,
      corpRepresentative: t.get('corpRepresentative'),
      corpCode: t.get('corpCode'),
      contactName: t.get('contactName'),
      mobile: t.get('mobile'),
      email: t.get('email'),
      address: t.get('address'),
      provinceId: this.document.provinceId,
      cityId: this.document.cityId,
      countyId: this.document.countyId,
      businesslicense: isBlank(businessLicense) ? '' : businessLicense,
    });
  }
}
