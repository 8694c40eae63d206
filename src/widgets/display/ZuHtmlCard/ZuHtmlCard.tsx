import { useEffect, useState, type ReactElement } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isOn } from '../../../engine/pageConfig/flags';
import { filterTemplate } from '../../../services/expression';
import { isNull } from '../../../services/values/isNull';
import { sanitizeMarkup } from '../shared/markup';
import { runEvent } from '../shared/runEvent';
import { isRecord, type Row } from '../shared/values';
import { layoutOf, type LayoutConfig } from './layouts';
import { recordOf, styleOf } from './parts';

export const DEFAULT_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A card named for a data set waits for its one record; a list (no answer yet, or rows) is not one. */
export function waitsForRecord(props: WidgetProps): boolean {
  return !isNull(props.dataset_key) && Array.isArray(props.list);
}

/** The page's form values, the data set's record over them, and the current time under `_current_time`. */
export function cardRecord(formData: unknown, list: unknown, now: Dayjs, format: unknown): Row {
  const pattern = typeof format === 'string' && format !== '' ? format : DEFAULT_TIME_FORMAT;
  return { ...(isRecord(formData) ? formData : {}), ...recordOf(list), _current_time: now.format(pattern) };
}

/** The time the card shows: taken at construction, and every second while `use_current_time` is on. */
function useCurrentTime(ticking: boolean): Dayjs {
  const [now, setNow] = useState(() => dayjs());
  useEffect(() => {
    if (!ticking) return undefined;
    const timer = setInterval(() => setNow(dayjs()), 1000);
    return () => clearInterval(timer);
  }, [ticking]);
  return now;
}

/** A tappable card of one record: an HTML template filled from the record, or one of three fixed layouts. */
export function ZuHtmlCard(props: WidgetProps): ReactElement | null {
  const now = useCurrentTime(isOn(props.use_current_time));
  if (waitsForRecord(props)) return null;

  const record = cardRecord(props.formData, props.list, now, props.format);
  // The card's own `config` key holds its layout and shadows the page configuration in its properties, so
  // the event is looked up in the configuration of the page state.
  const onClick = () => {
    if (isNull(props.event_key)) return;
    runEvent({ ...props, config: props.fd?.config }, props.event_key, record);
  };

  const template = props.template;
  if (typeof template === 'string' && template !== '') {
    return (
      <div
        className="zu-html-card"
        style={styleOf(props.componentStyle)}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: sanitizeMarkup(filterTemplate(template, record)) }}
      />
    );
  }

  const layout = layoutOf(props.type);
  if (!layout) return null;
  const config = (isRecord(props.config) ? props.config : {}) as LayoutConfig;
  return (
    <div
      className="zu-html-card"
      style={{ padding: 5, ...styleOf(props.componentStyle), ...styleOf(config.style) }}
      onClick={onClick}
    >
      {layout(config, recordOf(props.list))}
    </div>
  );
}

export default ZuHtmlCard;
