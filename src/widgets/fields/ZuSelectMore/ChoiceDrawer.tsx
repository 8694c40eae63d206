import type { ReactNode } from 'react';
import { MDrawer } from '../../../shell/MDrawer';
import { getMDrawerFullHeight } from '../../../services/values/device';
import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import type { OptionRow } from './multiChoice';
import './ChoiceDrawer.css';

export type MarkStyle = 'check' | 'radio';

const PICTURES: Record<MarkStyle, { yes: string; no: string }> = {
  check: { yes: 'image/check_box_multi_yes.png', no: 'image/check_box_multi_no.png' },
  radio: { yes: 'image/radio_group_yes.png', no: 'image/radio_group_no.png' },
};

export interface ChoiceDrawerProps {
  open: boolean;
  /** The item's label, also when the row hides it. */
  title?: unknown;
  /** Entries in the order shown. */
  rows: readonly OptionRow[];
  isMarked: (row: OptionRow) => boolean;
  mark: MarkStyle;
  onPick: (row: OptionRow) => void;
  /** "取消" and the backdrop. */
  onCancel: () => void;
  /** "确定". */
  onOk: () => void;
  /** Draws a row's picture in place of the image at its `url`. */
  picture?: (row: OptionRow) => ReactNode;
  /** Extra class of every entry. */
  entryClassName?: string;
  /** Drawn below the last entry. */
  children?: ReactNode;
}

function text(value: unknown): string {
  return isEmptyValue(value) ? '' : textForm(value);
}

/** The bottom drawer of the choice items: cancel, title and confirm above a list of tickable entries. */
export function ChoiceDrawer(props: ChoiceDrawerProps) {
  const { open, title, rows, isMarked, mark, onPick, onCancel, onOk, picture, entryClassName, children } = props;
  const entryClass = entryClassName ? `zu-choice-entry ${entryClassName}` : 'zu-choice-entry';
  return (
    <MDrawer open={open} onOpenChange={onCancel} position="bottom" height={getMDrawerFullHeight}>
      <div className="zu-choice-drawer">
        <div className="zu-choice-header">
          <span className="zu-choice-cancel" role="button" onClick={onCancel}>
            取消
          </span>
          <span className="zu-choice-title">{text(title)}</span>
          <span className="zu-choice-ok" role="button" onClick={onOk}>
            确定
          </span>
        </div>
        <div className="zu-choice-list">
          {open &&
            rows.map((row, index) => {
              const marked = isMarked(row);
              const url = text(ownMember(row, 'url'));
              const desc = text(ownMember(row, 'desc'));
              return (
                <div
                  key={`${index}:${text(ownMember(row, 'code'))}`}
                  className={`${entryClass}${marked ? ' zu-choice-entry-marked' : ''}`}
                  role="option"
                  aria-selected={marked}
                  onClick={() => onPick(row)}
                >
                  <img className="zu-choice-mark" src={marked ? PICTURES[mark].yes : PICTURES[mark].no} alt="" />
                  {picture ? picture(row) : url !== '' && <img className="zu-choice-picture" src={url} alt="" />}
                  <div className="zu-choice-texts">
                    <div className="zu-choice-name">{text(ownMember(row, 'name'))}</div>
                    {desc !== '' && <div className="zu-choice-desc">{desc}</div>}
                  </div>
                </div>
              );
            })}
          {/* Right under the entries, so that it scrolls with them and never sits at the drawer's foot. */}
          {open && children}
        </div>
      </div>
    </MDrawer>
  );
}
