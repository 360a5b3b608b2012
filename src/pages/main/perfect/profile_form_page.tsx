// The screen both profile completions share, with its seam to the app: the company's base
// data, "展开更多" over the side's own section, the self-rating and the licence, and "保存".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../generated/use_strings';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import type { DictValue } from '../../../model/entity/dict_value';
import { useProviders, type Providers } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { useScreenEntry } from '../../../router/screen_context';
import { digitsOnly, maxLength, TELEPHONE_FORMATTERS } from '../../../utils/text_formatters';
import { isBlank } from '../../../kit/text_utils';
import { WidgetUtils } from '../../../widgets/widget_utils';
import { w } from '../../../configs/screen_util';
import { AssetIcon } from '../../../widgets/asset_icon';
import { ButtonWidget } from '../../../widgets/button_widget';
import { dropFocus } from '../../../widgets/drop_focus';
import { MyAppbar } from '../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import { showDictPicker } from '../../../widgets/show_dict_picker';
import { BasePageStateful } from '../../../widgets/base/base_page_stateful_widget';
import type { CapacityCodeTables } from '../mine/capacity/capacity_fields';
import { ItemOrderPublishEditWidget } from '../order/widget/item_order_publish_edit_widget';
import { OrderProductFilesView } from '../order/widget/order_product_files_view';
import { intKey, type DictRowLike, type RegionChoice } from './perfect_form_state';
import { PerfectDataSave, type BaseField, type CompanyBaseForm, type CompanyProfileForm, type ProfileFormDeps, type SelfRating } from './profile_form';
import './perfect.css';

/** The forms' outside world, from the app-wide providers. */
export function profileFormDeps(providers: Providers): ProfileFormDeps {
  const { commonModel, commonViewModel, userViewModel, capacityModel, capacityViewModel } = providers;
  return {
    tables: commonModel,
    loadDict: (dicNo, fieldCode, parentKey) => commonViewModel.getDictDataByDictNum(dicNo, fieldCode, parentKey),
    currentUser: () => providers.userModel.currentUserInfo,
    checkAccountAndToast: (telephone) => WidgetUtils.checkAccountAndToast(telephone),
    loadCommentOptions: (optionType) => commonViewModel.getCommentOptions(optionType),
    perfectUserData: (req) => userViewModel.perfectUserData(req),
    capacityList: () => capacityModel.capacityList,
    addCapacity: (add, req) => capacityViewModel.addCapacity(add, req),
    toast: (text) => EasyLoadingKit.showToast(text),
    goBack: () => void FluroPlusNavigate.goBack(),
  };
}

/**
 * The main frame loads the code tables; a form opened without them (a reloaded page, a
 * failed start-up load) loads them first, and the capacity units, which only these forms use.
 */
export async function ensureProfileFormData(providers: Providers): Promise<void> {
  const { commonModel, commonViewModel } = providers;
  if (commonModel.levelSecondList.length === 0 || commonModel.provinceList.length === 0) await commonViewModel.getCommonDictValue();
  if (commonModel.capacityUnitList.length === 0) await commonViewModel.getCapacityUnitList();
}

/**
 * Opens a form once after the first frame, when the code tables are there (a failed load
 * is reported and the form opens all the same). `leave` pops the screen only while it is
 * still shown: a save that ends after the user already left must not pop the screen below.
 */
export function useOpenProfileForm(failureTag: string, open: (deps: ProfileFormDeps, leave: () => void) => void): void {
  const providers = useProviders();
  const screen = useScreenEntry();
  const opening = useRef({ providers, open, screen });

  useEffect(() => {
    let live = true;
    const openForm = () => {
      if (!live) return;
      const deps = profileFormDeps(opening.current.providers);
      opening.current.open(deps, () => {
        if (live && FluroPlusNavigate.topScreen.isOnTop(opening.current.screen)) deps.goBack();
      });
    };
    ensureProfileFormData(opening.current.providers).then(openForm, (error: unknown) => {
      reportUnexpected(failureTag)(error);
      openForm();
    });
    return () => {
      live = false;
    };
  }, [failureTag]);
}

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
    const form = make(deps, strings);
    setPage({ form, deps, save: new PerfectDataSave(form, deps, tag, leave) });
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
  const isFolded = useModel(form, (model) => model.isFolded);
  const callbacks = baseCallbacks(form);
  return (
    <div className="perfect-page__panel">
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
    <div className="form-save-button">
      <ButtonWidget
        text={strings.save}
        onTap={() => {
          dropFocus();
          void onSave();
        }}
      />
    </div>
  );
}

/** A region level's report: its code and name; code 0 and an empty name mean it was reset. */
type RegionCallback = (code: number, name: string) => void;

const creditCodeOnly = (text: string): string => text.replace(/[^A-Z0-9]/g, '');

// Wide enough for "*统一社会信用代码：" on one line, so every box of the form starts at one edge.
const LABEL_WIDTH = 134;
const REGION_SHEET = 0.6;

