import type { CSSProperties } from 'react';
import { charFromReference } from './charFromReference';
import { GlyphSvg } from './GlyphSvg';
import { kitIcon } from './kitIcons';
import './MIcon.css';

export interface MIconProps {
  /** Glyph name ("menu" is the glyph of class "icon-menu"), a character reference "&#...", or a kit icon name. */
  type?: string | null;
  style?: CSSProperties;
  /** Added after the icon-font classes. */
  className?: string;
  /** Font size in px, used with a character reference (and handed to a kit icon). */
  size?: number | string;
  /** Colour, used with a character reference (and handed to a kit icon). */
  color?: string;
  /** Draw the UI kit's own icon named by `type`. */
  isKitIcon?: boolean;
}

function px(size: number | string | undefined): string | undefined {
  if (size === undefined || size === '') return undefined;
  return typeof size === 'number' || /^\d+(\.\d+)?$/.test(size) ? `${size}px` : size;
}

export function MIcon({ type, style, className, size, color, isKitIcon }: MIconProps) {
  if (!type) return null;

  if (isKitIcon) {
    const Kit = kitIcon(type);
    if (Kit) return <Kit className={className} style={{ fontSize: px(size), color, ...style }} />;
    return (
      <i className={['iconfont', className].filter(Boolean).join(' ')} style={{ fontSize: px(size), color, ...style }}>
        <GlyphSvg name={type} />
      </i>
    );
  }

  if (type.startsWith('&#')) {
    const char = charFromReference(type);
    return (
      <div className="m-icon-block" style={style}>
        <i className="iconfont" style={{ fontSize: px(size), color }}>
          {/* Without the font file every referenced glyph draws the neutral one. */}
          <GlyphSvg name="" />
          {char !== null && <span className="m-icon-char">{char}</span>}
        </i>
      </div>
    );
  }

  return (
    <i className={['iconfont', `icon-${type}`, className].filter(Boolean).join(' ')} style={style}>
      <GlyphSvg name={type} />
    </i>
  );
}
