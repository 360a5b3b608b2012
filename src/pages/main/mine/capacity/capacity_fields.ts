/*
 * Holds the state of one capacity record while it is edited and turns it into request data. Values
 * come in as the user's contact defaults, as a stored record through fill, or as picks and typed
 * texts. Each pick is a name to show plus a key to send. They go out through the check lists,
 * which a form puts in its own order, and then through capacity() or mainData(). For a stored
 * record, fill must run before loadStoredChildren, which reads the keys that fill sets.
 */
import type { S } from '../../../../generated/l10n';
import type { CommonModel } from '../../../../model/common_model';
import type { CapacityItem } from '../../../../model/entity/capacity_item';
import type { DictValue } from '../../../../model/entity/dict_value';
import { Capacity } from '../../../../model/entity/request/capacity';
import { CapacitySaveMainData } from '../../../../model/entity/request/capacity_save_main_data';
import type { UserEntity } from '../../../../model/entity/user_entity';
import { Utils } from '../../../../utils/utils';
import type { FieldCheck } from '../../../../utils/field_checks';
import { choiceOf, FormTexts, intKey, ProductChoice, RegionChoice, unset, Versioned, type Choice, type DictLoader } from '../../perfect/perfect_form_state';
import { isBlank } from '../../../../kit/text_utils';

/**
 * These names are the keys of the typed texts and also select the input field in the view. The
 * count names index the stored record in fill too, so renaming one means renaming it there as
 * well.
 */
export type CapacityText =
  | 'productSubclass'
  | 'monthlyCapacity'
  | 'frontLineWorkers'
  | 'managers'
  | 'qualityPeoples'
  | 'commMachines'
  | 'specialMachines'
  | 'automationMachines'
  | 'certificationInstitutions'
  | 'certificateNO'
  | 'contactPerson'
  | 'contactPersonTel'
  | 'address';

/** The counts sent as "0" when left blank. */
export const COUNT_FIELDS = ['frontLineWorkers', 'managers', 'qualityPeoples', 'commMachines', 'specialMachines', 'automationMachines'] as const;

/** The code tables the capacity rows pick from and look stored codes up in; units are the capacity units. */
export type CapacityCodeTables = Readonly<
  Pick<CommonModel, 'levelSecondList' | 'allLevelThreeList' | 'productQuantityList' | 'capacityUnitList' | 'provinceList' | 'allCityList' | 'allCountyList'>
>;


/** A stored text as the form shows it: blank or the text "null" shows nothing. */
function shownText(value: unknown): string {
  // Null and undefined are caught before String(), because undefined would otherwise become the
  // visible text "undefined". A stored 0 becomes "0" and stays visible.
  const text = value === null || value === undefined ? '' : String(value);
  return isBlank(text) || text.trim().toLowerCase() === 'null' ? '' : text;
}

/**
 * The key keeps the stored code even when the table has no row for it, so saving an untouched
 * record sends the same code back.
 */
function storedChoice(id: number | null, table: readonly DictValue[]): Choice {
  return { name: Utils.getValueByKeyFromList(String(id), table), key: id };
}

/**
 * One capacity record being filled in: the four product choices, the region, the ISO flag
 * and the typed texts. Shared by the produce side's profile completion and the capacity form.
 */
export class CapacityFields extends Versioned {
  /**
   * The texts carry a version of their own, so a view has to watch this object and the texts
   * separately.
   */
  readonly texts = new FormTexts<CapacityText>();
  readonly region: RegionChoice;
  readonly product: ProductChoice;
  unit: Choice = unset();
  isIso = true;

  /**
   * A null user simply leaves both contact texts empty. When fill follows, it replaces these
   * defaults with the record's own contact, even where that is blank.
   */
  constructor(user: UserEntity | null, loader: DictLoader) {
    super();
    this.region = new RegionChoice(loader);
    // The callback passes product changes on to this object's listeners, so they need not watch
    // the product choice separately.
    this.product = new ProductChoice(loader, () => this.notifyListeners());
    this.texts.set('contactPerson', shownText(user?.userTrueName));
    this.texts.set('contactPersonTel', shownText(user?.phoneNo));
  }

