import { lazy, Suspense, type CSSProperties, type MouseEventHandler } from 'react';
import { MIcon } from '../../../shell/MIcon';
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ErrorMark, FieldLabel, ROW_TOAST_SECONDS, type LabelLayout } from '../base';
import './ZuSelect.css';

// Few rows carry a text before the label; the sanitiser it needs loads with the first of them.
const LabelLeft = lazy(() => import('./LabelLeft'));

export interface ZuSelectRowProps extends WidgetProps {
  labelLayout: LabelLayout;
  hasError: boolean;
  errorMsg: string;
  /** The chosen row's name, or the place holder. */
  text: string;
  /** Grey text: nothing chosen, or a value the rows do not offer. */
  muted: boolean;
  onOpen: MouseEventHandler<HTMLDivElement>;
}

function styleRecord(value: unknown): CSSProperties | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as CSSProperties) : undefined;
}

function textAlign(value: unknown): CSSProperties['textAlign'] {
  return value === 'left' || value === 'center' || value === 'right' ? value : undefined;
}

/** The row of a single select: label column, chosen name, error mark and arrow; a tap opens the picker. */
export function ZuSelectRow(props: ZuSelectRowProps) {
  const { labelLayout, hasError, errorMsg, text, muted, onOpen } = props;
  const classes = ['zu-field-row', 'zu-select-row'];
  if (hasError) classes.push('zu-field-row--error');
  if (isFlagOn(props.disabled)) classes.push('zu-field-row--disabled');
  const valueClasses = ['zu-field-row__value', 'zu-select-value'];
  if (typeof props.input_flex === 'string' && props.input_flex) valueClasses.push(props.input_flex);
  const labelLeft = labelLayout.shown && !isNull(props.label_left) ? String(props.label_left) : '';
  return (
    <div className={classes.join(' ')} style={styleRecord(props.componentStyle)}>
      <div className="zu-field-row__line" onClick={onOpen} role="button" aria-haspopup="listbox">
        {labelLeft && (
          <Suspense fallback={null}>
            <LabelLeft html={labelLeft} />
          </Suspense>
        )}
        <FieldLabel layout={labelLayout} />
        <div className={valueClasses.join(' ')} style={{ textAlign: textAlign(props.text_align) }}>
          <span className={muted ? 'zu-select-text zu-select-text--muted' : 'zu-select-text'}>{text}</span>
        </div>
        {hasError && <ErrorMark message={errorMsg} seconds={ROW_TOAST_SECONDS} />}
        {!isFlagOn(props.hidden_arrow) && <MIcon type="xiayiye" className="zu-select-arrow" />}
      </div>
      {!isNull(props.tips) && props.tips !== false && <div className="zu-field-tips">{String(props.tips)}</div>}
    </div>
  );
}
