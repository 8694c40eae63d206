import { isEmpty } from '../pageConfig/flags';
import { bundleEntries, bundleValue } from './bundles';
import { inContainer, onContainer, toContainer } from './bridge';
import { waited } from './chain';
import { guarded } from './safe';
import type { FormValues, RunContext } from './types';

/** The connection values: one member per configured name whose value is not empty. */
export function bluetoothParams(list: unknown, formData: FormValues): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const entry of bundleEntries(list)) {
    const value = bundleValue(entry, formData, true);
    if (!isEmpty(value)) params[entry.name] = value;
  }
  return params;
}

/** The Bluetooth road: no request, no submit, no page action; the after-step follows the connection. */
export function bluetoothStep(ctx: RunContext, afterConnected: () => void): void {
  if (!inContainer()) return;
  const params = bluetoothParams(ctx.acfg.bluetooth_connect_params, ctx.formData);
  onContainer(
    'bluetoothConnected',
    guarded(() => {
      waited(ctx);
      afterConnected();
    }),
  );
  toContainer('connectBluetooth', params);
}
