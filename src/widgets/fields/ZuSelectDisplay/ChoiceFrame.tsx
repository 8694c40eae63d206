import type { CSSProperties, ReactNode } from 'react';
import { isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ErrorMark, LABEL_CHAR_PX, labelLayout, ROW_TOAST_SECONDS } from '../base';
import './ChoiceFrame.css';

const DEFAULT_LABEL_CHARS = 5;
const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

export interface ChoiceFrameProps {
  props: WidgetProps;
  /** Width of the star column in px. */
  starWidth: number;
  /** Label beside the options, options in one row, tips at the row's end. */
  horizontal?: boolean;
  align?: unknown;
  /** Whether `label_style` applies to the label. */
  labelStyle?: boolean;
  hasError: boolean;
  errorMsg: string;
  /** The options. */
  children: ReactNode;
}

/** `label_width` characters at 17 px each; 5 when absent or unreadable. */
function labelWidth(raw: unknown): number {
  const n = isNull(raw) || typeof raw === 'boolean' ? NaN : Number(raw);
  return (Number.isFinite(n) && n > 0 ? n : DEFAULT_LABEL_CHARS) * LABEL_CHAR_PX;
}

function justify(align: unknown): CSSProperties['justifyContent'] {
  return align === 'center' || align === 'right' ? JUSTIFY[align] : JUSTIFY.left;
}

/** The picture choices' own row: star column, label, the options in place of a control, error mark, tips. */
export function ChoiceFrame({ props, starWidth, horizontal = false, align, labelStyle = false, hasError, errorMsg, children }: ChoiceFrameProps) {
  const layout = labelLayout(labelStyle ? props : { ...props, label_style: undefined });
  const labelCss: CSSProperties = { width: labelWidth(props.label_width), textAlign: layout.align, ...layout.style };
  const tips = isNull(props.tips) || props.tips === false ? null : <div className="zu-choice-frame__tips">{String(props.tips)}</div>;
  const classes = ['zu-choice-frame', horizontal ? 'zu-choice-frame--horizontal' : 'zu-choice-frame--vertical'];
  if (hasError) classes.push('zu-choice-frame--error');
  return (
    <div className={classes.join(' ')}>
      <div className="zu-choice-frame__star" style={{ width: starWidth }}>
        {layout.star && <span className="zu-field-star">*</span>}
      </div>
      <div className="zu-choice-frame__body">
        {layout.shown && (
          <div className="zu-choice-frame__label" style={labelCss}>
            {layout.text}:
          </div>
        )}
        <div className="zu-choice-frame__options" style={horizontal ? { justifyContent: justify(align) } : undefined}>
          {children}
          {hasError && <ErrorMark message={errorMsg} seconds={ROW_TOAST_SECONDS} />}
        </div>
        {tips}
      </div>
    </div>
  );
}
