/*
 * Draws an energy bar from constants: markers above a segmented track, a percentage beside it and
 * a date below. Nothing in the properties reaches the output.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import './ZuProgress.css';

interface Marker {
  /**
   * Percent from the track's left edge, so 20 becomes `left: 20%`. It is also the React key, so no
   * two markers may share a value.
   */
  at: number;
  title: string;
  amount: string;
}

const MARKERS: Marker[] = [
  { at: 20, title: '昨日电量', amount: '1000kWh' },
  { at: 80, title: '今日电量', amount: '2000kWh' },
];

/** A fixed picture of an energy bar comparing yesterday's and today's use; it reads no configuration. */
// Registered widgets receive the widget properties; this one ignores them.
export function ZuProgress(_props: WidgetProps) {
  // The percentage and the date are literals, not derived from `MARKERS`: changing an amount
  // leaves 60% as it is.
  return (
    <div className="zu-progress">
      <div className="zu-progress__row">
        <div className="zu-progress__track">
          {MARKERS.map((marker) => (
            <div key={marker.at} className="zu-progress__marker" style={{ left: `${marker.at}%` }}>
              <span className="zu-progress__marker-text">{marker.title}</span>
              <span className="zu-progress__tick" />
              <span className="zu-progress__marker-text">{marker.amount}</span>
            </div>
          ))}
          <div className="zu-progress__bar">
            <span className="zu-progress__segment zu-progress__segment--green" />
            <span className="zu-progress__segment zu-progress__segment--red" />
            <span className="zu-progress__segment zu-progress__segment--grey" />
            <span className="zu-progress__dot" />
          </div>
        </div>
        <span className="zu-progress__percent">60%</span>
      </div>
      <div className="zu-progress__date">2019-09-09-09</div>
    </div>
  );
}

export default ZuProgress;
