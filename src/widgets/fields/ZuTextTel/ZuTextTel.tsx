import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { DisplayRow, firstFieldValue, formValue, shownText } from '../ZuText';
import { telHref } from './telLink';

const PHONE_ICON = 'image/dianhua.svg';

/** A labelled value followed by a link that hands the number of `tel_field` to the dialler. */
export function ZuTextTel(props: WidgetProps) {
  const href = telHref(formValue(props, props.tel_field));
  return (
    <DisplayRow props={props} showLabel>
      <span className="zu-text-value">{shownText(firstFieldValue(props))}</span>
      {href !== undefined && (
        <a className="zu-display-tel" href={href}>
          <img className="zu-display-icon" src={PHONE_ICON} width={18} height={18} alt="tel" />
        </a>
      )}
    </DisplayRow>
  );
}

export default ZuTextTel;
