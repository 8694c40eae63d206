/*
 * Listens to scrolling and keeps two pieces of state: whether the button is shown and which fade
 * class it carries. When the offset crosses the threshold, showBtn queues a timer that switches
 * the button, and that timer queues a second one that clears the class 200 ms later. Unmounting
 * removes both listeners and cancels the timers still pending, so none of them sets state
 * afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { getScrollTop, moveTo } from '../../../services/scroll';

/** Scroll offset from which the button shows. */
export const BACK_TOP_OFFSET = 600;
const PHASE_MS = 200;

type Phase = '' | 'enter' | 'leave';

/** A round button that scrolls the page back to its top once the page has scrolled far enough. */
export function BackTop() {
  const [shown, setShown] = useState(false);
  const [phase, setPhase] = useState<Phase>('');
  // Flips at once while the state follows by timer, so a run of scroll events past the threshold
  // queues the change only once.
  const shownRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    };
    const showBtn = () => {
      const far = getScrollTop() >= BACK_TOP_OFFSET;
      if (far && !shownRef.current) {
        shownRef.current = true;
        later(0, () => {
          setShown(true);
          setPhase('enter');
          later(PHASE_MS, () => setPhase(''));
        });
      } else if (!far && shownRef.current) {
        shownRef.current = false;
        later(PHASE_MS, () => {
          setShown(false);
          setPhase('leave');
          later(PHASE_MS, () => setPhase(''));
        });
      }
    };
    const root = document.getElementById('root');
    root?.addEventListener('scroll', showBtn);
    window.addEventListener('scroll', showBtn);
    return () => {
      root?.removeEventListener('scroll', showBtn);
      window.removeEventListener('scroll', showBtn);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Once shown is false, the leave class alone keeps the button drawn until its fade ends.
  if (!shown && phase === '') return null;
  return (
    <div className={phase ? `zu-back-top ${phase}` : 'zu-back-top'} role="button" aria-label="top" onClick={() => moveTo(0)}>
      <img src="./image/backtop.png" alt="" />
    </div>
  );
}
