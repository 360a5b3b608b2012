/*
 * Shows a company's ratings either as sliders to fill in or as fixed bars, with a header above and
 * optional order totals below. In edit mode the slider values live in this component by criterion
 * index; a slide or a step updates the value and tells the listener at the same index. In
 * read-only mode the bars come from the chosen values, matched by option id, and the state goes
 * unused.
 */
import { useState } from 'react';
import { useStrings } from '../generated/use_strings';
import { SelectCommentOptionEntity } from '../model/entity/select_comment_option_entity';
import { AssetIcon } from './asset_icon';
import { CircleHeadView } from './circle_head_view';
import { EditableCommentOptionRow, ReadOnlyCommentOptionRow } from './comment_option_row';
import { commentScore, roundTo2, type ChosenOptionValue, type CommentOptionLike } from './comment_score';
import { OverallRatingWidget } from './overall_rating_widget';
import { useIsOrderSide } from '../provider/use_current_user';
import './rating.css';
import { isBlank } from '../kit/text_utils';
import { IsolatedText } from './isolated_text';
import { withoutBidiControls } from '../kit/text_utils';

/** Receives the criterion's score and its chosen value. */
export type RatingUpdateListener = (score: number, chosen: SelectCommentOptionEntity) => void;

export interface MyCommentTopViewProps {
  /**
   * Read at creation to fill the values; a card switched to edit mode later starts with none, and
   * each criterion then reads as 50.
   */
  isEditable: boolean;
  commentOptionList: readonly CommentOptionLike[] | null | undefined;
  companyName: string | null | undefined;
  /** 0 not certified, anything else certified. */
  certificationStatus?: number;
  onHeadIconClick?: () => void;
  /** Edit mode: one listener per criterion, by index. */
  onRatingUpdateListenerList?: readonly RatingUpdateListener[] | null;
  /** Read-only mode: the chosen values, matched to criteria by optionId. */
  selectCommentOptionList?: readonly ChosenOptionValue[] | null;
  showTotal?: boolean;
  totalEnterpriseOrder?: number | null;
  totalFormalCooperation?: number | null;
  /**
   * Shown only in read-only mode, where the header carries the overall badge.
   */
  totalScore?: number | null;
  /** Whether the viewer is the order side; read from the user model when absent. */
  isOrderSideViewer?: boolean;
}

/**
 * The start is also the lowest value that `step` allows, so a new criterion can't be stepped down.
 */
const START_VALUE = 50;

function Total({ label, count }: { label: string; count: number | null | undefined }) {
  return (
    <span className="comment-card__total">
      <span className="comment-card__total-label">{label}</span>
      <span className="comment-card__total-count">{count ?? 0}</span>
    </span>
  );
}

interface TotalsProps {
  strings: ReturnType<typeof useStrings>;
  orderSide: boolean;
  totalEnterpriseOrder: number | null | undefined;
  totalFormalCooperation: number | null | undefined;
}

function Totals({ strings, orderSide, totalEnterpriseOrder, totalFormalCooperation }: TotalsProps) {
  return (
    <div className="comment-card__totals">
      {!orderSide && <Total label={strings.order_detail_publish_total_order} count={totalEnterpriseOrder} />}
      <Total label={strings.order_detail_publish_produce_total_order} count={totalFormalCooperation} />
    </div>
  );
}

/**
 * A component of its own because a hook can't be called conditionally: the user model is read only
 * when the caller hasn't said which side is viewing.
 */
function TotalsOfCurrentUser(props: Omit<TotalsProps, 'orderSide'>) {
  return <Totals {...props} orderSide={useIsOrderSide()} />;
}

