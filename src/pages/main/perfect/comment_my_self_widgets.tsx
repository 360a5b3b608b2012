/*
 * Draws the self-rating table of a profile form, and the row that stands in for its folded part.
 * The section takes criteria and scores from the SelfRating it is given and hands typed text back
 * through setScore. The table components keep no state of their own, so a typed score comes back
 * to the input only by way of that model and the redraw its version causes.
 */
import { argb } from '../../../configs/colors';
import { h, sp, w } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { useModel } from '../../../provider/use_model';
import { AssetIcon } from '../../../widgets/asset_icon';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import type { SelfRating } from './self_rating';
import { digitsOnly, maxLength } from '../../../utils/text_formatters';
import './perfect.css';

export const SHOW_MORE = '展开更多';

/**
 * Shared by the head cell and the score inputs so that the column lines up; changing the width in
 * one place only would shift the scores against their heading.
 */
const SCORE_WIDTH = w(53);

/** The heads of the self-rating table. */
export function CommentMySelfTitle() {
  return (
    <div className="self-rating__row self-rating__head" role="row" style={{ fontSize: sp(14), padding: `${h(8)} 0` }}>
      <span className="self-rating__number" role="columnheader" style={{ width: w(40) }}>NO</span>
      <span className="self-rating__name" role="columnheader">项目</span>
      <span role="columnheader" style={{ width: SCORE_WIDTH, textAlign: 'center' }}>分数</span>
    </div>
  );
}

/** One criterion: its number, its name and the score typed for it (0 to 100, checked at saving). */
export function CommentMySelfProjectWidget({ number, name, score, onScore }: { number: string; name: string; score: string; onScore: (text: string) => void }) {
  // The input is controlled: it shows the score prop, not what was typed. The digit filter runs
  // before the cut to three, so the limit counts digits only. Three digits still admit 999, so
  // this filter does not enforce the range.
  return (
    <div className="self-rating__row" role="row" style={{ fontSize: sp(14), padding: `${h(6)} 0` }}>
      <span className="self-rating__number" role="cell" style={{ width: w(40) }}>{number}</span>
      <span className="self-rating__name" role="cell">{name}</span>
      <input
        className="self-rating__score"
        aria-label={`${name}分数`}
        placeholder="0~100"
        inputMode="numeric"
        style={{ width: SCORE_WIDTH, fontSize: sp(14) }}
        value={score}
        onChange={(event) => onScore(maxLength(3)(digitsOnly(event.target.value)))}
      />
    </div>
  );
}

/** The row that unfolds a profile form's further sections; the page makes it a tap target. */
export function ShowMoreWidget() {
  // Built from spans because the page puts it inside a button, where HTML allows no block elements
  // and no second button.
  return (
    <span className="show-more" style={{ fontSize: sp(14), padding: `${h(12)} 0` }}>
      <AssetIcon name="perfect_data_more_icon" width={w(14)} height={w(14)} />
      <span style={{ color: argb(0xff999999), marginLeft: w(4) }}>{SHOW_MORE}</span>
    </span>
  );
}

/** The self-rating section: its header and one row per criterion the company rates itself. */
export function SelfRatingSection({ title, rating }: { title: string; rating: SelfRating }) {
  // Rows are addressed by their position in ownCriteria: the first one shows "1" but reads
  // score(0) and writes setScore(0, text).
  const strings = useStrings();
  // The result is not used; the call subscribes the section to the model. The rating prop stays
  // the same object while scores are typed, so it could not cause a redraw by itself.
  useModel(rating, (model) => model.version);
  return (
    <section aria-label={title}>
      <MyCenterTitleBar title={title} subtitle={strings.comment_self_subtitle} />
      <div className="self-rating" role="table" aria-label={title} style={{ margin: `${h(10)} ${w(20)}`, borderRadius: h(8), padding: `0 ${w(10)}` }}>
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