/** The province, city and county rows of a region choice; the cities and counties are the choice's own. */
export function RegionPickerRows({
  region,
  provinces,
  onProvince,
  onCity,
  onCounty,
  labelWidth,
}: {
  region: RegionChoice;
  provinces: readonly DictValue[];
  onProvince: (row: DictRowLike) => void;
  onCity: (row: DictRowLike) => void;
  onCounty: (row: DictRowLike) => void;
  labelWidth?: number;
}) {
  const strings = useStrings();
  useModel(region, (model) => model.version);
  const row = (title: string, hint: string, name: string, open: () => void) => (
    <ItemOrderPublishEditWidget title={title} text={isBlank(name) ? hint : name} isPicker isRequired width={labelWidth} callback={open} />
  );
  return (
    <>
      {row(strings.user_data_province, strings.user_data_province_hint, region.province.name, () =>
        showDictPicker(strings.user_data_province_hint, provinces, region.province.name, onProvince, REGION_SHEET),
      )}
      {row(strings.user_data_city, strings.user_data_city_hint, region.city.name, () =>
        showDictPicker(strings.user_data_city_hint, region.cities.rows, region.city.name, onCity, REGION_SHEET),
      )}
      {row(strings.user_data_county, strings.user_data_county_hint, region.county.name, () =>
        showDictPicker(strings.user_data_county_hint, region.counties.rows, region.county.name, onCounty, REGION_SHEET),
      )}
    </>
  );
}

/** The ten rows of company base data that both profile completions begin with. */
export function UserBaseDataPerfectWidget({
  form,
  provinces,
  provinceCallback,
  cityCallback,
  countyCallback,
}: {
  form: CompanyBaseForm;
  provinces: readonly DictValue[];
  provinceCallback: RegionCallback;
  cityCallback: RegionCallback;
  countyCallback: RegionCallback;
}) {
  const strings = useStrings();
  useModel(form.texts, (texts) => texts.version);
  const { region } = form;
  const text = (name: BaseField, title: string, hint: string, options: { required?: boolean; inputMode?: 'text' | 'email' | 'numeric'; formatters?: ((text: string) => string)[] } = {}) => (
    <ItemOrderPublishEditWidget
      title={title}
      text={hint}
      isPicker={false}
      isRequired={options.required ?? true}
      width={LABEL_WIDTH}
      controller={form.texts.field(name)}
      textInputType={options.inputMode ?? 'text'}
      inputFormatters={options.formatters}
    />
  );
  return (
    <div className="user-base-data">
      {text('companyName', strings.company_name, strings.company_name_hint)}
      {text('corpRepresentative', strings.corp_representative, strings.corp_representative_hint)}
      {text('corpCode', strings.corp_code, strings.corp_code_hint, { inputMode: 'email', formatters: [creditCodeOnly] })}
      {text('contactName', strings.order_contact_name, strings.order_contact_name_hint)}
      {text('mobile', strings.contact_phone_num, strings.order_contact_phone_num_hint, { inputMode: 'numeric', formatters: [...TELEPHONE_FORMATTERS] })}
      {text('email', strings.contact_email, strings.contact_email_hint, { required: false, inputMode: 'email' })}
      <RegionPickerRows
        region={region}
        provinces={provinces}
        labelWidth={LABEL_WIDTH}
        onProvince={(row) => {
          if (!region.chooseProvince(row)) return;
          provinceCallback(intKey(row.key), row.value ?? '');
          cityCallback(0, '');
          countyCallback(0, '');
        }}
        onCity={(row) => {
          if (!region.chooseCity(row)) return;
          cityCallback(intKey(row.key), row.value ?? '');
          countyCallback(0, '');
        }}
        onCounty={(row) => {
          if (region.chooseCounty(row)) countyCallback(intKey(row.key), row.value ?? '');
        }}
      />
      {text('address', strings.company_data_address, strings.company_data_address_hint, { required: false })}
    </div>
  );
}

const SHOW_MORE = '展开更多';

/** The heads of the self-rating table. */
function CommentMySelfTitle() {
  return (
    <div className="self-rating__row self-rating__head" role="row">
      <span className="self-rating__number" role="columnheader">NO</span>
      <span className="self-rating__name" role="columnheader">项目</span>
      <span className="self-rating__score-head" role="columnheader">分数</span>
    </div>
  );
}

/** One criterion: its number, its name and the score typed for it (0 to 100, checked at saving). */
function CommentMySelfProjectWidget({ number, name, score, onScore }: { number: string; name: string; score: string; onScore: (text: string) => void }) {
  return (
    <div className="self-rating__row" role="row">
      <span className="self-rating__number" role="cell">{number}</span>
      <span className="self-rating__name" role="cell">{name}</span>
      <input
        className="self-rating__score"
        aria-label={`${name}分数`}
        placeholder="0~100"
        inputMode="numeric"
        value={score}
        onChange={(event) => onScore(maxLength(3)(digitsOnly(event.target.value)))}
      />
    </div>
  );
}

/** The row that unfolds a profile form's further sections; the page makes it a tap target. */
function ShowMoreWidget() {
  return (
    <span className="show-more">
      <AssetIcon name="perfect_data_more_icon" width={w(14)} height={w(14)} />
      <span className="show-more__text">{SHOW_MORE}</span>
    </span>
  );
}

/** The self-rating section: its header and one row per criterion the company rates itself. */
export function SelfRatingSection({ title, rating }: { title: string; rating: SelfRating }) {
  const strings = useStrings();
  useModel(rating, (model) => model.version);
  return (
    <section aria-label={title}>
      <MyCenterTitleBar title={title} subtitle={strings.comment_self_subtitle} />
      <div className="self-rating" role="table" aria-label={title}>
        <CommentMySelfTitle />
        {rating.ownCriteria.map((criterion, position) => (
          <CommentMySelfProjectWidget
            key={criterion.id ?? position}
            number={String(position + 1)}
            name={criterion.name ?? ''}
            score={rating.score(position)}
            onScore={(text) => rating.setScore(position, text)}
          />
        ))}
      </div>
    </section>
  );
}
