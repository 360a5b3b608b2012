/*
 * Exercises the publish form's state without a screen: choices and texts go in through the form's
 * methods, and the tests read back the names shown, the order block to be sent and the first
 * failing check. Most check cases start from a form that passes and spoil one thing, so the
 * message returned can be tied to that change. The last group loads a saved order instead and
 * verifies that what is displayed and what is sent may differ in format.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { DictValue } from '../../../model/entity/dict_value';
import { savedOrder } from '../../../test/fixtures/orders';
import { publishFormTables } from '../../../test/fixtures/code_tables';
import { firstFailedCheck, OrderPublishEditForm } from './order_publish_edit_form';

const tables = publishFormTables();
const strings = S.current;
/**
 * Local midnight a number of days from today, so the date cases do not depend on when they run.
 * setDate rolls over month ends: an offset of 3 on 30 April gives 3 May.
 */
const day = (offset: number): Date => {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  return date;
};

/** A new form with every field filled so that all checks pass. */
function filledForm(): OrderPublishEditForm {
  const form = OrderPublishEditForm.forNewOrder(null);
  // Must come before the product category, because choosing a processing category resets the
  // product category and its key.
  form.chooseProcessingCategory(tables.levelSecondList[0]!);
  form.chooseProductCategory(tables.levelThreeList[1]!);
  form.setText('productName', '连帽卫衣');
  form.setText('quantity', '500');
  form.chooseUnit(tables.productUnitList[0]!);
  form.chooseQualityLevel(tables.productQuantityList[1]!);
  // Picked against the table's order (index 2, then 0) so that a test below can tell the picker's
  // order from the table's.
  form.chooseProvinces([tables.provinceList[2]!, tables.provinceList[0]!]);
  form.chooseStartDate(day(1));
  // Two days after the start, since the same day would be refused. The answer is ignored here, so
  // a refusal would show up later as a missing delivery date.
  form.chooseDeliveryDate(day(3));
  form.presetDispatchingType(tables);
  form.setText('address', '上海市浦东新区张江路100号');
  form.setText('contactPerson', '张明');
  form.setText('contactPersonTel', '13800000001');
  return form;
}

describe('the form checks', () => {
  it('asks only for the processing category when everything is empty', () => {
    // Nearly every check fails on this form, so the result shows that the first in the list wins.
    expect(firstFailedCheck(OrderPublishEditForm.forNewOrder(null), strings)).toBe('请选择加工大类');
  });

  // Names are blanked directly because the checks read the shown names, not the codes, for
  // quality, unit and dispatching. In the first row, picking another processing category sets the
  // product class to 0, which counts as not chosen. In the date row the start moves to day 5 while
  // the delivery stays on day 3.
  it.each<[string, (form: OrderPublishEditForm) => void]>([
    ['请选择产品大类', (form) => form.chooseProcessingCategory(tables.levelSecondList[1]!)],
    ['请输入产品名称', (form) => form.setText('productName', '  ')],
    ['请输入加工数量', (form) => form.setText('quantity', '')],
    ['请选择品质级别', (form) => (form.qualityLevelName = '')],
    ['请选择单位', (form) => (form.unitName = '')],
    ['请选择区域', (form) => form.chooseProvinces([])],
    ['请选择开始生产日期', (form) => (form.startDateText = '')],
    ['请选择交货日期', (form) => (form.deliveryDateText = '')],
    ['交货日期不能早于开始生产日期', (form) => form.chooseStartDate(day(5))],
    ['请选择配送方式', (form) => (form.dispatchingTypeName = '')],
    ['请输入交货地址', (form) => form.setText('address', '')],
    ['请输入真实姓名', (form) => form.setText('contactPerson', ' ')],
  ])('stops at "%s"', (toast, spoil) => {
    const form = filledForm();
    spoil(form);
    expect(firstFailedCheck(form, strings)).toBe(toast);
  });

  it('checks the quality level before the unit', () => {
    const form = filledForm();
    form.unitName = '';
    form.qualityLevelName = '';
    expect(firstFailedCheck(form, strings)).toBe('请选择品质级别');
  });

  it('passes a full form; the telephone is left to the account check', () => {
    const form = filledForm();
    // Clearing the telephone must not matter here: this check list has no entry for it.
    form.setText('contactPersonTel', '');
    expect(firstFailedCheck(form, strings)).toBeNull();
  });
});

