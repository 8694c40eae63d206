/*
 * Draws a value with a pin beside it when both coordinates are present, and on a click leaves the
 * marker address in storage and dispatches the opening of the map page.
 */
import { setItem } from '../../../services/storage';
import { isEmptyValue } from '../../../services/expression/textForm';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { DisplayRow, firstFieldValue, formValue, shownText } from '../ZuText';
import { markerAddress } from './markerLink';

export const MAP_URL_KEY = 'mapUrl';
export const MAP_MODAL = { pathname: '/map', search: '?', _key: '/map?' } as const;
const PIN_ICON = 'image/dingwei.svg';

/** A labelled value with a map pin that opens the place on the map page. */
export function ZuTextMap(props: WidgetProps) {
  const lng = formValue(props, props.lng_field);
  const lat = formValue(props, props.lat_field);
  const hasPlace = !isEmptyValue(lng) && !isEmptyValue(lat);

  const goMap = () => {
    const address = markerAddress({ lng: shownText(lng), lat: shownText(lat), name: shownText(formValue(props, props.title_field)) });
    // Absent means that the address failed the http(s) test; the click then stores nothing and
    // opens nothing.
    if (address === undefined) return;
    // Stored before the dispatch, because the modal's config names just the page and carries no
    // place.
    setItem(MAP_URL_KEY, address);
    // The spread makes a new config for each click, so a receiver that changes its fields leaves
    // MAP_MODAL as it was.
    props.dispatch?.({ type: 'global/addModal', payload: { config: { ...MAP_MODAL } } });
  };

  return (
    <DisplayRow props={props} showLabel>
      <span className="zu-text-value">{shownText(firstFieldValue(props))}</span>
      {hasPlace && <img className="zu-display-icon" src={PIN_ICON} width={18} height={18} alt="map" role="button" onClick={goMap} />}
    </DisplayRow>
  );
}

export default ZuTextMap;
