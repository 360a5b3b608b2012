import type { S } from '../../../generated/l10n';
import type { CompositeCommentOptionEntity } from '../../../model/entity/composite_comment_option_entity';
import type { DictValue } from '../../../model/entity/dict_value';
import { OrderUserDataReq } from '../../../model/entity/request/order_user_data_req';
import { Requirements } from '../../../model/entity/request/requirements';
import { firstFailure } from '../../../utils/field_checks';
import { CompanyProfileForm, type ProfileDeps } from './company_profile_form';
import { ChildRows, intKey, type Choice } from './perfect_form_state';
import { isBlank } from '../../../utils/text_utils';

const unset = (): Choice => ({ name: '', key: null });

/** The order side's profile: base data, the products it orders, its self-rating and licence. */
export class OrderUserPerfectDataForm extends CompanyProfileForm {
  readonly levelThree: ChildRows;
  processingCategory: Choice = unset();
  productCategory: Choice = unset();
  qualityLevel: Choice = unset();

  constructor(deps: ProfileDeps, strings: S) {
    super(deps, strings);
    this.levelThree = new ChildRows('chanpinsanjiKV', 'ParentId', deps.loadDict, () => this.notifyListeners());
  }

  /** Another processing category unsets the product category and loads its own. */
  chooseProcessingCategory(row: DictValue): void {
    if ((row.value ?? '').toLowerCase() === this.processingCategory.name.toLowerCase()) return;
    this.processingCategory = { name: row.value ?? '', key: row.key };
    this.productCategory = { name: '', key: '0' };
    void this.levelThree.load(row.key);
    this.notifyListeners();
  }

  chooseProductCategory(row: DictValue): void {
    this.productCategory = { name: row.value ?? '', key: row.key };
    this.notifyListeners();
  }

  chooseQualityLevel(row: DictValue): void {
    this.qualityLevel = { name: row.value ?? '', key: row.key };
    this.notifyListeners();
  }

  firstFailedCheck(): string | null {
    const strings = this.strings;
    return firstFailure([
      ...this.base.textChecks(strings),
      ...this.base.regionChecks(strings),
      [isBlank(this.processingCategory.name), strings.order_processing_category_hint],
      [isBlank(this.productCategory.name), strings.order_product_category_hint],
      [isBlank(this.qualityLevel.name), strings.order_quality_level_hint],
    ]);
  }

  protected telephones(): string[] {
    return [this.base.texts.get('mobile')];
  }

  request(details: CompositeCommentOptionEntity[]): OrderUserDataReq {
    const requirements = new Requirements({
      productClassId: intKey(this.processingCategory.key),
      productClassIds: this.productCategory.key === null ? '0' : String(this.productCategory.key),
      qualityLevelId: this.qualityLevel.key === null ? null : String(this.qualityLevel.key),
    });
    return new OrderUserDataReq(this.base.baseDocument(1, this.businessLicense), requirements, details);
  }
}