describe('the pickers', () => {
  it('keeps the product category when the same processing category is chosen again, ignoring case', () => {
    const form = filledForm();
    // Differs from the name already in the form, so it resets the product category; the next line
    // has to choose one again before there is anything to keep.
    form.chooseProcessingCategory(DictValue.fromJson({ key: 399, value: 'Denim' }));
    form.chooseProductCategory(tables.levelThreeList[0]!);
    // Both names become "denim" when lower-cased, so the method returns false before its reset.
    // That answer also tells the caller not to load the product categories again.
    expect(form.chooseProcessingCategory(DictValue.fromJson({ key: 399, value: 'DENIM' }))).toBe(false);
    expect([form.productCategoryName, form.mainData.productClassId]).toEqual(['针织T恤', 30101]);
  });

  it('resets the product category and asks for the new list when another is chosen', () => {
    const form = filledForm();
    expect(form.chooseProcessingCategory(tables.levelSecondList[1]!)).toBe(true);
    // The 0 makes the product category check fail until a new one is picked, so a product of the
    // old category cannot be sent under the new key 302.
    expect([form.productCategoryName, form.mainData.productClassId, form.mainData.productRootClassId]).toEqual(['', 0, 302]);
  });

  it('shows regions as "A, B" and sends their keys as "k1,k2"', () => {
    const form = filledForm();
    expect([form.provinceNames, form.mainData.provinceIds]).toEqual(['浙江省, 上海市', '330000,310000']);
  });

  // Offsets are days from today; null leaves the start date unset, in which case today itself is
  // the refused day.
  it.each([
    ['the start day', 1, 1],
    ['today with no start date', null, 0],
  ])('refuses a delivery day on %s', (_, startOffset, deliveryOffset) => {
    const form = OrderPublishEditForm.forNewOrder(null);
    if (startOffset !== null) form.chooseStartDate(day(startOffset));
    expect(form.chooseDeliveryDate(day(deliveryOffset))).toBe(false);
    // A refusal returns before anything is written, so the form keeps the delivery date it had,
    // here none.
    expect(form.deliveryDateText).toBe('');
  });

  it('takes a start date equal to the delivery date when it is picked last', () => {
    const form = filledForm();
    // Picking a start date makes no comparison with the delivery date; the same-day refusal sits
    // in the delivery pick alone. The final check fails only for a start after the delivery, so
    // equal days pass when picked in this order.
    form.chooseStartDate(day(3));
    expect(form.startDateText).toBe(form.deliveryDateText);
    expect(firstFailedCheck(form, strings)).toBeNull();
  });

  it('stores the codes of unit, quality and dispatching as text', () => {
    const req = filledForm().getOrderAddReq('DD1').toJson();
    // The two class keys stay numbers, while the three picked codes go through a text conversion:
    // 30102 against '1'.
    expect(req.mainData).toMatchObject({ OrderNum: 'DD1', ProductRootClassId: 301, ProductClassId: 30102, UnitId: '1', QualityLevelId: '2', DispatchingType: '1' });
  });
});

describe('an edited order', () => {
  it('shows its codes by name and its dates as the pickers write them, sending them as they came', () => {
    const form = OrderPublishEditForm.forOrder(savedOrder(), tables);
    expect([form.processingCategoryName, form.productCategoryName, form.qualityLevelName, form.unitName, form.dispatchingTypeName]).toEqual(['梭织服装加工', '衬衫', '普通', '件', '自提']);
    expect([form.provinceNames, form.startDateText, form.deliveryDateText]).toEqual(['浙江省, 江苏省', '2026-05-01', '2026-07-15']);
    // The shown texts are cut to the day, but the block keeps the time part until a picker writes
    // a new date.
    expect([form.mainData.startTime, form.mainData.deliveryTime]).toEqual(['2026-05-01T00:00:00.000', '2026-07-15T00:00:00.000']);
    // The region names are looked up from the order's ids, yet the list handed to the region
    // picker starts empty.
    expect([form.savedOrderId, form.quantity, form.chosenProvinces.length]).toEqual([1012, '900', 0]);
    expect(firstFailedCheck(form, strings)).toBeNull();
  });

  it('sends its attachments back as they came, with uploads appended and removals dropped', () => {
    const form = OrderPublishEditForm.forOrder(savedOrder({ ProductFiles: '' }), tables);
    // Removal and upload change the id list, not the order block; the block gets the joined text
    // when the request is built, so these edits must come first.
    form.removeImage('files/a.png');
    form.addImage('files/c.png');
    form.addFile('9010');
    const data = form.getOrderAddReq('DD2026040112').mainData;
    // Removing a.png and appending c.png leaves b.png in front. The id 1012 travels in the same
    // block and marks the request as belonging to the existing order.
    expect([data.productImage, data.productFiles, data.enterpriseOrderId]).toEqual(['files/b.png,files/c.png', '9010', 1012]);
  });
});