  /** A stored record, every code shown by its name ("未知" when the table lacks it). */
  fill(record: CapacityItem, tables: CapacityCodeTables): void {
    // The choices are assigned directly instead of through the choose methods the pickers use,
    // since all levels of a stored record are already known.
    const product = this.product;
    product.processingCategory = storedChoice(record.productRootClassId, tables.levelSecondList);
    product.productCategory = storedChoice(record.productClassId, tables.allLevelThreeList);
    product.qualityLevel = storedChoice(record.qualityLevelId, tables.productQuantityList);
    this.unit = storedChoice(record.unitId, tables.capacityUnitList);
    // Only the number 1 means certified. A 0 or null gives false, replacing the initial true of a
    // new record.
    this.isIso = record.isoCertification === 1;
    const t = this.texts;
    t.set('monthlyCapacity', shownText(record.monthlyCapacity));
    for (const name of COUNT_FIELDS) t.set(name, shownText(record[name]));
    t.set('certificationInstitutions', shownText(record.certificationInstitutions));
    t.set('certificateNO', shownText(record.certificateNO));
    t.set('contactPerson', shownText(record.contactPerson));
    t.set('contactPersonTel', shownText(record.contactPersonTel));
    t.set('address', shownText(record.address));
    // City and county names come from the full tables, because the lists for the stored province
    // and city are loaded only later, by loadStoredChildren.
    this.region.preset(
      storedChoice(record.provinceId, tables.provinceList),
      storedChoice(record.cityId, tables.allCityList),
      storedChoice(record.countyId, tables.allCountyList),
    );
    // Listeners are told after the last assignment, so a redraw sees the whole record and not a
    // mix of old and new values.
    this.notifyListeners();
  }

  /** The lists the stored record's choices need, loaded after the form shows. */
  loadStoredChildren(): Promise<void> {
    // Without a processing category there is no parent to load product categories for, so that
    // slot is undefined, which Promise.all treats as already done. If either load fails the
    // returned promise rejects, and the caller has to handle it.
    const key = this.product.processingCategory.key;
    return Promise.all([key === null ? undefined : this.product.levelThree.load(key), this.region.loadChildren()]).then(() => undefined);
  }

  chooseUnit(row: DictValue): void {
    // The unit is a plain field of this object, so the change must be announced here.
    this.unit = choiceOf(row);
    this.notifyListeners();
  }

  setIso(isIso: boolean): void {
    // The two certificate texts are kept, so switching to no and back to yes shows them again.
    this.isIso = isIso;
    this.notifyListeners();
  }

  contactChecks(strings: S): FieldCheck[] {
    // In each pair true means the field is missing, and the text is the hint for it.
    return [
      [isBlank(this.texts.get('contactPerson')), strings.user_register_user_real_name_hint],
      [isBlank(this.texts.get('contactPersonTel')), strings.user_register_phone_num_hint],
    ];
  }

  regionChecks(strings: S): FieldCheck[] {
    const { province, city, county } = this.region;
    // A region level needs both a usable key and a name. A key that converts to 0 or NaN counts as
    // missing.
    const missing = (choice: Choice): boolean => !intKey(choice.key) || isBlank(choice.name);
    return [
      [missing(province), strings.user_data_province_hint],
      [missing(city), strings.user_data_city_hint],
      [missing(county), strings.user_data_county_hint],
    ];
  }

  /** The processing and product categories, quality, monthly capacity and unit. */
  productChecks(strings: S): FieldCheck[] {
    // The monthly capacity comes before the unit, as in the rows of the form, and is tested only
    // for being blank.
    return [
      ...this.product.checks(strings),
      [isBlank(this.texts.get('monthlyCapacity')), strings.produce_data_total_capacity_hint],
      [isBlank(this.unit.name), strings.order_unit_hint],
    ];
  }

