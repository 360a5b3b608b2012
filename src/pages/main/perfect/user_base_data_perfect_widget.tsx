/*
 * Renders the company's base data as edit rows and reports region choices to the page. Typed texts
 * go straight into the form's text model through each row's controller, so they need no callback.
 * A region choice goes through the form's region first, and only if that accepts it do the
 * callbacks tell the page, which also hear of the lower levels being reset. RegionPickerRows
 * stores nothing itself, so it can serve any region choice whose owner applies the picked row.
 */
import { useStrings } from '../../../generated/use_strings';
import type { DictValue } from '../../../model/entity/dict_value';
import { useModel } from '../../../provider/use_model';
import { showDictPicker } from '../../../widgets/show_dict_picker';
import { ItemOrderPublishEditWidget } from '../order/widget/item_order_publish_edit_widget';
import type { BaseField, CompanyBaseForm } from './company_base_form';
import { intKey, type DictRowLike, type RegionChoice } from './perfect_form_state';
import { isBlank } from '../../../kit/text_utils';
import { TELEPHONE_FORMATTERS } from '../../../utils/text_formatters';

/** A region level's report: its code and name; code 0 and an empty name mean it was reset. */
export type RegionCallback = (code: number, name: string) => void;

/**
 * Small letters are removed, not raised to capitals: '91a3-B' becomes '913B'.
 */
export const creditCodeOnly = (text: string): string => text.replace(/[^A-Z0-9]/g, '');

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
  /**
   * Provinces have no parent level, so they come from outside; the other two lists depend on the
   * choice above them and are read from the region.
   */
  provinces: readonly DictValue[];
  /**
   * The three handlers get the picked row before anything is stored. The owner has to pass it to
   * the region, or the row keeps showing the old name.
   */
  onProvince: (row: DictRowLike) => void;
  onCity: (row: DictRowLike) => void;
  onCounty: (row: DictRowLike) => void;
  labelWidth?: number;
}) {
  const strings = useStrings();
  // The region is changed in place, so its version is what makes the rows render again after a
  // choice.
  useModel(region, (model) => model.version);
  // An unset level has a blank name, and its row then shows the hint in place of a value.
  const row = (title: string, hint: string, name: string, open: () => void) => (
    <ItemOrderPublishEditWidget title={title} text={isBlank(name) ? hint : name} isPicker isRequired width={labelWidth} callback={open} />
  );
  // The lists and names are read when a row is tapped, not when it is rendered, so a picker opens
  // with whatever city or county list the region holds at that moment.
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
  // Follows the texts only; the region rows watch their own model.
  useModel(form.texts, (texts) => texts.version);
  const { region } = form;
  // Rows are marked required unless told otherwise, which is why only the e-mail and the address
  // pass false. The text argument is the hint, since the value itself lives in the controller.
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
          // When the region does not take the row, nothing is reported, so the page keeps its city
          // and county. Otherwise the province goes first and the two resets follow; without them
          // the page would hold a city of the former province.
          if (!region.chooseProvince(row)) return;
          provinceCallback(intKey(row.key), row.value ?? '');
          cityCallback(0, '');
          countyCallback(0, '');
        }}
        onCity={(row) => {
          // A new city leaves the province alone and invalidates only the county: choosing 宁波市
          // reports 330200 and then county 0 with an empty name.
          if (!region.chooseCity(row)) return;
          cityCallback(intKey(row.key), row.value ?? '');
          countyCallback(0, '');
        }}
        onCounty={(row) => {
          // The county is the lowest level, so nothing below it needs a reset. intKey supplies the
          // numeric code the callback takes, as table keys can be texts such as '330206'.
          if (region.chooseCounty(row)) countyCallback(intKey(row.key), row.value ?? '');
        }}
      />
      {text('address', strings.company_data_address, strings.company_data_address_hint, { required: false })}
    </div>
  );
}
