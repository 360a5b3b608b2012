/*
 * Draws the score and its label over a background picture whose size is known only after it loads.
 * The outer label gives screen readers the score once; the visible texts are hidden from them so
 * that it isn't read twice.
 */
import { useState } from 'react';
import { useStrings } from '../generated/use_strings';
import { ImageKit } from '../kit/image_kit';
import { scoreText } from './comment_score';
import './rating.css';

/** The overall score badge: the score over "综合" on the score background, drawn at half size. */
export function OverallRatingWidget({ score }: { score: number | null | undefined }) {
  const strings = useStrings();
  // Null until the load event, which leaves the size to the stylesheet; a picture of 120 by 80
  // pixels is then set to 60 by 40.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <span className="overall-rating" aria-label={`${strings.comment_score} ${scoreText(score)}`}>
      <img
        src={ImageKit.getImage('score_bg_icon')}
        alt=""
        aria-hidden="true"
        style={size ?? undefined}
        onLoad={(event) => setSize({ width: event.currentTarget.naturalWidth / 2, height: event.currentTarget.naturalHeight / 2 })}
      />
      <span className="overall-rating__column" aria-hidden="true">
        <span className="overall-rating__score">{scoreText(score)}</span>
        <span className="overall-rating__label">{strings.comment_score}</span>
      </span>
    </span>
  );
}
