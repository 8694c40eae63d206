import type { CSSProperties, ReactElement } from 'react';
import type { Row } from '../shared/values';
import { evalText, partMarkup, partOf, partStyle, PartBox, shownText } from './parts';

/** The parts of a fixed layout, as configured under the card's `config`. */
export type LayoutConfig = Record<string, unknown>;

interface ImgLook {
  size: number;
  /** Where a part without `url` puts its text: inline (layout 1) or in a box styled by the part (layout 3). */
  textBox: 'inline' | 'styled';
  /** Layout 3 keeps the image's place when no image part is configured. */
  keepPlace: boolean;
}

const IMG_LOOKS: Record<'type1' | 'type3', ImgLook> = {
  type1: { size: 40, textBox: 'inline', keepPlace: false },
  type3: { size: 30, textBox: 'styled', keepPlace: true },
};

/** The image part: the image at `url`, or the part's text as HTML when it has no `url`. */
export function renderImg(config: LayoutConfig, record: Row, layout: 'type1' | 'type3'): ReactElement | null {
  const look = IMG_LOOKS[layout];
  const box: CSSProperties = { width: look.size, height: look.size, margin: 10 };
  const part = partOf(config.img);
  if (!part) return look.keepPlace ? <div className="zu-html-card-img" style={box} /> : null;
  const url = shownText(evalText((part as Row).url, record));
  if (url !== '') return <img className="zu-html-card-img" src={url} alt="" style={partStyle(part, box)} />;
  const __html = partMarkup(part, record);
  return look.textBox === 'inline' ? (
    <span className="zu-html-card-img" dangerouslySetInnerHTML={{ __html }} />
  ) : (
    <div className="zu-html-card-img" style={partStyle(part)} dangerouslySetInnerHTML={{ __html }} />
  );
}

const TEXT_LOOKS = {
  type1: {
    remark: { fontSize: 19, fontWeight: 700, margin: '3px 0' },
    desc: { fontSize: 12, color: '#999' },
  },
  type2: {
    title: { color: '#666' },
    remark: { textAlign: 'center', fontSize: 25, fontWeight: 600, margin: '10px 0' },
    desc: { textAlign: 'right', fontSize: 14, color: '#ccc' },
  },
  type3: {
    middle: { width: '15%', textAlign: 'right', fontSize: 16 },
    right: { width: '15%', textAlign: 'right', fontSize: 12 },
  },
} satisfies Record<string, Record<string, CSSProperties>>;

type Role<L extends keyof typeof TEXT_LOOKS> = keyof (typeof TEXT_LOOKS)[L] & string;

/** One text part of a layout in its role's look; nothing when the part is not configured. */
export function renderText<L extends keyof typeof TEXT_LOOKS>(config: LayoutConfig, record: Row, layout: L, role: Role<L>): ReactElement | null {
  const looks = TEXT_LOOKS[layout] as Record<string, CSSProperties>;
  return <PartBox part={config[role]} record={record} look={looks[role]} className={`zu-html-card-${role}`} />;
}

export const renderRemark = (config: LayoutConfig, record: Row) => renderText(config, record, 'type1', 'remark');
export const renderDesc = (config: LayoutConfig, record: Row) => renderText(config, record, 'type1', 'desc');

/** Layout 3's left block: the top text above the bottom text in grey. */
export function renderLeft(config: LayoutConfig, record: Row): ReactElement | null {
  const left = partOf(config.left) as Row | undefined;
  if (!left) return null;
  return (
    <div className="zu-html-card-left" style={{ width: '70%' }}>
      <PartBox part={left.top} record={record} className="zu-html-card-top" />
      <PartBox part={left.bottom} record={record} look={{ color: '#999' }} className="zu-html-card-bottom" />
    </div>
  );
}

export function type1(config: LayoutConfig, record: Row): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      {renderImg(config, record, 'type1')}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {renderRemark(config, record)}
        {renderDesc(config, record)}
      </div>
    </div>
  );
}

export function type2(config: LayoutConfig, record: Row): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {renderText(config, record, 'type2', 'title')}
      {renderText(config, record, 'type2', 'remark')}
      {renderText(config, record, 'type2', 'desc')}
    </div>
  );
}

export function type3(config: LayoutConfig, record: Row): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      {renderImg(config, record, 'type3')}
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', flex: 1 }}>
        {renderLeft(config, record)}
        {renderText(config, record, 'type3', 'middle')}
        {renderText(config, record, 'type3', 'right')}
      </div>
    </div>
  );
}

const LAYOUTS: Record<string, (config: LayoutConfig, record: Row) => ReactElement> = { '1': type1, '2': type2, '3': type3 };

/** The layout named by `type` (1, 2 or 3, as number or text), or undefined for any other value. */
export function layoutOf(type: unknown): ((config: LayoutConfig, record: Row) => ReactElement) | undefined {
  if (typeof type !== 'number' && typeof type !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(LAYOUTS, String(type)) ? LAYOUTS[String(type)] : undefined;
}
