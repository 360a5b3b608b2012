import type { S } from '../../../generated/l10n';
import type { DictValue } from '../../../model/entity/dict_value';
import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { MainData } from '../../../model/entity/request/order_add_main_data';
import { OrderAddReq } from '../../../model/entity/request/order_add_req';
import type { UserEntity } from '../../../model/entity/user_entity';
import { ChangeNotifier } from '../../../kit/change_notifier';
import { DateKit } from '../../../kit/date_kit';
import { Utils } from '../../../utils/utils';
import { isBlank } from '../../../kit/text_utils';
import { firstFailure, type FieldCheck } from '../../../utils/field_checks';

/** The code tables the form shows and looks names up in (the lists of CommonModel). */
export interface PublishFormCodeTables {
  readonly levelSecondList: readonly DictValue[];
  readonly allLevelThreeList: readonly DictValue[];
  readonly levelThreeList: readonly DictValue[];
  readonly productQuantityList: readonly DictValue[];
  readonly productUnitList: readonly DictValue[];
  readonly dispatchingTypeList: readonly DictValue[];
  readonly provinceList: readonly DictValue[];
}

const keyText = (key: unknown): string => String(key);
const DAY_PATTERN = 'yyyy-MM-dd';

/** A product-class key as the service wants it: an integer (digit texts are read as one). */
function classKey(key: unknown): unknown {
  return typeof key === 'string' && /^\d+$/.test(key.trim()) ? Number(key.trim()) : key;
}

/** An attachments text as the id list the strips report into. */
function idListOf(text: string | null): string[] {
  const value = text ?? '';
  return !isBlank(value) && value.includes(',') ? value.split(',') : [value];
}

/** A code looked up by name, or nothing shown when the order has no code. */
function nameOf(key: unknown, table: readonly DictValue[]): string {
  return key === null || key === undefined ? '' : Utils.getValueByKeyFromList(keyText(key), table);
}

/** The codes picked from a table: the name the form shows, the key text the order block sends. */
const PICKED_CODES = {
  qualityLevel: { name: 'qualityLevelName', key: 'qualityLevelId', table: 'productQuantityList' },
  unit: { name: 'unitName', key: 'unitId', table: 'productUnitList' },
  dispatchingType: { name: 'dispatchingTypeName', key: 'dispatchingType', table: 'dispatchingTypeList' },
} as const;

type PickedCode = keyof typeof PICKED_CODES;

/**
 * The state of the order publish form: the order block that pickers and inputs fill,
 * the names shown, the attachment id lists and the ticked regions. It notifies on
 * every change so the screen redraws.
 */
export class OrderPublishEditForm extends ChangeNotifier {
  readonly mainData = new MainData();
  version = 0;

  productName = '';
  quantity = '';
  address = '';
  contactPerson = '';
  contactPersonTel = '';

  processingCategoryName = '';
  productCategoryName = '';
  qualityLevelName = '';
  unitName = '';
  dispatchingTypeName = '';
  provinceNames = '';
  startDateText = '';
  deliveryDateText = '';

  imageIds: string[] = [];
  fileIds: string[] = [];
  /** Handed to the region picker, which ticks and unticks in place. */
  readonly chosenProvinces: DictValue[] = [];

  /** A new order starts with the user's address, telephone and name. */
  static forNewOrder(user: UserEntity | null): OrderPublishEditForm {
    const form = new OrderPublishEditForm();
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    form.address = text(user?.address);
    form.contactPersonTel = text(user?.phoneNo);
    form.contactPerson = text(user?.userTrueName);
    return form;
  }

  /** An order saved earlier: every code shown by its name, dates shown as the pickers write them and sent as they came until picked. */
  static forOrder(order: OrderPublishItem, tables: PublishFormCodeTables): OrderPublishEditForm {
    const form = new OrderPublishEditForm();
    const data = form.mainData;
    form.processingCategoryName = nameOf(order.productRootClassId, tables.levelSecondList);
    form.productCategoryName = nameOf(order.productClassId, tables.allLevelThreeList);
    for (const { name, key, table } of Object.values(PICKED_CODES)) {
      const code = order[key];
      form[name] = nameOf(code, tables[table]);
      data[key] = code === null ? null : keyText(code);
    }
    form.provinceNames = isBlank(order.provinceIds) ? '' : Utils.getProvinceDataByIds(order.provinceIds ?? '', tables.provinceList);
    data.productRootClassId = order.productRootClassId;
    data.productClassId = order.productClassId;
    data.provinceIds = order.provinceIds;
    form.startDateText = DateKit.format(DAY_PATTERN, order.startTime);
    form.deliveryDateText = DateKit.format(DAY_PATTERN, order.deliveryTime);
    data.startTime = order.startTime.toJson();
    data.deliveryTime = order.deliveryTime.toJson();
    form.productName = order.productName ?? '';
    form.quantity = order.quantity === null ? '' : String(order.quantity);
    form.address = order.address ?? '';
    form.contactPersonTel = order.contactPersonTel ?? '';
    form.contactPerson = order.contactPerson ?? '';
    data.enterpriseOrderId = order.enterpriseOrderId;
    data.productImage = order.productImage;
    data.productFiles = order.productFiles;
    form.imageIds = idListOf(order.productImage);
    form.fileIds = idListOf(order.productFiles);
    return form;
  }

