import { isNull } from '../../../services/values/isNull';
import { isRecord } from '../shared/values';

export interface CarouselSettings {
  pictures: boolean;
  autoplay: boolean;
  /** Time between two automatic slides, ms. */
  interval: number;
  /** Time of one movement, ms. */
  speed: number;
  vertical: boolean;
  dots: boolean;
}

function positive(value: unknown, fallback: number): number {
  if (isNull(value)) return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The carousel's behaviour from its configuration keys, with their defaults. */
export function carouselSettings(props: Record<string, unknown>): CarouselSettings {
  const isImg = props.is_img === undefined ? 1 : props.is_img;
  return {
    pictures: isImg === 1 || isImg === '1' || isImg === true,
    autoplay: props.autoplay === undefined || props.autoplay === 1 || props.autoplay === '1',
    interval: positive(props.duration, 3000),
    speed: positive(props.speed, 500),
    vertical: props.vertical === 1 || props.vertical === '1' || props.vertical === true,
    dots: !(props.show_dots === 0 || props.show_dots === '0' || props.show_dots === false),
  };
}

/** What a text slide shows: the row itself; a record shows its `text`, else its `name`. */
export function slideText(row: unknown): string {
  if (typeof row === 'string') return row;
  if (typeof row === 'number' || typeof row === 'boolean') return String(row);
  if (isRecord(row)) {
    const shown = isNull(row.text) ? row.name : row.text;
    return typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '';
  }
  return '';
}
