/*
 * Effects run in the task after their commit, as React's scheduler runs them, instead of after the next frame,
 * which Preact (serving React's API) waits for by default. The mobile kit's pickers hand a tapped choice on
 * to the picker from an effect: while a busy page held that frame back, a confirm took the old choice.
 */
import { options } from 'preact';

(options as { requestAnimationFrame?: (run: () => void) => void }).requestAnimationFrame = (run) => {
  setTimeout(run, 0);
};
