/*
 * Puts together the order side's profile screen: the form with its checks and request, the section
 * with the three product pickers, and the page that hands both to the shared frame. A picked row
 * goes into form.product, whose change callback notifies the form, and the section redraws on the
 * form's version. Region codes take another path, through the page's base callbacks into the base
 * document.
 */
import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../generated/use_strings';
import type { CompositeCommentOptionEntity } from '../../../model/entity/composite_comment_option_entity';
import { OrderUserDataReq } from '../../../model/entity/request/order_user_data_req';
import { Requirements } from '../../../model/entity/request/requirements';
import { useModel } from '../../../provider/use_model';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { firstFailure } from '../../../utils/field_checks';
import { isBlank } from '../../../kit/text_utils';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import { showDictPicker } from '../../../widgets/show_dict_picker';
import type { CapacityCodeTables } from '../mine/capacity/capacity_fields';
import { ItemOrderPublishEditWidget } from '../order/widget/item_order_publish_edit_widget';
import { intKey, ProductChoice } from './perfect_form_state';
import { CompanyProfileForm, type ProfileDeps } from './profile_form';
import { PerfectDataPageFrame, useProfilePage } from './profile_form_page';

/** The order side's profile: base data, the products it orders, its self-rating and licence. */
export class OrderUserPerfectDataForm extends CompanyProfileForm {
  readonly product: ProductChoice;

  constructor(deps: ProfileDeps, strings: S) {
    super(deps, strings);
    // ProductChoice has no listeners of its own, so its changes are passed on as changes of this
    // form. The callback also runs when the product categories of a chosen processing category
    // arrive, not only on a choice.
    this.product = new ProductChoice(deps.loadDict, () => this.notifyListeners());
  }

  firstFailedCheck(): string | null {
    const strings = this.strings;
    // The order of the spreads decides which hint is shown: with both the contact name and the
    // province missing, the contact name's comes first.
    return firstFailure([
      ...this.base.textChecks(strings),
      ...this.base.regionChecks(strings),
      ...this.product.checks(strings),
    ]);
  }

  protected telephones(): string[] {
    // A blank mobile never gets this far, because textChecks has already refused it before the
    // telephones are tested.
    return [this.base.texts.get('mobile')];
  }

  request(details: CompositeCommentOptionEntity[]): OrderUserDataReq {
    const { processingCategory, productCategory, qualityLevel } = this.product;
    // The same kind of key is sent in two forms: a string key '0203' would become the number 203
    // in productClassId but stay '0203' in productClassIds.
    const requirements = new Requirements({
      productClassId: intKey(processingCategory.key),
      productClassIds: productCategory.key === null ? '0' : String(productCategory.key),
      qualityLevelId: qualityLevel.key === null ? null : String(qualityLevel.key),
    });
    return new OrderUserDataReq(this.base.baseDocument(1, this.businessLicense), requirements, details);
  }
}

const TAG = 'OrderUserPerfectDataPageState._perfectUserData';

/** The products the company orders: processing category, product category, quality level. */
function ProductRequiredSection({ form, tables }: { form: OrderUserPerfectDataForm; tables: CapacityCodeTables }) {
  const strings = useStrings();
  // Called for the subscription alone: choices replace fields inside the same form object, so the
  // form prop never changes.
  useModel(form, (model) => model.version);
  // Shows the hint until a name is chosen. The open callback reads its list when it runs, so the
  // product category picker gets the rows loaded by then, and an empty list while no processing
  // category has been chosen.
  const picker = (title: string, hint: string, name: string, open: () => void) => (
    <ItemOrderPublishEditWidget title={title} text={isBlank(name) ? hint : name} isPicker isRequired width={80} callback={open} />
  );
  return (
    <section aria-label={strings.product_required}>
      <MyCenterTitleBar title={strings.product_required} />
      {picker(strings.order_processing_category, strings.order_processing_category_hint, form.product.processingCategory.name, () =>
        showDictPicker(strings.order_processing_category_pop, tables.levelSecondList, form.product.processingCategory.name, (row) => form.product.chooseProcessingCategory(row)),
      )}
      {picker(strings.order_product_category, strings.order_product_category_hint, form.product.productCategory.name, () =>
        showDictPicker(strings.order_produce_category_pop, form.product.levelThree.rows, form.product.productCategory.name, (row) => form.product.chooseProductCategory(row)),
      )}
      {picker(strings.quality_level, strings.order_quality_level_hint, form.product.qualityLevel.name, () =>
        showDictPicker(strings.order_quality_level_hint, tables.productQuantityList, form.product.qualityLevel.name, (row) => form.product.chooseQualityLevel(row)),
      )}
    </section>
  );
}

/** "/orderUserPerfectDataPage": a company without a role completes its profile as the order side. */
export default function OrderUserPerfectDataPage(_props: PageProps) {
  const strings = useStrings();
  // The 1 selects the order side's rating criteria and is the same number that request passes as
  // companyType. The page is null until the form has been made.
  const page = useProfilePage((deps, texts) => new OrderUserPerfectDataForm(deps, texts), 1, TAG);
  return (
    <PerfectDataPageFrame
      title={strings.order_company_perfect_data}
      ratingTitle={strings.comprehensive_reputation}
      page={page}
      baseCallbacks={(form) => ({
        // These ids, not the names shown, are what regionChecks tests and baseDocument sends. A
        // code of 0 makes the level count as missing, so saving stops at its hint.
        province: (code) => form.base.setRegionId('provinceId', code),
        city: (code) => form.base.setRegionId('cityId', code),
        county: (code) => form.base.setRegionId('countyId', code),
      })}
    >
      {(form, tables) => <ProductRequiredSection form={form} tables={tables} />}
    </PerfectDataPageFrame>
  );
}
