/*
 * Draws the configured rows as a track on a map. Each render rebuilds the line and marker options
 * from the props, and two separate effects put them on the map once it exists. Until the map
 * service has answered, the map is undefined and both effects return early.
 */
import { useEffect, useRef } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { trackOf } from './track';
import { useDeepStable, useFitOnNewList, useHeightToBottom, useMap } from './hooks';

/** The rows of a data set as a line on a map, with a marker at the last row, down to the bottom of the screen. */
export function ZuTrackMap(props: WidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const container = useRef<HTMLDivElement>(null);
  const height = useHeightToBottom(box);
  const map = useMap(container);
  const { lon_field, lat_field, polyline_option, final_marker_img } = props;
  const track = trackOf(props.list, { lon_field, lat_field, polyline_option, final_marker_img });
  // trackOf returns new objects at each render, so without this step both overlays would be
  // removed and added again every time.
  const polyline = useDeepStable(track.polyline);
  const marker = useDeepStable(track.marker);
  // The list present at mount counts as already seen, so it schedules no fit.
  useFitOnNewList(map, props.list);

  useEffect(() => {
    if (!map || !polyline) return;
    const overlay = map.addPolyline(polyline);
    return () => overlay.remove();
  }, [map, polyline]);

  useEffect(() => {
    if (!map || !marker) return;
    const overlay = map.addMarker(marker);
    return () => overlay.remove();
  }, [map, marker]);

  return (
    <div
      ref={box}
      className="zu-listview"
      style={{ height, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <div ref={container} className="zu-track-map" style={{ flex: 1, position: 'relative', minHeight: 0 }} />
    </div>
  );
}

export default ZuTrackMap;
