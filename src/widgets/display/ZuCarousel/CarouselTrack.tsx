import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PageIndicator } from 'antd-mobile';
import type { CarouselSettings } from './carouselSettings';

interface CarouselTrackProps {
  settings: CarouselSettings;
  slides: ReactNode[];
}

/**
 * The slides on one track that moves by one slide every `interval` ms, each movement taking `speed` ms. It loops
 * without end: a copy of the first slide follows the last, and once the track has moved onto it, it is put back
 * on the first without movement. The user does not drag it.
 */
export function CarouselTrack({ settings, slides }: CarouselTrackProps) {
  const count = slides.length;
  const [index, setIndex] = useState(0);
  const [moving, setMoving] = useState(true);
  const boxRef = useRef<HTMLDivElement>(null);
  const [slideHeight, setSlideHeight] = useState<number | undefined>(undefined);
  const { autoplay, interval, speed, vertical, dots } = settings;

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      setMoving(true);
      setIndex((i) => Math.min(i + 1, count));
    }, interval);
    return () => clearInterval(timer);
  }, [autoplay, interval, count]);

  useEffect(() => {
    if (index < count || count === 0) return undefined;
    const timer = setTimeout(() => {
      setMoving(false);
      setIndex(0);
    }, speed);
    return () => clearTimeout(timer);
  }, [index, count, speed]);

  // A vertical track shows one slide at a time: the box is as high as the first slide.
  useLayoutEffect(() => {
    if (!vertical) return undefined;
    const measure = () => setSlideHeight(boxRef.current?.querySelector<HTMLElement>('.zu-carousel-slide')?.offsetHeight || undefined);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [vertical, slides]);

  const looped = count > 1 ? [...slides, slides[0]] : slides;
  const offset = vertical ? `translateY(${(-index * 100) / looped.length}%)` : `translateX(${-index * 100}%)`;
  return (
    <div ref={boxRef} className="zu-carousel-box" style={vertical && slideHeight ? { height: slideHeight } : undefined}>
      <div
        className={vertical ? 'zu-carousel-track zu-carousel-track-vertical' : 'zu-carousel-track'}
        style={{ transform: offset, transition: moving ? `transform ${speed}ms ease` : 'none' }}
      >
        {looped.map((slide, i) => (
          <div key={i} className="zu-carousel-slide" aria-hidden={i === count ? true : undefined}>
            {slide}
          </div>
        ))}
      </div>
      {dots && count > 1 && <PageIndicator className="zu-carousel-dots" total={count} current={index % count} />}
    </div>
  );
}
