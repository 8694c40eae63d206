import { Suspense, useState, type ReactNode } from 'react';
import { lazyComponent, lazyModule } from '../../../services/lazyModule';

// A picker is drawn only once its row is first opened, and its code (the kit's wheels and gestures) loads then:
// a form of many choice rows draws without it.
const pickers = lazyModule(() => import('./kitPickers'));

/** Fetches the picker code ahead of the first opening; once it is in, pickers open in the same pass. */
export const loadPickers = pickers.load;
export const LazyPicker = lazyComponent(pickers, (m) => m.Picker);

/** Draws its children from the first time `visible` is true on, so that a closed picker costs nothing. */
export function OnceOpened({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened ? <Suspense fallback={null}>{children}</Suspense> : null;
}
