import { useStrings } from '../../../generated/use_strings';
import { useModel } from '../../../provider/use_model';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import { showDictPicker } from '../../../widgets/show_dict_picker';
import { ItemOrderPublishEditWidget } from '../order/widget/item_order_publish_edit_widget';
import type { CapacityCodeTables } from '../mine/capacity/capacity_fields';
import { OrderUserPerfectDataForm } from './order_user_perfect_data_form';
import { PerfectDataPageFrame, useProfilePage } from './perfect_data_page_frame';
import { isBlank } from '../../../kit/text_utils';

const TAG = 'OrderUserPerfectDataPageState._perfectUserData';

/** The products the company orders: processing category, product category, quality level. */
function ProductRequiredSection({ form, tables }: { form: OrderUserPerfectDataForm; tables: CapacityCodeTables }) {
  const strings = useStrings();
  useModel(form, (model) => model.version);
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
  const page = useProfilePage((deps, texts) => new OrderUserPerfectDataForm(deps, texts), 1, TAG);
  return (
    <PerfectDataPageFrame
      title={strings.order_company_perfect_data}
      ratingTitle={strings.comprehensive_reputation}
      page={page}
      baseCallbacks={(form) => ({
        province: (code) => form.base.setRegionId('provinceId', code),
        city: (code) => form.base.setRegionId('cityId', code),
        county: (code) => form.base.setRegionId('countyId', code),
      })}
    >
      {(form, tables) => <ProductRequiredSection form={form} tables={tables} />}
    </PerfectDataPageFrame>
  );
}
