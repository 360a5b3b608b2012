import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../generated/use_strings';
import type { CompositeCommentOptionEntity } from '../../../model/entity/composite_comment_option_entity';
import { ProduceUserDataReq } from '../../../model/entity/request/produce_user_data_req';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { firstFailure } from '../../../utils/field_checks';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import { CapacityFields } from '../mine/capacity/capacity_fields';
import { CapacityFieldsView } from '../mine/capacity/capacity_fields_view';
import type { DictRowLike } from './perfect_form_state';
import { CompanyProfileForm, type ProfileDeps } from './profile_form';
import { PerfectDataPageFrame, useProfilePage } from './profile_form_page';

const TAG = 'ProduceUserPerfectDataPageState._perfectUserData';

/** "/produceUserPerfectDataPage": a company without a role completes its profile as the produce side. */
export default function ProduceUserPerfectDataPage(_props: PageProps) {
  const strings = useStrings();
  const page = useProfilePage((deps, texts) => new ProduceUserPerfectDataForm(deps, texts), 2, TAG);
  return (
    <PerfectDataPageFrame
      title={strings.produce_company_perfect_data}
      ratingTitle={strings.produce_data_title}
      page={page}
      baseCallbacks={(form) => ({
        province: (code, name) => form.onBaseProvince(code, name),
        city: (code, name) => form.onBaseCity(code, name),
        county: (code, name) => form.onBaseCounty(code, name),
      })}
    >
      {(form, tables) => (
        <section aria-label={strings.produce_capacity}>
          <MyCenterTitleBar title={strings.produce_capacity} />
          <CapacityFieldsView fields={form.capacity} tables={tables} isProfile />
        </section>
      )}
    </PerfectDataPageFrame>
  );
}

/**
 * The produce side's profile: base data, its first capacity record, its self-rating and
 * licence. A region level chosen in the base data is copied into the capacity's region
 * while that level of the capacity is still unset and its higher levels are the base's:
 * a city of the base's province never lands under another province of the capacity.
 */
export class ProduceUserPerfectDataForm extends CompanyProfileForm {
  readonly capacity: CapacityFields;

  constructor(deps: ProfileDeps, strings: S) {
    super(deps, strings);
    this.capacity = new CapacityFields(deps.currentUser(), deps.loadDict);
  }

  /** The base-data form's region callbacks: the base ids, and the capacity's unset levels. */
  onBaseProvince(code: number, name: string): void {
    this.base.setRegionId('provinceId', code);
    if (code !== 0 && !this.capacity.region.province.key) this.capacity.region.chooseProvince(rowOf(code, name));
  }

  onBaseCity(code: number, name: string): void {
    this.base.setRegionId('cityId', code);
    const region = this.capacity.region;
    if (code !== 0 && !region.city.key && sameCode(region.province.key, this.base.document.provinceId)) region.chooseCity(rowOf(code, name));
  }

  onBaseCounty(code: number, name: string): void {
    this.base.setRegionId('countyId', code);
    const region = this.capacity.region;
    const { provinceId, cityId } = this.base.document;
    if (code !== 0 && !region.county.key && sameCode(region.province.key, provinceId) && sameCode(region.city.key, cityId)) region.chooseCounty(rowOf(code, name));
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
  protected telephones(): string[] {
    return [this.base.texts.get('mobile'), this.capacity.texts.get('contactPersonTel')];
  }

  request(details: CompositeCommentOptionEntity[]): ProduceUserDataReq {
    return new ProduceUserDataReq(this.base.baseDocument(2, this.businessLicense), this.capacity.capacity(), details);
  }
}

/** Region keys arrive as numbers or digit texts by table. */
function sameCode(key: unknown, code: number | null | undefined): boolean {
  return code !== null && code !== undefined && code !== 0 && key !== null && key !== undefined && String(key) === String(code);
}

function rowOf(code: number, name: string): DictRowLike {
  return { key: code, value: name };
}
