import { ActionSheet } from 'antd-mobile';
import { dequal } from 'dequal';
import { memo, type CSSProperties } from 'react';
import type { FooterButton } from '../pageConfig/types';

export type FooterBarButton = FooterButton & { disabled?: boolean; key?: string };

export interface FooterBarProps {
  buttons: readonly FooterBarButton[];
  buttonsMax: number;
  /** Inside the modal body the bar stays in the flow of the column. */
  inFlow: boolean;
  onRun: (eventKey: string | undefined) => void;
}

function num(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Splits the buttons: with more than `max`, the first max - 1 are drawn and the rest go into "更多". */
export function splitFooterButtons<T>(buttons: readonly T[], max: number): { drawn: T[]; overflow: T[] } {
  if (buttons.length <= max) return { drawn: [...buttons], overflow: [] };
  const keep = Math.max(0, max - 1);
  return { drawn: buttons.slice(0, keep), overflow: buttons.slice(keep) };
}

function FooterBarView({ buttons, buttonsMax, inFlow, onRun }: FooterBarProps) {
  const { drawn, overflow } = splitFooterButtons(buttons, buttonsMax);
  const openMore = () => {
    ActionSheet.show({
      extra: '选项',
      actions: overflow.map((b, i) => ({ key: String(i), text: text(b.text), disabled: b.disabled === true })),
      closeOnAction: true,
      onAction: (_action, index) => {
        if (index >= 0 && overflow[index] && overflow[index].disabled !== true) onRun(overflow[index].event_key);
      },
    });
  };
  return (
    // In a modal page's flow the bar is the modal's own: the page underneath keeps the one "footerButtons".
    <div id={inFlow ? undefined : 'footerButtons'} className={`m-form-footer${inFlow ? ' in-flow' : ''}`}>
      {drawn.map((b, i) => {
        const style: CSSProperties = {
          flex: num(b.weight, 1),
          background: typeof b.bgcolor === 'string' ? b.bgcolor : undefined,
          color: typeof b.text_color === 'string' ? b.text_color : undefined,
          borderRadius: `${num(b.radius, 5)}px`,
        };
        return (
          <button
            key={b.key ?? i}
            type="button"
            className="m-form-footer-button"
            style={style}
            disabled={b.disabled === true}
            aria-disabled={b.disabled === true}
            onClick={() => {
              if (b.disabled !== true) onRun(b.event_key);
            }}
          >
            {text(b.text)}
          </button>
        );
      })}
      {overflow.length > 0 && (
        <button type="button" className="m-form-footer-button m-form-footer-more" style={{ flex: 1 }} onClick={openMore}>
          <span className="m-form-ellipsis" aria-hidden="true">⋯</span>更多
        </button>
      )}
    </div>
  );
}

// The page decides its buttons anew for every stored change; the bar draws again only when they differ.
export const FooterBar = memo(
  FooterBarView,
  (a, b) => a.buttonsMax === b.buttonsMax && a.inFlow === b.inFlow && a.onRun === b.onRun && dequal(a.buttons, b.buttons),
);