  isoChecks(strings: S): FieldCheck[] {
    // With the ISO flag off both conditions are false, so the certificate rows, hidden at that
    // point, cannot block a save.
    return [
      [this.isIso && isBlank(this.texts.get('certificationInstitutions')), strings.certification_body_hint],
      [this.isIso && isBlank(this.texts.get('certificateNO')), strings.certification_code_hint],
    ];
  }

  private count(name: (typeof COUNT_FIELDS)[number]): string {
    // The zero is filled in only on the way out: a blank field still looks blank in the form but
    // is sent as "0", while "12" goes out as typed.
    const text = this.texts.get(name);
    return isBlank(text) ? '0' : text;
  }

  /** The first capacity of a produce-side completion, its numbers as integers. */
  capacity(): Capacity {
    // The product subclass is sent only from here; mainData leaves it out.
    const t = this.texts;
    const { province, city, county } = this.region;
    // Spaces around the digits are cut before conversion. A blank count has already become "0"
    // through count(), but the monthly capacity has no such default, so productChecks should have
    // passed first.
    const number = (text: string): number => intKey(text.trim());
    return new Capacity({
      productRootClassId: intKey(this.product.processingCategory.key),
      productClassId: intKey(this.product.productCategory.key),
      productClassIds: t.get('productSubclass'),
      qualityLevelId: intKey(this.product.qualityLevel.key),
      provinceId: intKey(province.key),
      cityId: intKey(city.key),
      countyId: intKey(county.key),
      address: t.get('address'),
      contactPerson: t.get('contactPerson'),
      contactPersonTel: t.get('contactPersonTel'),
      frontLineWorkers: number(this.count('frontLineWorkers')),
      managers: number(this.count('managers')),
      qualityPeoples: number(this.count('qualityPeoples')),
      commMachines: number(this.count('commMachines')),
      specialMachines: number(this.count('specialMachines')),
      automationMachines: number(this.count('automationMachines')),
      monthlyCapacity: number(t.get('monthlyCapacity')),
      unitId: intKey(this.unit.key),
      isoCertification: this.isIso ? 1 : 0,
      certificationInstitutions: t.get('certificationInstitutions'),
      certificateNO: t.get('certificateNO'),
    });
  }

  /** A saved capacity record as the capacity form sends it: codes and numbers as texts. */
  mainData(baseDocumentId: number | null, produceCapacityId: number | null): CapacitySaveMainData {
    // A null produceCapacityId marks a new record and stays null. For an edited one the id goes
    // out as text, so 42 becomes "42".
    const t = this.texts;
    const { province, city, county } = this.region;
    // A missing key is sent as an empty text, since String(null) would send the word "null".
    const keyText = (choice: Choice): string => (choice.key === null ? '' : String(choice.key));
    // The two product class ids are the exception among the codes here: they go out as integers,
    // while quality, region and unit are texts.
    return new CapacitySaveMainData({
      baseDocumentId,
      productRootClassId: intKey(this.product.processingCategory.key),
      productClassId: intKey(this.product.productCategory.key),
      qualityLevelId: keyText(this.product.qualityLevel),
      provinceId: keyText(province),
      cityId: keyText(city),
      countyId: keyText(county),
      address: t.get('address'),
      contactPerson: t.get('contactPerson'),
      contactPersonTel: t.get('contactPersonTel'),
      frontLineWorkers: this.count('frontLineWorkers'),
      managers: this.count('managers'),
      commMachines: this.count('commMachines'),
      specialMachines: this.count('specialMachines'),
      automationMachines: this.count('automationMachines'),
      monthlyCapacity: t.get('monthlyCapacity'),
      unitId: keyText(this.unit),
      qualityPeoples: this.count('qualityPeoples'),
      isoCertification: this.isIso ? '1' : '0',
      certificationInstitutions: t.get('certificationInstitutions'),
      certificateNO: t.get('certificateNO'),
      produceCapacityId: produceCapacityId === null ? null : String(produceCapacityId),
    });
  }
}
