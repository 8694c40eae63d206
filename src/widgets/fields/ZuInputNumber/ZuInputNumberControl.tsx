import { Input } from 'antd-mobile';
import { useEffect } from 'react';
import { isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { kitInputProps, shownText } from '../ZuInput/textInput';
import { blurValue, isTakenText, mountValue, NO_CHANGE, typedValue } from './numberText';

export type ZuInputNumberControlProps = WidgetProps & ControlProps & Partial<FieldErrorState>;

/** The number box: filters typing, keeps text while it is written, settles on a number within bounds on blur. */
export function ZuInputNumberControl(props: ZuInputNumberControlProps) {
  const { value, changeValue } = useControlValue(props);
  const { min, max } = props;
  const kit = kitInputProps(props);

  useEffect(() => {
    const next = mountValue(value, min, max);
    if (next !== NO_CHANGE) changeValue(next);
    // Only the starting value is brought into bounds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (text: string) => {
    if (!isTakenText(text)) return;
    changeValue(typedValue(text));
  };
  const onBlur = () => {
    kit.onBlur();
    const next = blurValue(value, min, max);
    if (next !== NO_CHANGE) changeValue(next);
  };

  return (
    <Input
      {...kit}
      type={isNull(props.type) ? 'number' : String(props.type)}
      clearable
      value={shownText(value)}
      onChange={onChange}
      onBlur={onBlur}
    />
  );
}
