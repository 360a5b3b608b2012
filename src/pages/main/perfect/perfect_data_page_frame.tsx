/*
 * Opens a profile form and draws the screen around it. The hook makes the form and its save
 * together and keeps them in state; until then the frame shows only the title bar. The body always
 * shows the base data and the save button, while form.isFolded decides whether the side's section,
 * the rating and the licence appear. These parts write into the one form object that the save
 * later checks and sends.
 */
import { useState, type ReactNode } from 'react';
import { h, w } from '../../../configs/screen_util';
import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../generated/use_strings';
import { useModel } from '../../../provider/use_model';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { ButtonWidget } from '../../../widgets/button_widget';
import { MyAppbar } from '../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import { BasePageStateful } from '../../../widgets/base/base_page_stateful_widget';
import { OrderProductFilesView } from '../order/widget/order_product_files_view';
import { dropFocus } from '../../../widgets/drop_focus';
import { SelfRatingSection, ShowMoreWidget } from './comment_my_self_widgets';
import type { CapacityCodeTables } from '../mine/capacity/capacity_fields';
import type { CompanyProfileForm } from './company_profile_form';
import { PerfectDataSave } from './perfect_data_save';
import { useOpenProfileForm, type ProfileFormDeps } from './profile_form_deps';
import { UserBaseDataPerfectWidget, type RegionCallback } from './user_base_data_perfect_widget';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

/**
 * The three belong together: save was built with this very form and deps, so replacing form alone
 * would leave the button saving the old one.
 */
export interface ProfilePage<Form extends CompanyProfileForm> {
  form: Form;
  deps: ProfileFormDeps;
  save: PerfectDataSave;
}

/**
 * One profile form per screen, made once the code tables are there; its criteria load
 * after the first frame. Null until then.
 */
export function useProfilePage<Form extends CompanyProfileForm>(make: (deps: ProfileFormDeps, strings: S) => Form, optionType: 1 | 2, tag: string): ProfilePage<Form> | null {
  const strings = useStrings();
  const [page, setPage] = useState<ProfilePage<Form> | null>(null);

  useOpenProfileForm(`${tag}.initState`, (deps, leave) => {
    // Made inside the callback and kept in state, so redraws reuse the same form and typed data
    // survives them.
    const form = make(deps, strings);
    setPage({ form, deps, save: new PerfectDataSave(form, deps, tag, leave) });
    // Requested after the form is already set, so the screen does not wait for the criteria; the
    // rating section redraws when they are loaded. If the request fails, the failure goes to the
    // report handler and the form stays open.
    deps.loadCommentOptions(optionType).then(
      (rows) => form.rating.load(rows),
      reportUnexpected(`${tag}.initState`),
    );
  });

  return page;
}

/**
 * The screen both profile completions share: base data, "展开更多" over the further
 * sections (the side's own section, the self-rating and the licence) and the save button.
 */
export function PerfectDataPageFrame<Form extends CompanyProfileForm>({
  title,
  ratingTitle,
  page,
  baseCallbacks,
  children,
}: {
  title: string;
  ratingTitle: string;
  page: ProfilePage<Form> | null;
  baseCallbacks: (form: Form) => { province: RegionCallback; city: RegionCallback; county: RegionCallback };
  /** The side's own section, shown once unfolded. */
  children: (form: Form, tables: CapacityCodeTables) => ReactNode;
}) {
  return (
    <BasePageStateful>
      <MyAppbar title={title} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      {page && <PerfectDataBody ratingTitle={ratingTitle} page={page} baseCallbacks={baseCallbacks} section={children} />}
    </BasePageStateful>
  );
}

function PerfectDataBody<Form extends CompanyProfileForm>({
  ratingTitle,
  page,
  baseCallbacks,
  section,
}: {
  ratingTitle: string;
  page: ProfilePage<Form>;
  baseCallbacks: (form: Form) => { province: RegionCallback; city: RegionCallback; county: RegionCallback };
  section: (form: Form, tables: CapacityCodeTables) => ReactNode;
}) {
  const strings = useStrings();
  const { form, deps, save } = page;
  // Selects only the fold, not the version: the product and rating sections follow their own
  // changes.
  const isFolded = useModel(form, (model) => model.isFolded);
  const callbacks = baseCallbacks(form);
  // The save button stands outside the fold, and the checks do not look at isFolded. Saving an
  // order-side form that is still folded therefore stops at the processing category's hint once
  // base data and region pass. The licence is a single path, matching limitCount 1; deleting the
  // file sets it back to '', which is then sent.
  return (
    <div className="perfect-page__panel" style={{ paddingBottom: h(30) }}>
      <MyCenterTitleBar title={strings.base_user_data} />
      <UserBaseDataPerfectWidget
        form={form.base}
        provinces={deps.tables.provinceList}
        provinceCallback={callbacks.province}
        cityCallback={callbacks.city}
        countyCallback={callbacks.county}
      />
      <div className="perfect-page__divider" />
      {isFolded ? (
        <button type="button" className="show-more-button" onClick={() => form.unfold()}>
          <ShowMoreWidget />
        </button>
      ) : (
        <>
          {section(form, deps.tables)}
          <SelfRatingSection title={ratingTitle} rating={form.rating} />
          <OrderProductFilesView
            title={strings.upload_business_license}
            limitCount={1}
            deleteCallBack={() => form.setBusinessLicense('')}
            finishCallBack={(path) => form.setBusinessLicense(path)}
          />
        </>
      )}
      <FormSaveButton onSave={() => save.save()} />
    </div>
  );
}

/** "保存" under a form; the keyboard closes first. */
export function FormSaveButton({ onSave }: { onSave: () => Promise<void> }) {
  const strings = useStrings();
  return (
    <div style={{ margin: `${h(30)} ${w(20)} 0` }}>
      <ButtonWidget
        text={strings.save}
        onTap={() => {
          dropFocus();
          // The promise is dropped here, so the button does not wait for the save, and a failure
          // has to be handled inside onSave.
          void onSave();
        }}
      />
    </div>
  );
}
