import type { CSSProperties } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isNull } from '../../../services/values';
import { styleOf } from '../ZuButton/styleOf';

/** One picture at full width, its address used exactly as configured. */
export function ZuImage(props: WidgetProps) {
  const style: CSSProperties = { width: '100%', ...styleOf(props.style) };
  const src = isNull(props.url) ? undefined : String(props.url);
  return (
    <div className="zu-image">
      <img src={src} style={style} alt="" />
    </div>
  );
}

export default ZuImage;
