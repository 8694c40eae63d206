/*
 * Shows the current time, re-rendering whenever `useNow` delivers a new instant. With a template,
 * the time joins form data and data set record in one record, which fills the template and is also
 * passed to the tap event. Markup is sanitized after filling, so inserted values go through it
 * too.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { filterTemplate } from '../../../services/expression';
import { isNull } from '../../../services/values';
import { styleOf } from '../ZuButton/styleOf';
import { sanitizeMarkup } from '../shared/markup';
import { runEvent } from '../shared/runEvent';
import { clockRecord, timeFormat, waitsForRecord } from './clockRecord';
import { useNow } from './useNow';

/** A clock ticking every second, bare or placed in a template next to the data set's record. */
export function ZuCurrentTime(props: WidgetProps) {
  const now = useNow();
  const { dataset_key, list, formData, template } = props;
  const format = timeFormat(props.format);
  const waiting = waitsForRecord(dataset_key, list);
  const record = useMemo(
    () => (waiting || isNull(template) ? undefined : clockRecord(formData, dataset_key, list, now, format)),
    [waiting, template, formData, dataset_key, list, now, format],
  );
  // Must come before the next check: `record` is undefined both while waiting and without a
  // template, and only the latter may show the bare clock.
  if (waiting) return null;
  if (!record) return <div className="zu-current-time">{dayjs(now).format(format)}</div>;
  return (
    <div
      className="zu-current-time"
      style={styleOf(props.componentStyle)}
      onClick={() => runEvent(props, props.event_key, record)}
      dangerouslySetInnerHTML={{ __html: sanitizeMarkup(filterTemplate(template, record)) }}
    />
  );
}

export default ZuCurrentTime;
