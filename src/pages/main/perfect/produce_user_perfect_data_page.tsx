import { useStrings } from '../../../generated/use_strings';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import { CapacityFieldsView } from '../mine/capacity/capacity_fields_view';
import { PerfectDataPageFrame, useProfilePage } from './perfect_data_page_frame';
import { ProduceUserPerfectDataForm } from './produce_user_perfect_data_form';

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
