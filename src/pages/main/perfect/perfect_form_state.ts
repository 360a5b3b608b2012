import type { S } from '../../../generated/l10n';
import type { DictValue } from '../../../model/entity/dict_value';
import type { FieldCheck } from '../../../utils/field_checks';
import { isBlank } from '../../../kit/text_utils';
import { ChangeNotifier } from '../../../kit/change_notifier';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

/** One filtered code-table load: ("cityKV", "ParentCode", the province's key) and the like. */
export type DictLoader = (dicNo: string, fieldCode: string, parentKey: string | number) => Promise<readonly DictValue[]>;

/** A row key as the integer the service stores; a key that is no integer counts as unset (0). */
export function intKey(key: unknown): number {
  const parsed = typeof key === 'number' ? key : Number.parseInt(String(key ?? ''), 10);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** A notifier whose version counts its changes, for screens that redraw on any of them. */
export class Versioned extends ChangeNotifier {
  version = 0;

  override notifyListeners(): void {
    this.version += 1;
    super.notifyListeners();
  }
}

const loaderKey = (key: unknown): string | number => (typeof key === 'number' ? key : String(key ?? ''));

/** The typed texts of a form, by field name; every change notifies so the screen redraws. */
export class FormTexts<Name extends string> extends Versioned {
  private readonly values = new Map<Name, string>();

  get(name: Name): string {
    return this.values.get(name) ?? '';
  }

  set(name: Name, value: string): void {
    this.values.set(name, value);
    this.notifyListeners();
  }

  /** The field's input controller. */
  field(name: Name): { value: string; onChange: (text: string) => void } {
    return { value: this.get(name), onChange: (text) => this.set(name, text) };
  }
}

/**
 * The children of the parent chosen last at one level of a cascade (the cities of a
 * province, ...). Each cascade keeps its own rows, emptied at every parent choice, and an
 * answer that arrives for a parent no longer chosen is dropped: no city of another
 * province, or of another form's region, can be offered.
 */
export class ChildRows {
  rows: readonly DictValue[] = [];
  private generation = 0;

  constructor(
    private readonly dicNo: string,
    private readonly fieldCode: string,
    private readonly loader: DictLoader,
    private readonly changed: () => void,
  ) {}

  clear(): void {
    this.generation += 1;
    this.rows = [];
  }

  load(parentKey: unknown): Promise<void> {
    this.clear();
    const generation = this.generation;
    // A failed load was reported by the HTTP layer; the level then offers nothing.
    return this.loader(this.dicNo, this.fieldCode, loaderKey(parentKey)).then(
      (rows) => {
        if (generation !== this.generation) return;
        this.rows = rows;
        this.changed();
      },
      reportUnexpected(`ChildRows.load.${this.dicNo}`),
    );
  }
}

const sameName = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** A code-table row, or what a region callback reports of one. */
export type DictRowLike = Pick<DictValue, 'key' | 'value'>;

/** A chosen code-table row: the name shown and the key sent (null while unset). */
export interface Choice {
  name: string;
  key: unknown;
}

/** No choice yet. */
export const unset = (): Choice => ({ name: '', key: null });

/** Province, city and county with their cascading loads; a choice of the shown name changes nothing. */
export class RegionChoice extends Versioned {
  province: Choice = unset();
  city: Choice = unset();
  county: Choice = unset();
  readonly cities: ChildRows;
  readonly counties: ChildRows;

  constructor(loader: DictLoader) {
    super();
    this.cities = new ChildRows('cityKV', 'ParentCode', loader, () => this.notifyListeners());
    this.counties = new ChildRows('countyKV', 'ParentCode', loader, () => this.notifyListeners());
  }

  /** Answers whether the province changed; then the city and county are unset. */
  chooseProvince(row: DictRowLike): boolean {
    const name = row.value ?? '';
    if (sameName(name, this.province.name)) return false;
    this.province = { name, key: row.key };
    this.city = unset();
    this.county = unset();
    this.counties.clear();
    void this.cities.load(row.key);
    this.notifyListeners();
    return true;
  }

  chooseCity(row: DictRowLike): boolean {
    const name = row.value ?? '';
    if (sameName(name, this.city.name)) return false;
    this.city = { name, key: row.key };
    this.county = unset();
    void this.counties.load(row.key);
    this.notifyListeners();
    return true;
  }

  chooseCounty(row: DictRowLike): boolean {
    const name = row.value ?? '';
    if (sameName(name, this.county.name)) return false;
    this.county = { name, key: row.key };
    this.notifyListeners();
    return true;
  }

  /** A stored region, shown as it is; its child lists load with `loadChildren`. */
  preset(province: Choice, city: Choice, county: Choice): void {
    this.province = province;
    this.city = city;
    this.county = county;
    this.notifyListeners();
  }

  loadChildren(): Promise<void> {
    return Promise.all([
      this.province.key === null ? undefined : this.cities.load(this.province.key),
      this.city.key === null ? undefined : this.counties.load(this.city.key),
    ]).then(() => undefined);
  }
}

/** A dictionary row as the choice it makes. */
export const choiceOf = (row: DictRowLike): Choice => ({ name: row.value ?? '', key: row.key });

/**
 * The processing category, the product categories it offers and the one chosen, and the quality
 * level: chosen alike on the order side's profile and on a capacity record. The owner redraws
 * through `changed`.
 */
export class ProductChoice {
  readonly levelThree: ChildRows;
  processingCategory: Choice = unset();
  productCategory: Choice = unset();
  qualityLevel: Choice = unset();

  constructor(
    loader: DictLoader,
    private readonly changed: () => void,
  ) {
    this.levelThree = new ChildRows('chanpinsanjiKV', 'ParentId', loader, changed);
  }

  /** Another processing category unsets the product category and loads its own. */
  chooseProcessingCategory(row: DictRowLike): void {
    if (sameName(row.value ?? '', this.processingCategory.name)) return;
    this.processingCategory = choiceOf(row);
    this.productCategory = { name: '', key: 0 };
    void this.levelThree.load(row.key);
    this.changed();
  }

  chooseProductCategory(row: DictRowLike): void {
    this.productCategory = choiceOf(row);
    this.changed();
  }

  chooseQualityLevel(row: DictRowLike): void {
    this.qualityLevel = choiceOf(row);
    this.changed();
  }

  checks(strings: S): FieldCheck[] {
    return [
      [isBlank(this.processingCategory.name), strings.order_processing_category_hint],
      [isBlank(this.productCategory.name), strings.order_product_category_hint],
      [isBlank(this.qualityLevel.name), strings.order_quality_level_hint],
    ];
  }
}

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
