/*
 * Adds the order side's product choice to the shared company profile form. The inherited inspect
 * takes the first failure among texts, region and product, in that order, and tests the telephone
 * only when there is none. The request is then built from the same base and product state.
 */
import type { S } from '../../../generated/l10n';
import type { CompositeCommentOptionEntity } from '../../../model/entity/composite_comment_option_entity';
import { OrderUserDataReq } from '../../../model/entity/request/order_user_data_req';
import { Requirements } from '../../../model/entity/request/requirements';
import { firstFailure } from '../../../utils/field_checks';
import { CompanyProfileForm, type ProfileDeps } from './company_profile_form';
import { intKey, ProductChoice } from './perfect_form_state';

/** The order side's profile: base data, the products it orders, its self-rating and licence. */
export class OrderUserPerfectDataForm extends CompanyProfileForm {
  readonly product: ProductChoice;

  constructor(deps: ProfileDeps, strings: S) {
    super(deps, strings);
    this.product = new ProductChoice(deps.loadDict, () => this.notifyListeners());
  }

  firstFailedCheck(): string | null {
    const strings = this.strings;
    return firstFailure([
      ...this.base.textChecks(strings),
      ...this.base.regionChecks(strings),
      ...this.product.checks(strings),
    ]);
  }

  protected telephones(): string[] {
    return [this.base.texts.get('mobile')];
  }

  request(details: CompositeCommentOptionEntity[]): OrderUserDataReq {
    const { processingCategory, productCategory, qualityLevel } = this.product;
    // Each field has its own unset value: a null key gives 0 for productClassId, '0' for
    // productClassIds and null for qualityLevelId. A new processing category resets the product
    // category's key to 0, which also ends up as '0'.
    const requirements = new Requirements({
      productClassId: intKey(processingCategory.key),
      productClassIds: productCategory.key === null ? '0' : String(productCategory.key),
      qualityLevelId: qualityLevel.key === null ? null : String(qualityLevel.key),
    });
    return new OrderUserDataReq(this.base.baseDocument(1, this.businessLicense), requirements, details);
  }
}
