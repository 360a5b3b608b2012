import type { S } from '../../../../generated/l10n';
import { Logger } from '../../../../kit/logger';
import type { CapacityItem } from '../../../../model/entity/capacity_item';
import { jsonEncode } from '../../../../model/entity/json_codec';
import { AddCapacityReq } from '../../../../model/entity/request/add_capacity_req';
import { LEFT_SCREEN, OneChainAtATime } from '../../../base/one_chain_at_a_time';
import { runCheckChain } from '../../perfect/company_base_form';
import { firstFailure } from '../../../../utils/field_checks';
import type { ProfileFormDeps } from '../../perfect/profile_form_deps';
import { CapacityFields } from './capacity_fields';
import { isBlank } from '../../../../utils/text_utils';

export const ADD_SUCCESS = '保存成功';
export const UPDATE_SUCCESS = '更新成功';
const TAG = 'AddCapacityPageState._addCapacityData';

type FormDeps = Pick<ProfileFormDeps, 'tables' | 'loadDict' | 'currentUser' | 'checkAccountAndToast' | 'addCapacity' | 'toast'>;

/** The capacity form: a new record (`record` null) or one of the list's records. */
export class AddCapacityForm {
  readonly fields: CapacityFields;
  private readonly chains = new OneChainAtATime();

  constructor(
    readonly record: CapacityItem | null,
    private readonly deps: FormDeps,
    private readonly strings: S,
    /** Goes back, unless the user has already left the screen. */
    private readonly leave: () => void,
  ) {
    this.fields = new CapacityFields(deps.currentUser(), deps.loadDict);
    if (record) this.fields.fill(record, deps.tables);
  }

  get isAdd(): boolean {
    return this.record === null;
  }

  get saving(): boolean {
    return this.chains.running;
  }

  /** The contact and region come first although they stand at the end of the form. */
  firstFailedCheck(): string | null {
    const { fields, strings } = this;
    return firstFailure([
      ...fields.contactChecks(strings),
      ...fields.regionChecks(strings),
      ...fields.productChecks(strings),
      ...fields.isoChecks(strings),
      [isBlank(fields.texts.get('address')), strings.company_data_address_hint],
    ]);
  }

  inspect(): Promise<boolean> {
    return runCheckChain(this.firstFailedCheck(), [this.fields.texts.get('contactPersonTel')], this.deps);
  }

  request(): AddCapacityReq {
    const baseDocumentId = this.deps.currentUser()?.baseDocumentId ?? null;
    return new AddCapacityReq(this.fields.mainData(baseDocumentId, this.record?.produceCapacityId ?? null));
  }

  /** Only a save the service took shows its toast and closes the form; otherwise all input stays. */
  save(): Promise<void> {
    return this.chains.run(TAG, async () => {
      if (!(await this.inspect())) return;
      const req = this.request();
      Logger.of(TAG).log(jsonEncode(req.toJson()));
      if (!(await this.deps.addCapacity(this.isAdd, req))) return;
      this.deps.toast(this.isAdd ? ADD_SUCCESS : UPDATE_SUCCESS);
      this.leave();
      return LEFT_SCREEN;
    });
  }
}
