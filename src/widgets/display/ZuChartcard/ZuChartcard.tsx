/*
 * Draws a card whose text parts are evaluated over one record and whose body holds child widgets.
 * Control first passes `waitsForRecord`; then `recordOf` supplies the record for the texts, and
 * `chartcardCells` prepares the children, which `renderCom` draws. Children write form data back
 * through a setter that dispatches to the store under the card's `formDataKey`. The footer box
 * exists only when a footer is configured, whereas the avatar box is drawn even when empty.
 */
import { useCallback, type ReactElement } from 'react';
import type { FormValues } from '../../../platform/form';
import { renderCom } from '../../../engine/widgetWrapper';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { waitsForRecord } from '../ZuHtmlCard/ZuHtmlCard';
import { PartBox, partOf, recordOf, styleOf } from '../ZuHtmlCard/parts';
import type { Row } from '../shared/values';
import { chartcardCells } from './chartcardCells';
import './ZuChartcard.css';

/** A text part of the card evaluated over its record, in a box with its style; nothing when not configured. */
export function renderText(part: unknown, record: Row, className?: string): ReactElement | null {
  return <PartBox part={part} record={record} className={className} />;
}

/** A dashboard card: a header of avatar, title, total and description, a body of child widgets, a footer. */
export function ZuChartcard(props: WidgetProps): ReactElement | null {
  const { dispatch, formDataKey } = props;
  // Keeps the same function between renders while `dispatch` and `formDataKey` stay the same, so
  // children are not handed a new setter each time.
  const setFormData = useCallback(
    (value: FormValues) => {
      // Without a `dispatch` function a child's write is silently dropped instead of throwing.
      if (typeof dispatch === 'function') dispatch({ type: 'form/setFormData', payload: { key: formDataKey, value } });
    },
    [dispatch, formDataKey],
  );
  // Must stay below `useCallback`: returning before it would change the number of hooks between
  // the waiting and the loaded render.
  if (waitsForRecord(props)) return null;

  const record = recordOf(props.list);
  const cells = chartcardCells(props, setFormData);
  return (
    <div className="zu-chart-card" style={styleOf(props.componentStyle)}>
      <div className="zu-chart-card-header">
        <div className="zu-chart-card-avatar">{renderText(props.avatar, record)}</div>
        <div className="zu-chart-card-heading">
          {renderText(props.title, record, 'zu-chart-card-title')}
          <div className="zu-chart-card-figures">
            {renderText(props.total, record, 'zu-chart-card-total')}
            {renderText(props.desc, record, 'zu-chart-card-desc')}
          </div>
        </div>
      </div>
      <div className="zu-chart-card-body">
        {cells.map((cell) => (
          <div key={cell.index} className={cell.className} style={cell.style}>
            {renderCom(cell.props)}
          </div>
        ))}
      </div>
      {partOf(props.footer) && <div className="zu-chart-card-footer">{renderText(props.footer, record)}</div>}
    </div>
  );
}

export default ZuChartcard;
