import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { isNull } from '../../../services/values';
import { ErrorMark } from './ErrorMark';
import { fieldLabel } from './FieldLabel';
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
  /**
   * The child is the value area itself and carries `zu-field-row__value` (see `FIELD_VALUE_CLASS`); saves the
   * row an element. Only for a child that fills the area as the area's own box would.
   */
  childIsValue?: boolean;
  children?: ReactNode;
}

/** The class of a row's value area, for a child drawn as the area (`childIsValue`). */
export const FIELD_VALUE_CLASS = 'zu-field-row__value';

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
  childIsValue,
  children,
}: FieldRowProps) {
  const classes = ['zu-field-row'];
  if (stacked) classes.push('zu-field-row--stacked');
  if (hasError) classes.push('zu-field-row--error');
  if (disabled) classes.push('zu-field-row--disabled');
  if (className) classes.push(className);
  const parts = (
    <>
      {label && fieldLabel(label)}
      {childIsValue ? children : <div className={FIELD_VALUE_CLASS}>{children}</div>}
      {hasError && <ErrorMark message={errorMsg} seconds={toastSeconds} />}
    </>
  );
  const hasTips = !isNull(tips) && tips !== false;
  // Without a tips line or a tap of its own, the row is its line: one element fewer in every such row.
  if (!hasTips && !onClick) {
    classes.push('zu-field-row__line');
    return (
      <div className={classes.join(' ')} style={style}>
        {parts}
      </div>
    );
  }
  return (
    <div className={classes.join(' ')} style={style}>
      <div className="zu-field-row__line" onClick={onClick}>
        {parts}
      </div>
      {hasTips && <div className="zu-field-tips">{String(tips)}</div>}
    </div>
  );
}
