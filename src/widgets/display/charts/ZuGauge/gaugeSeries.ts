import { isRecord } from '../../shared/values';

/**
 * Writes the answer's `value` into the first data item of the first series, in the configuration itself so
 * that later draws keep it. Series without a data list get one.
 */
export function writeGaugeValue(series: unknown, answer: unknown): void {
  if (!Array.isArray(series) || !isRecord(series[0]) || !isRecord(answer)) return;
  const first = series[0];
  if (!Array.isArray(first.data)) first.data = [];
  const data = first.data as unknown[];
  if (isRecord(data[0])) data[0].value = answer.value;
  else data[0] = { value: answer.value };
}
