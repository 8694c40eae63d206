import { useEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { drawerLayout, normalizePosition } from './drawerPosition';
import { holdPageScroll, releasePageScroll } from './pageScroll';
import './MDrawer.css';

export interface MDrawerProps {
  open?: boolean;
  /** Called when the user taps outside the panel; the owner flips `open`. */
  onOpenChange: () => void;
  /** Called before `onOpenChange` on such a tap. */
  closeDrawer?: () => void;
  /** "left" (default), "right", "top" or "bottom"; anything else counts as "left". */
  position?: string;
  /** Panel width for "left" and "right". */
  width?: string;
  /** Panel height for "top" and "bottom". */
  height?: string;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

const RELEASE_DELAY_MS = 300;

function stopAtDrawer(event: Event): void {
  event.stopPropagation();
}

export function MDrawer({
  open = false,
  onOpenChange,
  closeDrawer,
  position,
  width = '70%',
  height = '70%',
  style,
  className,
  children,
}: MDrawerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(false);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!open) document.documentElement.style.overflow = '';
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    if (open) {
      clearTimeout(releaseTimer.current);
      releaseTimer.current = undefined;
      wasOpen.current = true;
      root.addEventListener('touchmove', stopAtDrawer);
      root.addEventListener('touchend', stopAtDrawer);
      holdPageScroll();
      return () => {
        root.removeEventListener('touchmove', stopAtDrawer);
        root.removeEventListener('touchend', stopAtDrawer);
      };
    }
    if (wasOpen.current) {
      wasOpen.current = false;
      releaseTimer.current = setTimeout(() => {
        releaseTimer.current = undefined;
        releasePageScroll();
      }, RELEASE_DELAY_MS);
    }
    return undefined;
  }, [open]);

  useEffect(
    () => () => {
      // A drawer that goes away open (or while its release is pending) must not leave the page unscrollable.
      const pending = releaseTimer.current !== undefined;
      clearTimeout(releaseTimer.current);
      if (wasOpen.current || pending) releasePageScroll();
    },
    [],
  );

  const side = normalizePosition(position);
  const layout = drawerLayout(side, open, width, height);

  const onTap = () => {
    closeDrawer?.();
    onOpenChange();
  };
  const keepInside = (event: MouseEvent) => event.stopPropagation();

  return (
    <div
      ref={rootRef}
      className={['m-drawer', `m-drawer-${side}`, open ? 'm-drawer-open' : '', className ?? ''].filter(Boolean).join(' ')}
    >
      <div className="m-drawer-mask" />
      <div className="m-drawer-tap" style={layout.tap} onClick={onTap} data-testid="m-drawer-tap">
        <div className="m-drawer-panel" style={{ ...layout.panel, ...style }} onClick={keepInside}>
          {children}
        </div>
      </div>
    </div>
  );
}
