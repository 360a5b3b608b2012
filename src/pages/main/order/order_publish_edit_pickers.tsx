/*
 * Opens a picker for each choice row of the order form and passes the result to the form's own
 * choose methods, which decide whether to accept it. Rows are read from the shared code tables at
 * the moment of the tap, so a picker shows what is loaded by then. Most rows go through one
 * dictionary picker, while provinces and dates open sheets of their own after dropping the input
 * focus. The processing category comes before the product category, because choosing it loads the
 * list the latter offers.
 */
import type { S } from '../../../generated/l10n';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import type { DictValue } from '../../../model/entity/dict_value';
import { argb } from '../../../configs/colors';
import type { OrderPublishEditDeps } from './order_publish_edit_deps';
import type { OrderPublishEditForm } from './order_publish_edit_form';
import { MultipleChoiceProvince } from '../../../widgets/multiple_choice_province';
import { dropFocus } from '../../../widgets/drop_focus';
import { showDictPicker } from '../../../widgets/show_dict_picker';
import { showBottom } from '../../../widgets/overlay/show_bottom';
import { MyTimerPicker } from '../../../widgets/timerPicker/my_timer_picker';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

export const DELIVERY_TOO_CLOSE = '至少隔一天';


/**
 * Midnight local time, so the earliest day offered is today itself: 14:30 on 5 March becomes 00:00
 * on 5 March. It is worked out per call, so a form left open overnight moves on to the new day.
 */
function today(): Date {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The pickers of the form's choice rows, each writing its choice into the form. */
export class OrderPublishEditPickers {
  constructor(
    private readonly form: OrderPublishEditForm,
    private readonly deps: OrderPublishEditDeps,
    private readonly strings: S,
  ) {}

  private pick(title: string, rows: readonly DictValue[], selected: string, onChosen: (row: DictValue) => void): void {
    showDictPicker(title, rows, selected, onChosen);
  }

  showProcessingCategoryPop = (): void => {
    const { form, deps } = this;
    this.pick(this.strings.order_processing_category_pop, deps.tables.levelSecondList, form.processingCategoryName, (row) => {
      // When the form answers false, the product categories already loaded stay as they are.
      if (!form.chooseProcessingCategory(row)) return;
      // Not awaited: the picker is done while the list still loads, and a failure goes to the
      // crash report.
      deps.loadLevelThree(row.key).catch(reportUnexpected('OrderPublishEditPageState.showProcessingCategoryPop'));
    });
  };

  /** The product categories last loaded for the chosen processing category. */
  showProductCategoryPop = (): void => {
    this.pick(this.strings.order_produce_category_pop, this.deps.tables.levelThreeList, this.form.productCategoryName, (row) => this.form.chooseProductCategory(row));
  };

  showProductUnit = (): void => {
    this.pick(this.strings.order_unit_pop, this.deps.tables.productUnitList, this.form.unitName, (row) => this.form.chooseUnit(row));
  };

  showQualityLevel = (): void => {
    this.pick(this.strings.order_quality_level_hint, this.deps.tables.productQuantityList, this.form.qualityLevelName, (row) => this.form.chooseQualityLevel(row));
  };

  showDispatchingType = (): void => {
    this.pick(this.strings.order_dispatching_type_pop, this.deps.tables.dispatchingTypeList, this.form.dispatchingTypeName, (row) =>
      this.form.chooseDispatchingType(row),
    );
  };

  /**
   * The form's own province array is handed over, not a copy, so the sheet starts with the earlier
   * choice ticked.
   */
  showProvincePicker = (): void => {
    dropFocus();
    void showBottom(
      <div style={{ height: '75vh', background: argb(0xfff4f6f8) }}>
        <MultipleChoiceProvince
          title={this.strings.order_province_request_pop}
          rows={this.deps.tables.provinceList}
          selected={this.form.chosenProvinces}
          onConfirm={(rows) => this.form.chooseProvinces(rows)}
        />
      </div>,
    );
  };

  showStartDatePicker = (): void => {
    dropFocus();
    void MyTimerPicker.showDatePicker((date) => this.form.chooseStartDate(date), today(), this.strings.order_start_date_hint);
  };

  showEndDatePicker = (): void => {
    dropFocus();
    void MyTimerPicker.showDatePicker(
      (date) => {
        // The form may refuse a delivery date; the toast then tells the user why nothing changed.
        if (!this.form.chooseDeliveryDate(date)) EasyLoadingKit.showToast(DELIVERY_TOO_CLOSE);
      },
      today(),
      this.strings.order_deadline_pop,
    );
  };
}
