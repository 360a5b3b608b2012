import type { S } from '../../../generated/l10n';
import type { CompositeCommentOptionEntity } from '../../../model/entity/composite_comment_option_entity';
import { ProduceUserDataReq } from '../../../model/entity/request/produce_user_data_req';
import { CapacityFields } from '../mine/capacity/capacity_fields';
import { CompanyBaseForm, firstFailure } from './company_base_form';
import { Versioned, type DictRowLike } from './perfect_form_state';
import type { PerfectDataForm } from './perfect_data_save';
import type { ProfileFormDeps } from './profile_form_deps';
import { SelfRating } from './self_rating';

/**
 * The produce side's profile: base data, its first capacity record, its self-rating and
 * licence. A region level chosen in the base data is copied into the capacity's region
 * while that level of the capacity is still unset.
 */
export class ProduceUserPerfectDataForm extends Versioned implements PerfectDataForm {
  readonly base: CompanyBaseForm;
  readonly capacity: CapacityFields;
  readonly rating = new SelfRating();
  isFolded = true;
  businessLicense = '';

  constructor(
    private readonly deps: Pick<ProfileFormDeps, 'currentUser' | 'loadDict' | 'checkAccountAndToast' | 'toast'>,
    private readonly strings: S,
  ) {
    super();
    const user = deps.currentUser();
    this.base = new CompanyBaseForm(user, deps.loadDict);
    this.capacity = new CapacityFields(user, deps.loadDict);
  }

  unfold(): void {
    this.isFolded = false;
    this.notifyListeners();
  }

  setBusinessLicense(path: string): void {
    this.businessLicense = path;
  }

  /** The base-data form's region callbacks: the base ids, and the capacity's unset levels. */
  onBaseProvince(code: number, name: string): void {
    this.base.setRegionId('provinceId', code);
    if (code !== 0 && !this.capacity.region.province.key) this.capacity.region.chooseProvince(rowOf(code, name));
  }

  onBaseCity(code: number, name: string): void {
    this.base.setRegionId('cityId', code);
    if (code !== 0 && !this.capacity.region.city.key) this.capacity.region.chooseCity(rowOf(code, name));
  }

  onBaseCounty(code: number, name: string): void {
    this.base.setRegionId('countyId', code);
    if (code !== 0 && !this.capacity.region.county.key) this.capacity.region.chooseCounty(rowOf(code, name));
  }

  firstFailedCheck(): string | null {
    const strings = this.strings;
    return firstFailure([
      ...this.base.textChecks(strings),
      ...this.capacity.contactChecks(strings),
      ...this.base.regionChecks(strings),
      ...this.capacity.regionChecks(strings),
      ...this.capacity.productChecks(strings),
      ...this.capacity.isoChecks(strings),
    ]);
  }

  /** The base telephone is tested first; the capacity's only when it passes. */
  async inspect(): Promise<boolean> {
    const failure = this.firstFailedCheck();
    if (failure !== null) {
      this.deps.toast(failure);
      return false;
    }
    if (!(await this.deps.checkAccountAndToast(this.base.texts.get('mobile')))) return false;
    return this.deps.checkAccountAndToast(this.capacity.texts.get('contactPersonTel'));
  }

  request(details: CompositeCommentOptionEntity[]): ProduceUserDataReq {
    return new ProduceUserDataReq(this.base.baseDocument(2, this.businessLicense), this.capacity.capacity(), details);
  }
}

function rowOf(code: number, name: string): DictRowLike {
  return { key: code, value: name };
}
