import { Button, type ButtonProps } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isNull } from '../../../services/values';
import { runEvent } from '../shared/runEvent';
import { styleOf } from './styleOf';

// The UI kit's button pads its text above and below; with the fixed line height that padding would push the
// text out of the 40 px box.
const DEFAULT_LOOK: CSSProperties = { height: 40, lineHeight: '37px', fontSize: 14, borderRadius: 10, paddingTop: 0, paddingBottom: 0 };

/** The default look belongs to a configured `size` of null only; a configuration without the key gets none. */
export function buttonStyle(size: unknown, style: unknown): CSSProperties | undefined {
  return size === null ? { ...DEFAULT_LOOK, ...styleOf(style) } : styleOf(style);
}

/** A button that runs the configured event. */
export function ZuButton(props: WidgetProps) {
  return (
    <div className="zu-button" style={styleOf(props.wrapperStyle)}>
      <Button
        size={props.size as ButtonProps['size']}
        style={buttonStyle(props.size, props.style)}
        onClick={() => runEvent(props, props.event_key ?? '')}
      >
        {isNull(props.label) ? null : String(props.label)}
      </Button>
    </div>
  );
}

export default ZuButton;
