import { useReducer } from 'react';

/**
 * For an input of our own whose typed text the item may refuse: a refused text leaves the value as it was,
 * so nothing would draw the box again and it would go on showing what was typed. Call the returned function
 * after handing the text on; the redraw puts the kept value back (React did so by itself; the Preact that
 * serves its API does not).
 */
export function useRefusedTextRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