  changed(): void {
    this.version += 1;
    this.notifyListeners();
  }

  /** The saved order's id: present and not 0 means every later save is an update. */
  get savedOrderId(): number | null {
    const id = this.mainData.enterpriseOrderId;
    return id ? id : null;
  }

  keepSavedOrderId(id: number): void {
    this.mainData.enterpriseOrderId = id;
  }

  setText(field: 'productName' | 'quantity' | 'address' | 'contactPerson' | 'contactPersonTel', value: string): void {
    this[field] = value;
    this.changed();
  }

  presetDispatchingType(tables: PublishFormCodeTables): void {
    const first = tables.dispatchingTypeList[0];
    if (first) this.chooseDispatchingType(first);
  }

  /** Answers whether the category changed, so that its product categories must be loaded. */
  chooseProcessingCategory(row: DictValue): boolean {
    const value = row.value ?? '';
    if (value.toLowerCase() === this.processingCategoryName.toLowerCase()) return false;
    this.processingCategoryName = value;
    this.productCategoryName = '';
    this.mainData.productClassId = 0;
    this.mainData.productRootClassId = classKey(row.key);
    this.changed();
    return true;
  }

  chooseProductCategory(row: DictValue): void {
    this.productCategoryName = row.value ?? '';
    this.mainData.productClassId = classKey(row.key);
    this.changed();
  }

  chooseUnit(row: DictValue): void {
    this.chooseCode('unit', row);
  }

  chooseQualityLevel(row: DictValue): void {
    this.chooseCode('qualityLevel', row);
  }

  chooseDispatchingType(row: DictValue): void {
    this.chooseCode('dispatchingType', row);
  }

  private chooseCode(code: PickedCode, row: DictValue): void {
    const { name, key } = PICKED_CODES[code];
    this[name] = row.value ?? '';
    this.mainData[key] = keyText(row.key);
    this.changed();
  }

  /** Shown as "A, B", sent as "k1,k2", in the picker's order. */
  chooseProvinces(rows: readonly DictValue[]): void {
    this.provinceNames = rows.map((row) => row.value ?? '').join(', ');
    this.mainData.provinceIds = rows.map((row) => keyText(row.key)).join(',');
    this.changed();
  }

  chooseStartDate(date: Date): void {
    this.startDateText = DateKit.format(DAY_PATTERN, date);
    this.mainData.startTime = this.startDateText;
    this.changed();
  }

  /** Refuses a delivery day on the start day (today when no start is chosen); answers whether it was taken. */
  chooseDeliveryDate(date: Date): boolean {
    const start = DateKit.parse(isBlank(this.startDateText) ? null : this.startDateText);
    if (DateKit.isAtSameDay(start, date)) return false;
    this.deliveryDateText = DateKit.format(DAY_PATTERN, date);
    this.mainData.deliveryTime = this.deliveryDateText;
    this.changed();
    return true;
  }

  addImage(id: string): void {
    this.imageIds.push(id);
  }

  removeImage(id: string): void {
    removeFirst(this.imageIds, id);
  }

  addFile(id: string): void {
    this.fileIds.push(id);
  }

  removeFile(id: string): void {
    removeFirst(this.fileIds, id);
  }

  /** Copies the inputs and the joined id lists into the order block and wraps it in a new request. */
  getOrderAddReq(orderNum: string): OrderAddReq {
    const data = this.mainData;
    data.orderNum = orderNum;
    data.productName = this.productName;
    data.quantity = this.quantity;
    data.address = this.address;
    data.contactPerson = this.contactPerson;
    data.contactPersonTel = this.contactPersonTel;
    data.productImage = Utils.convertListToString(this.imageIds);
    data.productFiles = Utils.convertListToString(this.fileIds);
    return new OrderAddReq(data);
  }
}

function removeFirst(list: string[], item: string): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/**
 * The toast of the first of the form's own checks that fails, in screen order (quality
 * before unit), or null when all pass; the telephone check comes after these.
 */
export function firstFailedCheck(form: OrderPublishEditForm, strings: S): string | null {
  const data = form.mainData;
  const checks: FieldCheck[] = [
    [isBlank(form.processingCategoryName), strings.order_processing_category_hint],
    // An order that never had a product category counts as one whose category was reset.
    [!data.productClassId, strings.order_product_category_hint],
    [isBlank(form.productName), strings.order_product_name_hint],
    [isBlank(form.quantity), strings.order_processing_quantity_hint],
    [isBlank(form.qualityLevelName), strings.order_quality_level_hint],
    [isBlank(form.unitName), strings.order_unit_hint],
    [isBlank(form.provinceNames), strings.order_province_request_hint],
    [isBlank(form.startDateText), strings.order_start_date_hint],
    [isBlank(form.deliveryDateText), strings.order_deadline_date_hint],
    [DateKit.isAfterDate(DateKit.parse(form.startDateText), DateKit.parse(form.deliveryDateText)), strings.valid_publish_time],
    [isBlank(form.dispatchingTypeName), strings.order_dispatching_type_hint],
    [isBlank(form.address), strings.order_contact_address_hint],
    [isBlank(form.contactPerson), strings.order_contact_name_hint],
  ];
  return firstFailure(checks);
}
