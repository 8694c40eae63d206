import type { ReactNode } from 'react';
import { Tag } from 'antd-mobile';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { MIcon } from '../../../shell/MIcon';
import { isEmptyValue, textForm } from '../../../services/expression/textForm';
import { FieldRow, labelLayout, ROW_TOAST_SECONDS, type FieldErrorState } from '../base';
import './ChoiceDrawer.css';

export interface ChoiceRowProps {
  props: WidgetProps & FieldErrorState;
  /** A tap on the value area. */
  onOpen: () => void;
  children?: ReactNode;
}

/** The closed look of the drawer choices: label, what is chosen, arrow, error mark and tips. */
export function ChoiceRow({ props, onOpen, children }: ChoiceRowProps) {
  return (
    <FieldRow
      label={labelLayout(props, { honoursNoStar: false })}
      hasError={props.hasError}
      errorMsg={props.errorMsg}
      toastSeconds={ROW_TOAST_SECONDS}
      tips={props.tips}
      className="zu-choice-row"
    >
      <div className="zu-choice-value" role="button" onClick={onOpen}>
        <div className="zu-choice-shown">{children}</div>
        <MIcon type="xiayiye" style={{ color: 'rgb(187, 187, 187)' }} />
      </div>
    </FieldRow>
  );
}

/** Chosen names as tags that wrap, aligned right; the placeholder in grey when there is none. */
export function ChoiceTags({ names, placeholder }: { names: readonly unknown[]; placeholder?: unknown }) {
  if (names.length === 0) return <ChoicePlaceholder text={placeholder} />;
  return (
    <div className="zu-choice-tags">
      {names.map((name, index) => (
        <Tag key={index} className="zu-choice-tag" color="default" fill="outline">
          {isEmptyValue(name) ? '' : textForm(name)}
        </Tag>
      ))}
    </div>
  );
}

export function ChoicePlaceholder({ text }: { text?: unknown }) {
  if (isEmptyValue(text)) return null;
  return <span className="zu-choice-placeholder">{textForm(text)}</span>;
}
