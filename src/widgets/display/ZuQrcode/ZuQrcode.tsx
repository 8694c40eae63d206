/*
 * Draws a QR code for a configured address, with optional title, footer and countdown. The
 * address, colour, title and footer are templates filled from one record, while the time left is
 * derived on every drawing from the validity and two clock readings held in state. A one-second
 * timer only refreshes the second reading. Once the time is used up, the timer stops and the code
 * gives way to a picture with a reload button.
 */
import { Button } from 'antd-mobile';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useState, type CSSProperties } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { filterTemplate } from '../../../services/expression';
import { isFlagOn, isNull } from '../../../services/values';
import { reloadPage } from '../../../services/values/reloadPage';
import { styleOf } from '../ZuButton/styleOf';
import { waitsForRecord, widgetRecord } from '../ZuCurrentTime/clockRecord';
import { sanitizeMarkup } from '../shared/markup';
import { countdownPieces, countdownSeconds, EXPIRED_PICTURE, qrAddress, qrColor, remainingSeconds } from './qrContent';

/**
 * An empty text draws no element at all, so a missing title or footer leaves no empty box behind.
 */
function Markup({ html, className }: { html: string; className: string }) {
  if (html === '') return null;
  return <div className={className} dangerouslySetInnerHTML={{ __html: sanitizeMarkup(html) }} />;
}

/**
 * Accepts numbers and numeric strings: "120" gives 120, while 0, -5 and "abc" give undefined,
 * which leaves the QR code at its library's default size and the expired picture without a width.
 */
function sizeOf(value: unknown): number | undefined {
  if (isNull(value)) return undefined;
  const size = Number(value);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/** A QR code of an address filled from the page's data, optionally valid for a while only. */
export function ZuQrcode(props: WidgetProps) {
  const validity = countdownSeconds(props.count_down_sec);
  const [startTime] = useState(() => Date.now());
  const [currentTime, setCurrentTime] = useState(startTime);
  // The count is decided once, when the widget is built; new properties never restart it.
  const [counting] = useState(() => validity > 0);
  // Without the first test, a widget with no countdown would expire at once, since 0 - 0 <= 0.
  // With a validity of 60, 59.9 elapsed seconds truncate to 59 and leave 1; at 60 seconds nothing
  // is left.
  const expired = validity > 0 && remainingSeconds(validity, startTime, currentTime) <= 0;

  useEffect(() => {
    if (!counting || expired) return undefined;
    // Reading the clock instead of counting ticks keeps the time right when the browser delays or
    // drops some of them. When `expired` turns true, the effect's cleanup clears this timer and
    // the rerun starts no other.
    const timer = setInterval(() => setCurrentTime(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [counting, expired]);

  const { dataset_key, list, formData } = props;
  // The early returns must stay below the hooks, because React needs the same hooks in the same
  // order on every drawing. The countdown therefore already runs while the widget waits for its
  // record.
  if (waitsForRecord(dataset_key, list)) return null;
  const record = widgetRecord(formData, dataset_key, list);
  if (isNull(props.url)) return null;

  const color = qrColor(filterTemplate(props.color, record));
  const size = sizeOf(props.size);
  const address = qrAddress(filterTemplate(props.url, record), window.location.origin);
  const title = isNull(props.title) ? '' : filterTemplate(props.title, record);
  const footer = isNull(props.footer) ? '' : filterTemplate(props.footer, record);
  const boxStyle: CSSProperties | undefined = isFlagOn(props.hide_border) ? undefined : { border: `2px solid ${color}`, padding: 10 };
  // The configured style is spread last, so its own colour replaces the black.
  const numberStyle: CSSProperties = { color: '#000', ...styleOf(props.count_down_style) };
  const left = isNull(props.count_down_left) ? '' : String(props.count_down_left);
  const right = isNull(props.count_down_right) ? '' : String(props.count_down_right);

  return (
    <div className="zu-qrcode" style={{ textAlign: 'center', ...styleOf(props.componentStyle) }}>
      <Markup className="zu-qrcode-title" html={title} />
      {expired ? (
        <img className="zu-qrcode-expired" src={EXPIRED_PICTURE} width={size} alt="" />
      ) : (
        <QRCodeSVG value={address} size={size} fgColor={color} style={boxStyle} />
      )}
      <Markup className="zu-qrcode-footer" html={footer} />
      {validity > 0 && (
        <div className="zu-qrcode-countdown" style={{ marginTop: 10, textAlign: 'center', fontSize: 20 }}>
          {expired ? (
            <>
              <span>已失效</span>
              <Button size="small" style={{ marginLeft: 5 }} onClick={reloadPage}>
                刷新
              </Button>
            </>
          ) : (
            <>
              {left !== '' && <span dangerouslySetInnerHTML={{ __html: sanitizeMarkup(left) }} />}
              {countdownPieces(remainingSeconds(validity, startTime, currentTime)).map((piece) => (
                <span key={piece.slice(-1)} className="zu-qrcode-piece" style={numberStyle}>
                  {piece}
                </span>
              ))}
              {right !== '' && <span dangerouslySetInnerHTML={{ __html: sanitizeMarkup(right) }} />}
            </>
          )}
        </div>
      )}
    </div>
  );
}

export default ZuQrcode;
