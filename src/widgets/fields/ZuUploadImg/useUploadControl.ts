import { useRef, useState, type RefObject } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { firstFieldName, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { readUploadConfig, type UploadConfig } from './config';
import { appendEntry, entriesOf, removeEntry } from './entries';
import { applyCountLimit, checkSizes } from './limits';
import { failToast, overLimitMessage, tooLargeMessage } from './toasts';

export type UploadControlProps = WidgetProps & ControlProps & FieldErrorState;

export interface UploadControl {
  config: UploadConfig;
  fieldName: string | undefined;
  value: unknown;
  entries: string[];
  /** The add button is drawn. */
  canAdd: boolean;
  preview: { visible: boolean; index: number };
  openViewer(index: number): void;
  closeViewer(): void;
  pickerRef: RefObject<HTMLInputElement>;
  /** Steps 1 and 2 of every choice: clears `btnHide`, drops what is no picture or too large, with their toasts. */
  sizeStep(files: File[]): File[];
  /** The count limit against the value as it stands now; sets `btnHide` and shows the over-limit toast. */
  countStep(files: File[]): File[];
  /** A picture arrived: appends its path to the value as it stands at this moment. */
  arrived(path: string): void;
  /** A picture of the choice failed: the add button may come back. */
  failed(): void;
  remove(entry: string): void;
}

/** What both upload controls share: the value, its entries, the add button's state and the viewer. */
export function useUploadControl(props: UploadControlProps): UploadControl {
  const config = readUploadConfig(props);
  const { value, changeValue } = useControlValue(props);
  const [btnHide, setBtnHide] = useState(false);
  const [preview, setPreview] = useState({ visible: false, index: 0 });
  const pickerRef = useRef<HTMLInputElement>(null);

  // Arrivals of one choice can come before the binding has drawn the previous one: each appends to the latest.
  const current = useRef<unknown>(value);
  const seen = useRef<unknown>(value);
  if (seen.current !== value) {
    seen.current = value;
    current.current = value;
  }

  const entries = entriesOf(value);
  const setValue = (next: unknown) => {
    current.current = next;
    changeValue(next);
  };

  return {
    config,
    fieldName: firstFieldName(props.field),
    value,
    entries,
    canAdd: entries.length < config.max && !btnHide && !config.locked,
    preview,
    openViewer: (index) => setPreview({ visible: true, index }),
    closeViewer: () => setPreview((prev) => ({ ...prev, visible: false })),
    pickerRef,
    sizeStep(files) {
      setBtnHide(false);
      const { accepted, tooLarge } = checkSizes(files, config.maxSize);
      for (const file of tooLarge) failToast(tooLargeMessage(file.name, config.maxSize));
      return accepted;
    },
    countStep(files) {
      const { accepted, btnHide: hide, overLimit } = applyCountLimit(files, config.max, entriesOf(current.current).length);
      if (hide) setBtnHide(true);
      if (overLimit) failToast(overLimitMessage(config.max));
      return accepted;
    },
    arrived(path) {
      setValue(appendEntry(current.current, path));
      if (pickerRef.current) pickerRef.current.value = '';
    },
    failed() {
      setBtnHide(false);
      if (pickerRef.current) pickerRef.current.value = '';
    },
    remove(entry) {
      setBtnHide(false);
      setValue(removeEntry(current.current, entry));
    },
  };
}
