import { useEffect, useState } from 'react';
import { h } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import { EasyLoadingKit } from '../../../../kit/easy_loading_kit';
import { useProviders } from '../../../../provider/provider_manager';
import type { Bundle } from '../../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../router/fluroplus/fluro_plus_page_router';
import { Utils } from '../../../../utils/utils';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../../widgets/my_center_title_bar';
import { BasePageStateful } from '../../../../widgets/base/base_page_stateful_widget';
import { FormSaveButton } from '../../perfect/perfect_data_page_frame';
import { useOpenProfileForm } from '../../perfect/profile_form_deps';
import { AddCapacityForm } from './add_capacity_form';
import { CapacityFieldsView } from './capacity_fields_view';
import '../../perfect/perfect.css';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';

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
        <div className="perfect-page__panel" style={{ paddingBottom: h(30) }}>
          <MyCenterTitleBar title={header} />
          <CapacityFieldsView fields={form.fields} tables={commonModel} />
          <FormSaveButton onSave={() => form.save()} />
        </div>
      )}
    </BasePageStateful>
  );
}
