/*
 * Draws the stars and turns a tap into a new rating. The configured count fixes which star numbers
 * exist, and the current value decides which are lit and which mapped text follows them. A tap
 * passes the star's number through the rating rules, and the result goes back to the form as the
 * value, which redraws the row.
 */
import { isFlagOn } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, labelLayout, ROW_TOAST_SECONDS, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { isStarLit, ratingAfterTap, ratingText, starCount } from './rating';
import './ZuRate.css';

export type ZuRateControlProps = WidgetProps & ControlProps & FieldErrorState;

export const STAR_ON = 'image/rate_yes.png';
export const STAR_OFF = 'image/rate_no.png';

export function ZuRateControl(props: ZuRateControlProps) {
  const { value, changeValue } = useControlValue(props);
  // Either flag blocks taps, but only disabled is also handed to the row below.
  const locked = isFlagOn(props.disabled) || isFlagOn(props.readonly);
  // Numbers run from 1, so a count of 3 gives 1, 2, 3 and a count of 0 draws no stars.
  const stars = Array.from({ length: starCount(props.count) }, (_, i) => i + 1);
  const text = ratingText(props.mapping, value);

  const tap = (p: number) => {
    // With a rating of 3, tapping star 3 reports undefined if clearing is allowed and 3 if not;
    // tapping star 5 reports 5 in both cases.
    if (!locked) changeValue(ratingAfterTap(value, p, isFlagOn(props.allow_clear)));
  };

  return (
    <FieldRow
      label={labelLayout(props, { honoursNoStar: false })}
      hasError={props.hasError}
      errorMsg={props.errorMsg}
      toastSeconds={ROW_TOAST_SECONDS}
      tips={props.tips}
      disabled={isFlagOn(props.disabled)}
    >
      <div className="zu-rate">
        {stars.map((p) => {
          // Lights each star up to the value: 3 lights stars 1 to 3, and so would 3.5, because
          // star 4 exceeds it.
          const lit = isStarLit(value, p);
          return (
            <img
              key={p}
              className="zu-rate__star"
              src={lit ? STAR_ON : STAR_OFF}
              alt={lit ? '★' : '☆'}
              data-star={p}
              data-lit={lit ? 1 : 0}
              onClick={() => tap(p)}
            />
          );
        })}
        {text && <span className="zu-rate__text">{text}</span>}
      </div>
    </FieldRow>
  );
}
