/*
 * Renders a listbox with one line per row and reports taps to its parent. It keeps no choice of
 * its own: the parent's isChecked decides the check picture, the class and aria-selected, so a tap
 * shows once the parent renders with a new answer.
 */
import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import type { OptionRow } from '../ZuSelect/options';

export interface PictureOptionsProps {
  rows: readonly OptionRow[];
  isChecked(row: OptionRow): boolean;
  /**
   * Called for a blocked line too, because blocked changes just the class and aria-disabled here;
   * the caller has to ignore the tap.
   */
  onTap(row: OptionRow): void;
  checkedPicture: string;
  uncheckedPicture: string;
  horizontal?: boolean;
  /** Taps do nothing; the lines show it. */
  blocked?: boolean;
}

/**
 * A missing member and an empty one both end as the empty text, which leaves out the picture or
 * description.
 */
function text(value: unknown): string {
  return isEmptyValue(value) ? '' : textForm(value);
}

/** Every option at once: check picture, the option's own picture, name and description. */
export function PictureOptions({ rows, isChecked, onTap, checkedPicture, uncheckedPicture, horizontal, blocked }: PictureOptionsProps) {
  const last = rows.length - 1;
  return (
    <div className={`zu-picture-options${horizontal ? ' zu-picture-options--horizontal' : ''}`} role="listbox">
      {rows.map((row, index) => {
        const checked = isChecked(row);
        const url = text(ownMember(row, 'url'));
        const desc = text(ownMember(row, 'desc'));
        const classes = ['zu-picture-option'];
        // Separators go between lines: with three rows, indexes 0 and 1 get one and index 2 does
        // not. A horizontal row has none.
        if (!horizontal && index < last) classes.push('zu-picture-option--separated');
        if (checked) classes.push('zu-picture-option--checked');
        if (blocked) classes.push('zu-picture-option--blocked');
        return (
          <div key={index} className={classes.join(' ')} role="option" aria-selected={checked} aria-disabled={blocked} onClick={() => onTap(row)}>
            <img className="zu-picture-option__check" src={checked ? checkedPicture : uncheckedPicture} alt="" />
            {url !== '' && <img className="zu-picture-option__picture" src={url} alt="" />}
            <div className="zu-picture-option__texts">
              <div className="zu-picture-option__name">{text(ownMember(row, 'name'))}</div>
              {desc !== '' && <div className="zu-picture-option__desc">{desc}</div>}
            </div>
          </div>
        );
      })}
    </div>
  );
}
