import { isEmpty, isOn } from '../pageConfig/flags';
import { inContainer, onContainer, toContainer } from './bridge';
import { waited } from './chain';
import { MSG } from './messages';
import { guarded, report } from './safe';
import type { FormValues, RunContext } from './types';
import { isRecord } from './util';

// Android hands the payload as the container wrote it; a JSON text of the record is read as well.
function payloadOf(params: unknown): Record<string, unknown> | undefined {
  if (isRecord(params)) return params;
  if (typeof params !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(params);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The request data of an API or data-set step: the run's form values, plus "_qr.value" after a scan when the
 * event asks for one. Outside the container a scanning event goes no further. A scan that brings no code
 * (cancelled) ends the run without a request.
 */
export function withScan(ctx: RunContext, go: (data: FormValues) => void): void {
  if (!isOn(ctx.acfg.is_scan)) {
    go(ctx.formData);
    return;
  }
  if (!inContainer()) return;
  toContainer('scanQRCode', {});
  onContainer(
    'callbackQRCode',
    guarded((params: unknown) => {
      const payload = payloadOf(params);
      if (!payload) {
        report(MSG.badScan);
        return;
      }
      if (isEmpty(payload.qrcode)) return;
      waited(ctx);
      go({ ...ctx.formData, '_qr.value': payload.qrcode });
    }),
  );
}
