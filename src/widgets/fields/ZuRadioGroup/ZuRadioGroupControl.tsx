/*
 * Draws one button per row of the data set and turns taps into value changes. The current value is
 * matched to a row index, and that index drives both the highlighted button and the decision to
 * clear. When a load finishes, the correction hook can change the value, which redraws the group.
 * An empty list shows a notice in place of the buttons.
 */
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, labelLayout, ROW_TOAST_SECONDS, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { optionIndex, optionName, optionRows } from '../ZuSelect/options';
import { useLoadCorrection } from '../ZuSelect/useLoadCorrection';
import './ZuRadioGroup.css';

export type ZuRadioGroupControlProps = WidgetProps & ControlProps & FieldErrorState;

export const NO_ROWS_TEXT = '暂无数据';

export function ZuRadioGroupControl(props: ZuRadioGroupControlProps) {
  const { value, changeValue } = useControlValue(props);
  // Has to stay above the early return below: hooks must run on every render, and this one drops
  // the unoffered value that keeps the item hidden.
  useLoadCorrection(props, value, { requireRows: true });

  const rows = optionRows(props.list);
  // Negative when no row has this code, as with value 2 over codes 0 and 1.
  const chosen = optionIndex(rows, value);
  // A value the rows do not offer hides the whole item until a load drops it.
  if (!isNull(value) && chosen < 0) return null;

  const tap = (index: number) => {
    const code = rows[index]?.code;
    // With allow_clear on, tapping the chosen button reports undefined; otherwise the row's code
    // is reported, even if it is already the value.
    changeValue(isFlagOn(props.allow_clear) && index === chosen ? undefined : code);
  };

  return (
    <FieldRow
      label={labelLayout(props, { honoursNoStar: false })}
      hasError={props.hasError}
      errorMsg={props.errorMsg}
      toastSeconds={ROW_TOAST_SECONDS}
      tips={props.tips}
    >
      {rows.length === 0 ? (
        <div className="zu-radio-group__empty">{NO_ROWS_TEXT}</div>
      ) : (
        <div className={isFlagOn(props.is_start) ? 'zu-radio-group zu-radio-group--start' : 'zu-radio-group'} role="radiogroup">
          {rows.map((row, index) => (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={index === chosen}
              className={index === chosen ? 'zu-radio-group__button zu-radio-group__button--primary' : 'zu-radio-group__button'}
              onClick={() => tap(index)}
            >
              {optionName(row)}
            </button>
          ))}
        </div>
      )}
    </FieldRow>
  );
}
