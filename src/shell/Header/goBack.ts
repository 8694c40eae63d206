import { browser } from '../../bridge/browser';
import { sendCommand } from '../../bridge/Func';

/** One step back: the browser's history, or inside the container its window. */
export function goBack(): void {
  if (browser.isInApp) sendCommand('closeWindow', {});
  else window.history.back();
}
