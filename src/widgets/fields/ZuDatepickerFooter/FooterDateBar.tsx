import { MIcon } from '../../../shell/MIcon';
import './ZuDatepickerFooter.css';

/** The text the bar shows in its present form, whatever the field holds. */
export const FOOTER_BAR_TEXT = '2019-03-26';

export interface FooterDateBarProps {
  onOpen(): void;
}

const ARROW_STYLE = { fontSize: 35 } as const;

/** The bar fixed to the bottom of the screen: arrows around a date text; the text opens the wheel. */
export function FooterDateBar({ onOpen }: FooterDateBarProps) {
  return (
    <div className="zu-footer-date">
      <div className="zu-footer-date__cell">
        <MIcon type="left" style={ARROW_STYLE} />
      </div>
      <div className="zu-footer-date__text" role="button" onClick={onOpen}>
        {FOOTER_BAR_TEXT}
      </div>
      <div className="zu-footer-date__cell">
        <MIcon type="xiayiye" style={ARROW_STYLE} />
      </div>
    </div>
  );
}
