/*
 * Draws the whole data set in one pass, without paging. Each row fills `template`, and the
 * sanitised result, matched by index, becomes the inner HTML of its box.
 */
import { useMemo } from 'react';
import { runEvent } from '../shared/runEvent';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { filterTemplate } from '../../../services/expression';
import { sanitizeMarkup } from '../shared/markup';
import { eventKeyOf, isRecord, rowsOf, withRow } from '../shared/values';

/** Every row of the data set at once, each drawn from `template`; a tap runs the row's or the widget's event. */
export function ZuListviewNormal(props: WidgetProps) {
  const rows = rowsOf(props.list);
  const { template } = props;
  // Filling comes before sanitising, so markup inside row values passes the sanitiser too. The
  // hook stands above the early return because React needs the same hooks on every render.
  const markup = useMemo(
    () => (rows ?? []).map((row) => sanitizeMarkup(filterTemplate(template, isRecord(row) ? row : {}))),
    [rows, template],
  );
  if (!rows || rows.length === 0) return null;
  return (
    <div className="zu-listview-normal">
      {rows.map((row, index) => (
        <div
          key={index}
          className="zu-listview-normal-row"
          onClick={() => runEvent(props, eventKeyOf(row, props.event_key), withRow(props.formData, row))}
          dangerouslySetInnerHTML={{ __html: markup[index] }}
        />
      ))}
    </div>
  );
}

export default ZuListviewNormal;
