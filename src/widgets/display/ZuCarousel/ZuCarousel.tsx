/*
 * Turns a data set's rows into slides for `CarouselTrack`, as pictures or as texts depending on
 * the configured settings. Until a first picture has loaded, the box keeps a fixed height; then it
 * becomes automatic and a window resize event is sent. Text slides have no load event, so an
 * effect sends the same signal after rendering.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { runEvent } from '../shared/runEvent';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isNull } from '../../../services/values/isNull';
import { eventKeyOf, isRecord, rowsOf } from '../shared/values';
import { CarouselTrack } from './CarouselTrack';
import { carouselSettings, slideText } from './carouselSettings';
import './ZuCarousel.css';

const START_HEIGHT = 237;

function signalResize(): void {
  window.dispatchEvent(new Event('resize'));
}

/** A sliding banner of pictures or texts from the data set's rows; a tap runs the row's or the widget's event. */
export function ZuCarousel(props: WidgetProps) {
  const rows = rowsOf(props.list);
  const settings = carouselSettings(props);
  const [pictureLoaded, setPictureLoaded] = useState(false);

  // Text slides have their height from the start; the carousel measures them once they are drawn.
  const textSlides = !settings.pictures && rows !== undefined && rows.length > 0;
  // Stands above the early returns because hooks must run in the same order on every render.
  // Without a dependency list it runs after each render, so changed rows are signalled as well.
  useEffect(() => {
    if (textSlides) signalResize();
  });

  if (isNull(props.dataset_key) || rows === undefined) return null;
  // An answer without rows still holds the starting height of 237; a missing data set key or rows
  // value draws nothing at all.
  if (rows.length === 0) return <div className="zu-carousel-empty" style={{ width: '100%', height: START_HEIGHT }} />;

  const onLoad = () => {
    // One loaded picture is enough to release the height; later load events stop here and send no
    // further resize.
    if (pictureLoaded) return;
    setPictureLoaded(true);
    signalResize();
  };
  const fixed = settings.pictures && !pictureLoaded;
  const height: CSSProperties['height'] = fixed ? START_HEIGHT : 'auto';
  const tap = (row: unknown) => runEvent(props, eventKeyOf(row, props.event_key));

  return (
    <div className="zu-carousel" style={{ height }} data-autoplay={settings.autoplay ? 'on' : 'off'}>
      <CarouselTrack
        settings={settings}
        slides={rows.map((row, index) => (
          <div key={index} className="zu-carousel-item" onClick={() => tap(row)}>
            {settings.pictures ? (
              <img
                className="zu-carousel-img"
                src={isRecord(row) && typeof row.url === 'string' ? row.url : ''}
                alt=""
                style={{ height: fixed ? START_HEIGHT : 'auto' }}
                onLoad={onLoad}
              />
            ) : (
              <div className="zu-carousel-text">{slideText(row)}</div>
            )}
          </div>
        ))}
      />
    </div>
  );
}

export default ZuCarousel;
