import { useEffect, useRef } from 'react';
import { Func, sendCommand } from '../../bridge/Func';
import { decodeNavigateClick, type NavigateClick } from './decodeNavigateClick';
import type { NavigateButton } from './navigateButton';

const TITLE = '右上角';

/**
 * Inside the container the native window draws the right-top buttons: hand them over once per page key, and
 * take the container's presses back. A page without buttons clears the native ones at every drawing.
 */
export function useContainerHandOver(
  active: boolean,
  pageKey: string,
  buttons: readonly NavigateButton[],
  onClick: (click: NavigateClick) => void,
): void {
  const handedOver = useRef('');
  const latestClick = useRef(onClick);
  latestClick.current = onClick;

  useEffect(() => {
    if (!active) return;
    if (pageKey === '/' || pageKey === '/login' || pageKey === handedOver.current) return;
    if (buttons.length > 0) {
      handedOver.current = pageKey;
      Func.registerHanderBridge('rightNavigateClick', (params: unknown) => {
        const click = decodeNavigateClick(params);
        if (click) latestClick.current(click);
      });
      sendCommand('renderRightNavigate', { arr: buttons, title: TITLE });
    } else {
      handedOver.current = '';
      sendCommand('renderRightNavigate', { arr: [], title: TITLE });
    }
  });
}
