/*
 * Renders one record's percentage as a filled bar with a marker at a target, both evaluated over
 * the same record. The layout, tap handling and description text come from `ProgressBar`.
 */
import type { ReactElement } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { waitsForRecord } from '../ZuHtmlCard/ZuHtmlCard';
import { evalText, recordOf } from '../ZuHtmlCard/parts';
import { DEFAULT_COLOR, numberOf } from './thresholds';
import { Marker, ProgressBar } from './ProgressBar';

/** A progress bar of one record's percentage, with a marker at its target. */
export function ZuMiniprogress(props: WidgetProps): ReactElement | null {
  if (waitsForRecord(props)) return null;
  const record = recordOf(props.list);
  const percent = numberOf(evalText(props.percent, record));
  const target = numberOf(evalText(props.target, record));
  // Fill and marker share this colour; an empty or non-text `color` falls back to the default.
  const color = typeof props.color === 'string' && props.color !== '' ? props.color : DEFAULT_COLOR;
  return (
    <ProgressBar widget={props} percent={percent} color={color}>
      <Marker left={`${target}%`} color={color} />
    </ProgressBar>
  );
}

export default ZuMiniprogress;
