import { lazy, Suspense } from 'react';
import type { ShellPageState } from '../Layout/shellState';
import { datasetRows } from './datasetRows';
import type { NavigateButton, NavigateRow } from './navigateButton';
import { PlainNavButton } from './PlainNavButton';

// Pickers and popovers pull in the UI kit's heavier parts; few pages configure them, so they load on first use.
const SelectNavButton = lazy(() => import('./SelectNavButton').then((m) => ({ default: m.SelectNavButton })));
const PopoverNavButton = lazy(() => import('./PopoverNavButton').then((m) => ({ default: m.PopoverNavButton })));

export interface NavControlsProps {
  buttons: readonly NavigateButton[];
  fd: ShellPageState | undefined;
  visible: Readonly<Record<string, boolean>>;
  setVisible: (key: string, visible: boolean) => void;
  /** Runs a button's (or a popover row's) event. */
  onRun: (eventKey: string | undefined, row?: NavigateRow) => void;
  /** Hands a chosen code to the page's form field. */
  onPick: (field: string | undefined, code: unknown) => void;
  /** Inside the container only the list controls are drawn; the container shows the buttons itself. */
  listControlsOnly?: boolean;
}

export function NavControls({ buttons, fd, visible, setVisible, onRun, onPick, listControlsOnly }: NavControlsProps) {
  return (
    <>
      {buttons.map((button, index) => {
        const id = button.key ?? '';
        const key = `${index}:${id}`;
        if (button.type === 'select') {
          return (
            <Suspense key={key} fallback={null}>
              <SelectNavButton
                button={button}
                rows={datasetRows(fd, button.dataset_key)}
                current={button.field ? fd?.formData?.[button.field] : undefined}
                visible={visible[id] === true}
                onVisibleChange={(v) => setVisible(id, v)}
                onChoose={(code) => onPick(button.field, code)}
              />
            </Suspense>
          );
        }
        if (button.type === 'popover') {
          return (
            <Suspense key={key} fallback={null}>
              <PopoverNavButton
                button={button}
                rows={datasetRows(fd, button.dataset_key)}
                visible={visible[id] === true}
                onVisibleChange={(v) => setVisible(id, v)}
                onChoose={(row) => (row.event_key ? onRun(row.event_key, row) : onPick(button.field, row.code))}
              />
            </Suspense>
          );
        }
        if (listControlsOnly) return null;
        return <PlainNavButton key={key} button={button} onPress={() => onRun(button.event_key)} />;
      })}
    </>
  );
}