/** The card of a rated company: header, one bar per criterion, and the order totals. */
export function MyCommentTopView(props: MyCommentTopViewProps) {
  const { isEditable, companyName, certificationStatus = 0, onHeadIconClick, onRatingUpdateListenerList, selectCommentOptionList, showTotal = false } = props;
  const strings = useStrings();
  const options = props.commentOptionList ?? [];
  // One value per criterion present at creation; criteria that come later start at 50 as well.
  const [values, setValues] = useState<number[]>(() => (isEditable ? options.map(() => START_VALUE) : []));
  // The fallback covers criteria added after creation and gaps in the array. If only index 0 was
  // stored and index 2 is set, index 1 is a hole and still reads as 50.
  const valueAt = (index: number): number => values[index] ?? START_VALUE;

  // Takes two values on purpose: `value` is kept and scored exactly, `optionValue` goes into the
  // reported entity. A slide to 73.456 stores and scores 73.456 but reports 73.46.
  const report = (index: number, value: number, optionValue: number) => {
    setValues((current) => {
      // Copies before writing, since React skips the render when it gets the same array back.
      // Working from `current` keeps changes to several criteria made before the next render.
      const next = [...current];
      next[index] = value;
      return next;
    });
    const option = options[index];
    // A missing list or a missing listener at this index is allowed: the bar still moves and
    // nobody is told.
    if (option) onRatingUpdateListenerList?.[index]?.(commentScore(option, value), SelectCommentOptionEntity.forNewComment(option.id, optionValue));
  };
  const step = (index: number, delta: number) => {
    const value = valueAt(index);
    // At a bound the step ends before `report`, so the listener isn't called for a press that
    // changes nothing.
    if (delta < 0 ? value <= 50 : value >= 100) return;
    // The clamp matters for values a slide left between whole numbers: 99.5 + 1 gives 100, and
    // 50.4 - 1 gives 50.
    const next = Math.min(Math.max(value + delta, 50), 100);
    report(index, next, next);
  };
  // Gives 0 both when no chosen value matches the criterion and when the match has no value.
  const chosenValue = (option: CommentOptionLike): number =>
    selectCommentOptionList?.find((chosen) => chosen.optionId === option.id)?.optionValue ?? 0;

  const certified = certificationStatus !== 0;
  const totals = { strings, totalEnterpriseOrder: props.totalEnterpriseOrder, totalFormalCooperation: props.totalFormalCooperation };
  return (
    <section className="comment-card" aria-label={withoutBidiControls(companyName ?? '未知')}>
      <div className="comment-card__header" onClick={onHeadIconClick}>
        <CircleHeadView radius={18} defaultAvatar="default_head_avatar" url={null} />
        <div className="comment-card__name-column" style={isEditable ? undefined : { width: '46vw' }}>
          <span className="comment-card__name">
            <IsolatedText text={companyName ?? '未知'} />
          </span>
          <span className="comment-card__certification">
            <AssetIcon name={certified ? 'company_verified_icon' : 'company_not_certified_icon'} width={10} height={10} />
            {certified ? '已认证' : '未认证'}
          </span>
        </div>
        {!isEditable && (
          <>
            <span className="comment-card__gap" />
            <OverallRatingWidget score={props.totalScore} />
          </>
        )}
      </div>
      {options.map((option, index) => {
        // Hidden here rather than filtered out beforehand, so the indexes of later criteria still
        // fit their values and listeners.
        if (isBlank(option.name)) return null;
        const name = option.name ?? '';
        return isEditable ? (
          <EditableCommentOptionRow
            key={option.id ?? `i${index}`}
            name={name}
            value={valueAt(index)}
            onSlide={(progress) => report(index, progress.value, roundTo2(progress.value))}
            onDecrease={() => step(index, -1)}
            onIncrease={() => step(index, 1)}
          />
        ) : (
          <ReadOnlyCommentOptionRow key={option.id ?? `i${index}`} name={name} value={chosenValue(option)} />
        );
      })}
      {showTotal &&
        (props.isOrderSideViewer === undefined ? <TotalsOfCurrentUser {...totals} /> : <Totals {...totals} orderSide={props.isOrderSideViewer} />)}
    </section>
  );
}
