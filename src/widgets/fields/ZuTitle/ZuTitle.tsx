import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { shownText, styleRecord } from '../ZuText';

/** A large title line; `style` goes over its own look. */
export function ZuTitle(props: WidgetProps) {
  // An expression title that came out false shows nothing.
  const title = props.title === false ? '' : shownText(props.title);
  return (
    <div className="zu-title" style={{ fontSize: 20, padding: 10, ...styleRecord(props.style) }}>
      {title}
    </div>
  );
}

export default ZuTitle;
