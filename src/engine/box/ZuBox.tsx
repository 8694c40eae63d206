/*
 * Draws a container widget: `boxCells` decides which children show and with what properties, and
 * `renderCom` draws each of them in a sized cell. It also makes sure the children receive a way to
 * write form values.
 */
import { useCallback, type CSSProperties, type ReactElement } from 'react';
import type { FormValues } from '../../platform/form';
import { renderCom } from '../widgetWrapper/renderCom';
import { spreadable } from '../widgetWrapper/evaluateWidget';
import type { WidgetProps } from '../widgetWrapper/types';
import { isOn } from '../pageConfig/flags';
import { boxCells } from './boxChildren';
import './ZuBox.css';

/** Lays its child widgets out side by side (or stacked), each on a share of a 12-column row. */
export function ZuBox(props: WidgetProps): ReactElement {
  const { dispatch, formDataKey } = props;
  // Keeps the same function while `dispatch` and the page key stay the same; without a dispatch
  // the values are dropped.
  const sendFormData = useCallback(
    (value: FormValues) => {
      if (typeof dispatch === 'function') dispatch({ type: 'form/setFormData', payload: { key: formDataKey, value } });
    },
    [dispatch, formDataKey],
  );
  const setFormData = typeof props.setFormData === 'function' ? props.setFormData : sendFormData;
  // The chosen `setFormData` is laid over the props because `boxCells` hands down whatever the box
  // carries.
  const cells = boxCells({ ...props, setFormData });
  const classes = ['zu-box'];
  if (isOn(props.vertical)) classes.push('zu-box-vertical');
  if (isOn(props.is_center)) classes.push('zu-box-center');
  return (
    <div className={classes.join(' ')} style={spreadable(props.componentStyle) as CSSProperties}>
      {cells.map((cell) => (
        <div key={cell.index} className={cell.className} style={cell.style}>
          {renderCom(cell.props)}
        </div>
      ))}
    </div>
  );
}
