import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, INPUT_PREFIX, labelLayout, TEXT_TOAST_SECONDS, useFieldItem } from '../base';
import { zuInputTelCheck } from './telCheck';
import { ZuInputTelControl } from './ZuInputTelControl';

export function ZuInputTel(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: INPUT_PREFIX, check: zuInputTelCheck });
  return (
    <FieldRow label={labelLayout(props)} hasError={item.hasError} errorMsg={item.errorMsg} toastSeconds={TEXT_TOAST_SECONDS} tips={props.tips}>
      {item.decorate(<ZuInputTelControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />)}
    </FieldRow>
  );
}

export default ZuInputTel;
