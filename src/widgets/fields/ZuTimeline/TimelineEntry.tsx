/*
 * Draws one row of the log. The same `texts` records serve for each row: EntryText and
 * EntryPictures fill them over the row and return null when nothing comes out, so a missing part
 * leaves no empty element. No state is kept here; a click on a thumbnail goes up through
 * `onPicture`, and the parent decides how the pictures are shown.
 */
import type { CSSProperties } from 'react';
import { ownMember } from '../../../services/expression/textForm';
import { configRecord, filledText, ownColour, pixels, textStyle } from './displayText';
import { entryPictures, thumbnailAddress } from './pictures';

/** The first entry's texts stand out in this colour unless a text names its own. */
export const FIRST_ENTRY_COLOUR = '#ff7f00';
const DOT_PICTURE = 'image/1.png';

export interface TimelineTexts {
  title?: unknown;
  remark?: unknown;
  desc?: unknown;
  img?: unknown;
}

export interface TimelineEntryProps {
  row: unknown;
  first: boolean;
  last: boolean;
  texts: TimelineTexts;
  /**
   * `paths` is the entry's whole list as split from the row, not yet turned into full addresses;
   * `index` is the tapped position in it.
   */
  onPicture(paths: string[], index: number): void;
}

function EntryText({ record, row, first, kind }: { record: unknown; row: unknown; first: boolean; kind: string }) {
  const style = configRecord(record);
  if (!style) return null;
  const text = filledText(ownMember(style, 'text'), row);
  if (text === undefined) return null;
  // The free `style` record is spread last, so it beats text_size, align and text_color; spreading
  // undefined adds nothing.
  const css: CSSProperties = { ...textStyle(style, first ? FIRST_ENTRY_COLOUR : undefined), ...configRecord(ownMember(style, 'style')) };
  // Set after the spread so that it beats even a colour in `style`: with text_color blue and
  // text_high_color red the first entry is red, the others blue.
  const high = first ? ownColour(style, 'text_high_color') : undefined;
  if (high) css.color = high;
  return (
    <div className={`zu-timeline__text zu-timeline__${kind}`} style={css}>
      {text}
    </div>
  );
}

function EntryPictures({ img, row, onPicture }: { img: unknown; row: unknown; onPicture: TimelineEntryProps['onPicture'] }) {
  const config = configRecord(img);
  if (!config) return null;
  const paths = entryPictures(ownMember(config, 'text'), row);
  if (paths.length === 0) return null;
  const size = pixels(ownMember(config, 'img_size'), 60);
  // Read with the size parser but used as a percentage: the default 50 gives a circle, 10 gives
  // "10%".
  const radius = pixels(ownMember(config, 'radius'), 50);
  const style: CSSProperties = { width: size, height: size, borderRadius: `${radius}%` };
  return (
    <div className="zu-timeline__pictures">
      {paths.map((path, index) => (
        <img
          key={index}
          className="zu-timeline__thumbnail"
          src={thumbnailAddress(path)}
          alt=""
          style={style}
          onClick={() => onPicture(paths, index)}
        />
      ))}
    </div>
  );
}

/** One row of the event log: rail and dot on the left, title, pictures, remark and description on the right. */
export function TimelineEntry({ row, first, last, texts, onPicture }: TimelineEntryProps) {
  return (
    <div className="zu-timeline__entry">
      <div className="zu-timeline__rail-column">
        {!last && <span className="zu-timeline__rail" />}
        <img className="zu-timeline__dot" src={DOT_PICTURE} alt="" />
      </div>
      <div className="zu-timeline__content">
        <EntryText record={texts.title} row={row} first={first} kind="title" />
        <EntryPictures img={texts.img} row={row} onPicture={onPicture} />
        <EntryText record={texts.remark} row={row} first={first} kind="remark" />
        <EntryText record={texts.desc} row={row} first={first} kind="desc" />
      </div>
    </div>
  );
}
