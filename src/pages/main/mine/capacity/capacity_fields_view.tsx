/*
 * Draws the input rows of one capacity record and writes each pick or keystroke back into the
 * shared CapacityFields object. The components keep no form state of their own: a change raises a
 * version number, the subscription redraws the rows, and these read the fields again. Choice rows
 * open a picker over a code table, and text rows are bound to a controller taken from the fields.
 * Checking and saving are left to the page that owns the fields.
 */
import { useStrings } from '../../../../generated/use_strings';
import { useModel } from '../../../../provider/use_model';
import { showDictPicker } from '../../../../widgets/show_dict_picker';
import { ItemOrderPublishEditWidget } from '../../order/widget/item_order_publish_edit_widget';
import { RegionPickerRows } from '../../perfect/profile_form_page';
import { digitsOnly, maxLength, TELEPHONE_FORMATTERS } from '../../../../utils/text_formatters';
import type { CapacityCodeTables, CapacityFields, CapacityText } from './capacity_fields';
import '../../perfect/perfect.css';
import { isBlank } from '../../../../kit/text_utils';

// Longer digit strings would not survive the conversion to a number.
const countDigits = [digitsOnly, maxLength(9)];
/**
 * Shared by the four dictionary pickers below, so their sheets open alike.
 */
const PRODUCT_SHEET = 0.4;

/**
 * The yes/no pair for ISO certification. It has no subscription of its own: setIso notifies the
 * fields' listeners, the parent view redraws, and this component is drawn again with it.
 */
function IsoChoice({ fields }: { fields: CapacityFields }) {
  const strings = useStrings();
  // Builds one radio button. The drawn circle is hidden from screen readers because aria-checked
  // already tells them the state.
  const option = (label: string, value: boolean) => {
    const chosen = fields.isIso === value;
    return (
      <button type="button" role="radio" aria-checked={chosen} className="iso-choice__option" onClick={() => fields.setIso(value)}>
        <span aria-hidden>{chosen ? '◉' : '○'}</span>
        {label}
      </button>
    );
  };
  // The group carries its own label because the title beside it is a plain span, not tied to the
  // buttons.
  return (
    <div className="publish-edit-row iso-choice" role="radiogroup" aria-label={strings.iso_certification}>
      <span className="publish-edit-row__title">
        {strings.iso_certification}
      </span>
      <span className="iso-choice__options">
        {option('是', true)}
        {option('否', false)}
      </span>
    </div>
  );
}

/**
 * The rows of one capacity record, from the processing category to the address; the
 * produce side's profile completion adds the free-text product subclass (and does not mark the address).
 */
