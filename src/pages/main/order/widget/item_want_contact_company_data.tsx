/*
 * Draws one produce company's request as a card: facts on top, rating bars below and the contact
 * button at the end. The bars follow commentOptionList rather than the company's scores, so
 * companies shown with the same list have the same bars in the same order. The region tables come
 * from commonModel, while the two contact lines print fixed masks and never read the row's own
 * contact. The card decides nothing about cooperation; a tap goes straight to onTap.
 */
import { w } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import type { CommonModel } from '../../../../model/common_model';
import type { CommentOptionEntity } from '../../../../model/entity/comment_option_entity';
import type { ContactProduceCompanyEntity } from '../../../../model/entity/contact_produce_company_entity';
import { useModel } from '../../../../provider/use_model';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { OverallRatingWidget } from '../../../../widgets/overall_rating_widget';
import { SeekBar } from '../../../../widgets/seekbar/seek_bar';
import { MASKED_ORDER_CONTACT, MASKED_PHONE, mayAgreeWith } from '../order_match_detail_page_rules';
import { regionNames } from '../code_tables';
import './item_want_contact_company_data.css';
import { isBlank } from '../../../../kit/text_utils';

/**
 * The title stays even when the value is null, as for a missing company name, because React
 * renders null as nothing.
 */
function Line({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="want-contact-card__line">
      <span className="want-contact-card__title">{title}</span>
      <span className="want-contact-card__value">{children}</span>
    </div>
  );
}

/**
 * A produce company that asked to contact the order: its place, the always-masked
 * contact, its overall score, one bar per criterion and "去接洽", grey while the order
 * cooperates with another company (the tap still reaches the list, which refuses it).
 */
export function ItemWantContactCompanyData({
  formalCooperationCompanyId,
  row,
  commonModel,
  commentOptionList,
  onTap,
}: {
  /**
   * Compared with the row's baseDocumentId to choose the button's look.
   */
  formalCooperationCompanyId: number;
  row: ContactProduceCompanyEntity;
  commonModel: CommonModel;
  /**
   * Options with a blank name get no bar. The key is the option's id, or its position in the full
   * list when the id is missing, such as "i2" for the third.
   */
  commentOptionList: readonly CommentOptionEntity[];
  onTap: () => void;
}) {
  const strings = useStrings();
  // The three tables are handed to regionNames in the same order as the row's ids: province, city,
  // county.
  const provinces = useModel(commonModel, (model) => model.provinceList);
  const cities = useModel(commonModel, (model) => model.allCityList);
  const counties = useModel(commonModel, (model) => model.allCountyList);
  // Only picks the grey class. The button must stay enabled, since a disabled one would fire no
  // click and the list could not answer the tap.
  const agreeable = mayAgreeWith(formalCooperationCompanyId, row.baseDocumentId);
  // Joins a criterion to the company's score by option id; the first match wins. With a single
  // score of 4 for option 3, option 3 gives 4 and option 5 gives 0, so an unscored criterion looks
  // the same as one scored 0.
  const valueOf = (option: CommentOptionEntity): number => row.rows.find((score) => score.optionId === option.id)?.optionValue ?? 0;
  return (
    <article className="want-contact-card" aria-label={row.companyName ?? ''}>
      <div className="want-contact-card__head">
        <AssetIcon name="order_delivery_icon" width={w(60)} height={w(60)} />
        <div className="want-contact-card__facts">
          <Line title={strings.order_publish_company_name}>{row.companyName}</Line>
          <Line title={strings.company_address}>{regionNames([row.provinceId, row.cityId, row.countyId], [provinces, cities, counties])}</Line>
          <Line title={strings.order_contact_name}>{MASKED_ORDER_CONTACT}</Line>
          <Line title={strings.order_contact_phone_num}>{MASKED_PHONE}</Line>
          <Line title={strings.order_produce_ability}>
            <OverallRatingWidget score={row.totalScore ?? 0} />
          </Line>
        </div>
      </div>
      {commentOptionList.map((option, index) =>
        isBlank(option.name) ? null : (
          <div key={option.id ?? `i${index}`} className="want-contact-card__option">
            <span className="want-contact-card__option-name">
              {`${option.name ?? ''}:`}
            </span>
            <span className="want-contact-card__option-bar">
              <SeekBar
                label={option.name ?? ''}
                min={0}
                value={valueOf(option)}
                progresseight={3}
                indicatorRadius={0}
                indicatorColor={0x00000000}
                indicatorStrokeColor={0x00000000}
                valueTextSize={13}
                bubbleMargin={2}
                isCanTouch={false}
              />
            </span>
          </div>
        ),
      )}
      <div className="want-contact-card__actions">
        <button
          type="button"
          className={`want-contact-card__contact${agreeable ? '' : ' want-contact-card__contact--grey'}`}
          onClick={onTap}
        >
          {strings.go_to_contact}
        </button>
      </div>
    </article>
  );
}
