import { useEffect, useState } from 'react';
import type { S } from '../../../../generated/l10n';
import { useStrings } from '../../../../generated/use_strings';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../../../kit/easy_loading_kit';
import { Logger } from '../../../../kit/logger';
import type { CapacityItem } from '../../../../model/entity/capacity_item';
import { jsonEncode } from '../../../../kit/record/json_codec';
import { AddCapacityReq } from '../../../../model/entity/request/add_capacity_req';
import { useProviders } from '../../../../provider/provider_manager';
import type { Bundle } from '../../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../router/fluroplus/fluro_plus_page_router';
import { firstFailure } from '../../../../utils/field_checks';
import { isBlank } from '../../../../kit/text_utils';
import { Utils } from '../../../../utils/utils';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../../widgets/my_center_title_bar';
import { BasePageStateful } from '../../../../widgets/base/base_page_stateful_widget';
import { LEFT_SCREEN, OneChainAtATime } from '../../../../widgets/base/one_chain_at_a_time';
import { runCheckChain } from '../../perfect/perfect_form_state';
import type { ProfileFormDeps } from '../../perfect/profile_form';
import { FormSaveButton, useOpenProfileForm } from '../../perfect/profile_form_page';
import { CapacityFields } from './capacity_fields';
import { CapacityFieldsView } from './capacity_fields_view';
import '../../perfect/perfect.css';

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

export const CAPACITY_NOT_FOUND = '产能不存在，请刷新后重试';

function isAddOf(bundle: Bundle | null): boolean {
  return bundle?.containsKey('add') ? bundle.getBool('add') : true;
}

/** The edited row's position; a bundle without a readable one points at no row. */
function indexOf(bundle: Bundle | null): number {
  try {
    return bundle?.containsKey('index') ? bundle.getInt('index') : -1;
  } catch (error: unknown) {
    reportUnexpected('AddCapacityPageState.initState', { toast: false })(error);
    return -1;
  }
}

/** The form of the bundle, made once the code tables are there; null while they load, 'gone' when the edited row is. */
function useAddCapacityForm(bundle: Bundle | null): AddCapacityForm | 'gone' | null {
  const strings = useStrings();
  const [form, setForm] = useState<AddCapacityForm | 'gone' | null>(null);

  useOpenProfileForm('AddCapacityPageState.initState', (deps, leave) => {
    const isAdd = isAddOf(bundle);
    const record = isAdd ? null : (deps.capacityList()[indexOf(bundle)] ?? null);
    if (!isAdd && !record) {
      setForm('gone');
      return;
    }
    const made = new AddCapacityForm(record, deps, strings, leave);
    setForm(made);
    if (!isAdd) made.fields.loadStoredChildren().catch(reportUnexpected('AddCapacityPageState.initState'));
  });

  useEffect(() => {
    if (form !== 'gone') return;
    // The list was reloaded under the form and the record is no longer at its position.
    EasyLoadingKit.showToast(CAPACITY_NOT_FOUND);
    FluroPlusNavigate.goBack();
  }, [form]);

  return form;
}

/** "/addCapacityPage": a new capacity record (add true), or the list's record at "index". */
export default function AddCapacityPage({ bundle }: PageProps) {
  const strings = useStrings();
  const { commonModel } = useProviders();
  const form = useAddCapacityForm(bundle);
  const isAdd = isAddOf(bundle);
  const header = isAdd ? strings.produce_capacity : Utils.fluroCnParamsDecode(bundle?.containsKey('capacityName') ? bundle.getString('capacityName') : '');
  return (
    <BasePageStateful>
      <MyAppbar title={isAdd ? strings.mine_capacity_add : strings.mine_capacity_update} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      {form && form !== 'gone' && (
        <div className="perfect-page__panel">
          <MyCenterTitleBar title={header} />
          <CapacityFieldsView fields={form.fields} tables={commonModel} />
          <FormSaveButton onSave={() => form.save()} />
        </div>
      )}
    </BasePageStateful>
  );
}
