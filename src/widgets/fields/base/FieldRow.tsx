import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { isNull } from '../../../services/values';
import { ErrorMark } from './ErrorMark';
import { FieldLabel } from './FieldLabel';
import type { LabelLayout } from './label';
import './field.css';

export interface FieldRowProps {
  /** From `labelLayout`; no label column when absent. */
  label?: LabelLayout;
  hasError?: boolean;
  errorMsg?: string;
  /** Seconds the error mark's toast stays. */
  toastSeconds?: number;
  tips?: unknown;
  disabled?: boolean;
  /** The row's own tap (opens a picker); the error mark never reaches it. */
  onClick?: MouseEventHandler<HTMLDivElement>;
  /** Label above the value instead of beside it (multi-line text). */
  stacked?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The row look of a field item: label column, value area, error mark, and the tips line under it. */
export function FieldRow({
  label,
  hasError,
  errorMsg = '',
  toastSeconds,
  tips,
  disabled,
  onClick,
  stacked,
  className,
  style,
  children,
}: FieldRowProps) {
  const classes = ['zu-field-row'];
  if (stacked) classes.push('zu-field-row--stacked');
  if (hasError) classes.push('zu-field-row--error');
  if (disabled) classes.push('zu-field-row--disabled');
  if (className) classes.push(className);
  return (
    <div className={classes.join(' ')} style={style}>
      <div className="zu-field-row__line" onClick={onClick}>
        {label && <FieldLabel layout={label} />}
        <div className="zu-field-row__value">{children}</div>
        {hasError && <ErrorMark message={errorMsg} seconds={toastSeconds} />}
      </div>
      {!isNull(tips) && tips !== false && <div className="zu-field-tips">{String(tips)}</div>}
    </div>
  );
}
