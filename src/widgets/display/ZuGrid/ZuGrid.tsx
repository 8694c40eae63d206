/*
 * Turns a list of rows into tappable cells, laid out as one grid or as pages of a swiper. The rows
 * first pass through `gridEntries`, which evaluates them and drops the hidden ones, so paging
 * works on what is left. Badge counts come from a second data set in the page state, matched to
 * entries by code. Cell content is a template, a text square or an image, chosen by the widget's
 * settings. A tap runs the entry's event with the entry's values laid over the form data.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { runEvent } from '../shared/runEvent';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { filterTemplate } from '../../../services/expression';
import { getWindow } from '../../../services/scroll';
import { isNull } from '../../../services/values/isNull';
import { sanitizeMarkup } from '../shared/markup';
import { eventKeyOf, isRecord, rowsOf, withRow, type Row } from '../shared/values';
import { badgeCount, badgeKind, badgeText, gridEntries } from './gridEntries';
import './ZuGrid.css';

const NUMBER_BADGE = 23;
const DOT_BADGE = 14;

/**
 * Reads a setting as a positive number: "4" gives 4, while empty, zero, negative or non-numeric
 * input gives the fallback. Callers divide by the result or step a loop with it, so zero must not
 * get through.
 */
function count(value: unknown, fallback: number): number {
  const n = Number(value);
  return isNull(value) || !Number.isFinite(n) || n <= 0 ? fallback : n;
}

/**
 * Compares with the number 0 and with false strictly, so the text "0" counts as on.
 */
function usesTemplate(value: unknown): boolean {
  return !isNull(value) && value !== 0 && value !== false;
}

/** A grid of icons with names; entries may be hidden, carry a badge, and run an event when tapped. */
export function ZuGrid(props: WidgetProps) {
  const rows = rowsOf(props.list);
  const columns = props.columns === undefined ? 3 : count(props.columns, 3);
  // Sized once from the screen at the first drawing.
  const [sizes] = useState(() => {
    // On a screen 360 wide with 3 columns and the default 4 image columns, a cell is 120 wide and
    // an icon 360 / 4 * 0.5 = 45.
    const width = getWindow().width;
    return { entry: width / columns, icon: (width / count(props.imageColumns, 4)) * 0.5 };
  });

  // The state hook above has to run before this return, since React needs the same hooks in the
  // same order on each render.
  if (rows === undefined) return null;
  if (rows.length === 0) {
    const empty = typeof props.no_data_msg === 'string' ? sanitizeMarkup(props.no_data_msg) : '';
    return <div className="zu-grid-empty" dangerouslySetInnerHTML={{ __html: empty }} />;
  }

  const entries = gridEntries(rows, props.formData);
  // Without a data set for the marks the kind is 0, whatever `corner_mark` says, and `renderDot`
  // then stops at its first line.
  const kind = isNull(props.mark_dataset_key) ? 0 : badgeKind(props.corner_mark);
  const markRows = kind === 0 ? undefined : props.fd?.[String(props.mark_dataset_key)];
  const radius = `${Number(props.radius) || 0}%`;
  const iconBox: CSSProperties = { width: sizes.icon, height: sizes.icon, borderRadius: radius, overflow: 'hidden' };

  const renderDot = (entry: Row): ReactNode => {
    if (kind === 0) return null;
    const n = badgeCount(markRows, entry.code);
    if (n <= 0) return null;
    const size = kind === 1 ? NUMBER_BADGE : DOT_BADGE;
    const style: CSSProperties = {
      width: size,
      height: size,
      left: (sizes.entry + sizes.icon - size) / 2,
      top: -size / 2,
    };
    return (
      <span className={kind === 1 ? 'zu-grid-badge' : 'zu-grid-badge zu-grid-dot'} style={style}>
        {kind === 1 ? badgeText(n, props.overflow_count) : null}
      </span>
    );
  };

  // Sanitising comes after filling, so markup brought in by row or form values is filtered as well
  // as the template's own.
  const markup = (entry: Row) => sanitizeMarkup(filterTemplate(props.template, withRow(props.formData, entry)));
  // `text_style` is spread after the icon box and can override its size or radius. React rejects
  // an element with both children and inner HTML, hence the two branches.
  const textSquare = (content: ReactNode, html?: string) => {
    const style: CSSProperties = {
      ...iconBox,
      ...(isRecord(props.text_style) ? (props.text_style as CSSProperties) : {}),
    };
    return html === undefined ? (
      <div className="zu-grid-square zu-grid-text" style={style}>
        {content}
      </div>
    ) : (
      <div className="zu-grid-square zu-grid-text" style={style} dangerouslySetInnerHTML={{ __html: html }} />
    );
  };
  const iconOf = (entry: Row): unknown => (isNull(entry.icon) ? props.default_pic : entry.icon);
  const name = (entry: Row) => <div className="zu-grid-name">{isNull(entry.name) ? '' : String(entry.name)}</div>;

  // The order of the tests matters: `use_template` beats `is_text`, which beats a template that is
  // merely present. The first draws no name under the square; the other layouts do.
  const cell = (entry: Row, index: number) => {
    let inner: ReactNode;
    if (usesTemplate(props.use_template)) {
      inner = <div className="zu-grid-square" style={iconBox} dangerouslySetInnerHTML={{ __html: markup(entry) }} />;
    } else if (props.is_text === 1 || props.is_text === '1') {
      const icon = iconOf(entry);
      inner = (
        <>
          {textSquare(isNull(icon) ? '' : String(icon))}
          {name(entry)}
        </>
      );
    } else if (isNull(props.template)) {
      const icon = iconOf(entry);
      inner = (
        <>
          <img className="zu-grid-icon" src={typeof icon === 'string' ? icon : ''} alt="" style={iconBox} />
          {name(entry)}
        </>
      );
    } else {
      inner = (
        <>
          {textSquare(null, markup(entry))}
          {name(entry)}
        </>
      );
    }
    return (
      <div
        key={index}
        className="zu-grid-cell"
        onClick={() => runEvent(props, eventKeyOf(entry, props.event_key), withRow(props.formData, entry))}
      >
        {renderDot(entry)}
        {inner}
      </div>
    );
  };

  const border = props.border === 1 || props.border === '1';
  // `offset` is the position of the block's first entry in the whole list, so indexes run on
  // across carousel pages.
  const block = (items: Row[], offset: number) => (
    <div
      className={border ? 'zu-grid-block zu-grid-border' : 'zu-grid-block'}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {items.map((entry, i) => cell(entry, offset + i))}
    </div>
  );

  if (props.is_carousel === 1 || props.is_carousel === '1') {
    // With 3 columns and the default 2 rows a page holds 6 entries, so 14 entries make pages of 6,
    // 6 and 2. `count` yields a positive number, so the loop below moves forward.
    const perPage = columns * count(props.carousel_max_row, 2);
    const pages: Row[][] = [];
    for (let i = 0; i < entries.length; i += perPage) pages.push(entries.slice(i, i + perPage));
    return (
      <div className="zu-grid zu-grid-carousel">
        <Swiper>
          {pages.map((page, p) => (
            <Swiper.Item key={p}>{block(page, p * perPage)}</Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }
  return <div className="zu-grid">{block(entries, 0)}</div>;
}

export default ZuGrid;
