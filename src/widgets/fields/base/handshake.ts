import { useEffect, useRef } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';

/** The page-state key of a data set's loading flag. */
export function loadingFlagName(datasetKey: string): string {
  return `${datasetKey}Loading`;
}

/**
 * The data-set loading handshake: after a draw that finds the flag exactly false, runs `step` once on the
 * fresh rows and sets the flag absent, so the step runs once per load. A `step` that returns false leaves
 * the flag as it is (it is tried again at the next draw).
 */
export function useLoadingHandshake(props: WidgetProps, step: () => void | false): void {
  const key = typeof props.dataset_key === 'string' && props.dataset_key !== '' ? props.dataset_key : undefined;
  const flag = key ? props.fd?.[loadingFlagName(key)] : undefined;
  // The binding redraws the control as soon as the step sets a value, possibly before the cleared flag
  // arrives: a second run on the same page state would take a just-dropped value for a never-set one.
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (!key || flag !== false || handled.current === props.fd) return;
    if (step() === false) return;
    handled.current = props.fd;
    props.dispatch?.({
      type: 'form/setStateFd',
      payload: { formDataKey: props.formDataKey, value: { [loadingFlagName(key)]: undefined } },
    });
  });
}
