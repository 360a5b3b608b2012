/*
 * Renders the three contact rows of a produce company: address, contact name and phone. The region
 * codes on the match are turned into names through tables read from commonModel, and name and
 * phone pass through masked before display. One flag, showPhoneNum, decides both whether the
 * contact is readable and whether the phone row reacts to a tap, so the two can't drift apart.
 */
import { useStrings } from '../../../generated/use_strings';
import type { CommonModel } from '../../../model/common_model';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import { useModel } from '../../../provider/use_model';
import { Utils, type DictRow } from '../../../utils/utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { masked, MASKED_PHONE, MASKED_PRODUCE_CONTACT } from './order_match_detail_page_rules';
import { OrderItemDisplay } from './widget/order_item_display';

/** Province, city and county names of the tables, joined by single spaces. */
export function regionNames(
  ids: [number | null, number | null, number | null],
  tables: [readonly DictRow[], readonly DictRow[], readonly DictRow[]],
): string {
  // Ids and tables pair up by position, so both tuples must run province, city, county. Ids are
  // looked up as text: 12 becomes "12", and a null id becomes "null".
  return ids.map((id, index) => Utils.getValueByKeyFromList(String(id), tables[index] ?? [])).join(' ');
}

/** Where the produce company is and who to talk to; the contact shows in clear only when allowed. */
export function ProduceCompanyDataRows({ match, commonModel, showPhoneNum }: { match: OrderMatchItem; commonModel: CommonModel; showPhoneNum: boolean }) {
  const strings = useStrings();
  const provinces = useModel(commonModel, (model) => model.provinceList);
  const cities = useModel(commonModel, (model) => model.allCityList);
  const counties = useModel(commonModel, (model) => model.allCountyList);
  // Kept unmasked because launchTel needs the real number; the tap handler exists only while
  // showPhoneNum is true.
  const phone = match.produceContactPersonTel;
  const address = regionNames([match.produceProvinceId, match.produceCityId, match.produceCountyId], [provinces, cities, counties]);
  return (
    <>
      <OrderItemDisplay title={strings.company_address} value={address} />
      <OrderItemDisplay title={strings.company_data_contact_name} value={masked(match.produceContactPerson, showPhoneNum, MASKED_PRODUCE_CONTACT)} />
      <OrderItemDisplay
        title={strings.company_data_contact_tel}
        value={masked(phone, showPhoneNum, MASKED_PHONE)}
        onTap={showPhoneNum ? () => WidgetUtils.launchTel(phone) : undefined}
      />
    </>
  );
}