export function CapacityFieldsView({ fields, tables, isProfile = false }: { fields: CapacityFields; tables: CapacityCodeTables; isProfile?: boolean }) {
  // Both subscriptions are needed for their redraw alone, and their results are not used. The
  // fields object stays the same instance while its contents change, so React would see no
  // difference without the version numbers. The texts count their versions separately from the
  // choices.
  const strings = useStrings();
  useModel(fields, (model) => model.version);
  useModel(fields.texts, (texts) => texts.version);
  const { region } = fields;
  // Builds a row that opens a picker. A blank name means nothing is chosen yet, so the hint takes
  // its place. Rows made here are marked as required.
  const picker = (title: string, hint: string, name: string, open: () => void) => (
    <ItemOrderPublishEditWidget title={title} text={isBlank(name) ? hint : name} isPicker isRequired callback={open} />
  );
  // Builds a typed row. The text passed on is just the hint; the content lives in the controller.
  // Numeric rows get the nine-digit limit, so the largest count is 999999999, unless formatters
  // are given. The telephone row passes its own, because phone numbers can be longer than nine
  // digits.
  const text = (name: CapacityText, title: string, hint: string, options: { required?: boolean; numeric?: boolean; unit?: string; formatters?: ((text: string) => string)[] } = {}) => (
    <ItemOrderPublishEditWidget
      title={title}
      text={hint}
      isPicker={false}
      isRequired={options.required ?? false}
      controller={fields.texts.field(name)}
      textInputType={options.numeric ? 'numeric' : 'text'}
      inputFormatters={options.formatters ?? (options.numeric ? countDigits : [])}
      rightTitle={options.unit}
    />
  );
  // Product categories come from the level-three rows loaded for the chosen processing category,
  // not from a full table. On a stored record those rows arrive through loadStoredChildren, after
  // the form is already visible; until then the row can show its stored name while the picker has
  // nothing new to offer. The list is read when the row is tapped, so a later load is picked up.
  // The certificate rows exist only while the ISO flag is on.
  return (
    <div className="capacity-fields">
      {picker(strings.order_processing_category, strings.order_processing_category_hint, fields.product.processingCategory.name, () =>
        showDictPicker(strings.order_processing_category_pop, tables.levelSecondList, fields.product.processingCategory.name, (row) => fields.product.chooseProcessingCategory(row), PRODUCT_SHEET),
      )}
      {picker(strings.order_product_category, strings.order_product_category_hint, fields.product.productCategory.name, () =>
        showDictPicker(strings.order_produce_category_pop, fields.product.levelThree.rows, fields.product.productCategory.name, (row) => fields.product.chooseProductCategory(row), PRODUCT_SHEET),
      )}
      {picker(strings.quality_level, strings.order_quality_level_hint, fields.product.qualityLevel.name, () =>
        showDictPicker(strings.order_quality_level_hint, tables.productQuantityList, fields.product.qualityLevel.name, (row) => fields.product.chooseQualityLevel(row), PRODUCT_SHEET),
      )}
      {isProfile && text('productSubclass', strings.produce_data_three_category, strings.produce_data_three_category_hint)}
      {text('monthlyCapacity', strings.produce_data_total_capacity, strings.produce_data_total_capacity_hint, { required: true, numeric: true })}
      {picker(strings.order_unit, strings.order_unit_hint, fields.unit.name, () =>
        showDictPicker(strings.order_unit_pop, tables.capacityUnitList, fields.unit.name, (row) => fields.chooseUnit(row), PRODUCT_SHEET),
      )}
      {text('frontLineWorkers', strings.number_of_workers, strings.number_of_workers_hint, { numeric: true, unit: '人' })}
      {text('managers', strings.produce_data_manage_num, strings.number_of_workers_hint, { numeric: true, unit: '人' })}
      {text('qualityPeoples', strings.quality_inspection_num, strings.number_of_workers_hint, { numeric: true, unit: '人' })}
      {text('commMachines', strings.produce_data_normal_machine, strings.number_of_machine_hint, { numeric: true, unit: '台' })}
      {text('specialMachines', strings.produce_data_special_machine, strings.number_of_machine_hint, { numeric: true, unit: '台' })}
      {text('automationMachines', strings.produce_data_auto_machine, strings.number_of_machine_hint, { numeric: true, unit: '台' })}
      <IsoChoice fields={fields} />
      {fields.isIso && text('certificationInstitutions', strings.certification_body, strings.certification_body_hint)}
      {fields.isIso && text('certificateNO', strings.certification_code, strings.certification_code_hint)}
      {text('contactPerson', strings.order_contact_name, strings.order_contact_name_hint, { required: true })}
      {text('contactPersonTel', strings.contact_phone_num, strings.order_contact_phone_num_hint, { required: true, numeric: true, formatters: [...TELEPHONE_FORMATTERS] })}
      <RegionPickerRows
        region={region}
        provinces={tables.provinceList}
        onProvince={(row) => region.chooseProvince(row)}
        onCity={(row) => region.chooseCity(row)}
        onCounty={(row) => region.chooseCounty(row)}
      />
      {text('address', strings.company_data_address, strings.company_data_address_hint, { required: !isProfile })}
    </div>
  );
}
