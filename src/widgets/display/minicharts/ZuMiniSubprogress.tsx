import type { ReactElement } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { waitsForRecord } from '../ZuHtmlCard/ZuHtmlCard';
import { evalText, recordOf } from '../ZuHtmlCard/parts';
import { DEFAULT_COLOR, numberOf, segmentColor, thresholdList } from './thresholds';
import { Marker, ProgressBar } from './ProgressBar';

/** Colour of the fill: the colour of the threshold segment the percentage falls in. */
export function renderPercent(percent: number, thresholds: unknown, colors: unknown): string {
  return segmentColor(percent, thresholds, colors);
}

/** A blue marker at each threshold, moved 1 px left so that it sits on the threshold. */
export function renderThresholds(thresholds: unknown): ReactElement[] {
  return thresholdList(thresholds).map((t, i) => <Marker key={i} left={`calc(${t}% - 1px)`} color={DEFAULT_COLOR} />);
}

/** A progress bar coloured by the threshold segment its percentage falls in, with a marker at each threshold. */
export function ZuMiniSubprogress(props: WidgetProps): ReactElement | null {
  if (waitsForRecord(props)) return null;
  const percent = numberOf(evalText(props.percent, recordOf(props.list)));
  return (
    <ProgressBar widget={props} percent={percent} color={renderPercent(percent, props.thresholds, props.colors)}>
      {renderThresholds(props.thresholds)}
    </ProgressBar>
  );
}

export default ZuMiniSubprogress;
