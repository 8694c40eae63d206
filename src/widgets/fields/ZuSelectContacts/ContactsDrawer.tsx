/*
 * Draws a bottom drawer that lists contact rows, each with a tick picture, an avatar, a name and
 * an optional description, under a header with cancel and confirm. It holds no state: the parent
 * passes the open flag and answers which rows are ticked, taps go back through callbacks, and a
 * row changes its look once the parent renders again with a new answer.
 */
import { MDrawer } from '../../../shell/MDrawer';
import { getMDrawerFullHeight } from '../../../services/values/device';
import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import type { OptionRow } from '../ZuSelectMore/multiChoice';
import { Avatar } from './Avatar';
import '../ZuSelectMore/ChoiceDrawer.css';

const TICKED = 'image/check_box_multi_yes.png';
const UNTICKED = 'image/check_box_multi_no.png';

export interface ContactsDrawerProps {
  open: boolean;
  title?: unknown;
  rows: readonly OptionRow[];
  /**
   * Asked once per row on a render with the drawer open; the one answer drives the picture, the
   * marked class and aria-selected, so they can't disagree.
   */
  isTicked: (row: OptionRow) => boolean;
  onPick: (row: OptionRow) => void;
  /** "取消" and the backdrop. */
  onCancel: () => void;
  /** "确定". */
  onOk: () => void;
}

/**
 * Maps empty values to the empty text before textForm sees them, which lets the desc test below
 * decide whether a description line is drawn.
 */
function text(value: unknown): string {
  return isEmptyValue(value) ? '' : textForm(value);
}

/** The choice drawer of the contacts select: every row with its avatar, name and description. */
export function ContactsDrawer({ open, title, rows, isTicked, onPick, onCancel, onOk }: ContactsDrawerProps) {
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
              // Runs while open is true; a closed drawer builds no entries and asks nothing about
              // its rows.
              const ticked = isTicked(row);
              const desc = text(ownMember(row, 'desc'));
              return (
                <div
                  key={`${index}:${text(ownMember(row, 'code'))}`}
                  className={`zu-choice-entry zu-contact-entry${ticked ? ' zu-choice-entry-marked' : ''}`}
                  role="option"
                  aria-selected={ticked}
                  onClick={() => onPick(row)}
                >
                  <img className="zu-choice-mark" src={ticked ? TICKED : UNTICKED} alt="" />
                  <Avatar row={row} size={40} />
                  <div className="zu-choice-texts">
                    <div className="zu-choice-name">{text(ownMember(row, 'name'))}</div>
                    {desc !== '' && <div className="zu-choice-desc">{desc}</div>}
                  </div>
                </div>
              );
            })}
        </div>
      </div>
    </MDrawer>
  );
}
