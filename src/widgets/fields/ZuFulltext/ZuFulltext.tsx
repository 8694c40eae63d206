/*
 * Draws a read-only row from configuration records whose texts are templates filled from the form
 * data. The picture area prefers an address and falls back to sanitised markup, and three text
 * lines follow it. Each part returns null when its record is unusable or its text fills to
 * nothing, so a row without configuration is just its empty containers.
 */
import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';
import { filterTemplate } from '../../../services/expression';
import { ownMember } from '../../../services/expression/textForm';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { MIcon } from '../../../shell/MIcon';
import { configRecord, filledText, ownColour, pixels, textAlign, textStyle } from '../ZuTimeline/displayText';
import './ZuFulltext.css';

/**
 * Placing the icon and text together takes a flex value, as text-align does not move flex items;
 * hence left becomes flex-start.
 */
const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/**
 * Lines to show before the text is cut. A result of 0 or 2.5 from pixels becomes 1, so the clamp
 * gets a whole number of at least 1.
 */
function lineCount(raw: unknown): number {
  const n = pixels(raw, 1);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

function Picture({ img, formData }: { img: unknown; formData: unknown }) {
  const config = configRecord(img);
  if (!config) return null;
  const size = pixels(ownMember(config, 'size'), 60);
  const url = filledText(ownMember(config, 'url'), formData);
  // The filled result decides, not the presence of the key: an address template that yields
  // nothing lets the markup have its turn.
  if (url !== undefined) {
    const radius = pixels(ownMember(config, 'radius'), 0);
    return <img className="zu-fulltext__picture" src={url} alt="" style={{ width: size, height: size, borderRadius: `${radius}%` }} />;
  }
  const html = ownMember(config, 'html');
  const markup = filterTemplate(html, formData);
  // Empty markup leaves no box behind.
  if (markup === '') return null;
  // The template mixes configuration and record values: only sanitised markup reaches the page.
  return <div className="zu-fulltext__html" dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(markup) }} />;
}

function LineIcon({ icon, formData }: { icon: unknown; formData: unknown }) {
  const config = configRecord(icon);
  if (!config) return null;
  const name = filledText(ownMember(config, 'text'), formData);
  // The icon depends on its own text alone, so a line can show its text without one.
  if (name === undefined) return null;
  const size = pixels(ownMember(config, 'text_size'), 14);
  const color = ownColour(config, 'text_color');
  return (
    <span className="zu-fulltext__icon">
      <MIcon type={name} size={size} color={color} style={{ fontSize: size, color }} />
    </span>
  );
}

function Line({ record, formData, kind }: { record: unknown; formData: unknown; kind: string }) {
  const config = configRecord(record);
  if (!config) return null;
  const text = filledText(ownMember(config, 'text'), formData);
  // Returning here also drops the icon, so an icon never stands on a line without text.
  if (text === undefined) return null;
  const style: CSSProperties = textStyle(config);
  style.justifyContent = JUSTIFY[textAlign(ownMember(config, 'align'))];
  // Goes on the text's span, leaving the icon outside the cut.
  const clamp: CSSProperties = { WebkitLineClamp: lineCount(ownMember(config, 'text_line')) };
  return (
    <div className={`zu-fulltext__line zu-fulltext__${kind}`} style={style}>
      <LineIcon icon={ownMember(config, 'icon')} formData={formData} />
      <span className="zu-fulltext__text" style={clamp}>
        {text}
      </span>
    </div>
  );
}

/** Read-only card row: a picture or markup on the left, up to three lines filled from the form data. */
export function ZuFulltext(props: WidgetProps) {
  // The templates are filled against an empty record when the form has no data yet.
  const formData = props.formData ?? {};
  return (
    <div className="zu-fulltext">
      <Picture img={props.img} formData={formData} />
      <div className="zu-fulltext__texts">
        <Line record={props.title} formData={formData} kind="title" />
        <Line record={props.remark} formData={formData} kind="remark" />
        <Line record={props.desc} formData={formData} kind="desc" />
      </div>
    </div>
  );
}

export default ZuFulltext;
