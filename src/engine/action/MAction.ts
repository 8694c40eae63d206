import { handleDataType } from '../../services/values';
import { isEmpty, isOn } from '../pageConfig/flags';
import type { ApiInfo, DataSetConfig, EventConfig } from '../pageConfig/types';
import { actionStep } from './actionStep';
import { afterStep } from './afterStep';
import { runBackBlock } from './backBlock';
import { setEventBackProps } from './backSlot';
import { bluetoothStep } from './bluetooth';
import { inContainer, onContainer } from './bridge';
import { apiStep, datasetStep } from './call';
import { setHops, waited } from './chain';
import { askConfirm } from './confirm';
import { dispatchOf, pageConfigOf, stepConfigOf, storedFormData } from './context';
import { eventProblem } from './eventShape';
import { MSG } from './messages';
import { attempt, guarded, report } from './safe';
import { submitStep } from './submit';
import type { ActionContext, FormValues, RunContext, StepResult } from './types';
import { entryOf, isRecord, own, textOf } from './util';
import { validateStep } from './validate';

function keyText(eventKey: unknown): string | undefined {
  if (typeof eventKey === 'number' && Number.isFinite(eventKey)) return String(eventKey);
  return typeof eventKey === 'string' && eventKey !== '' ? eventKey : undefined;
}

function runFormData(ctx: ActionContext, event: EventConfig): FormValues {
  const given = isRecord(ctx.formData) ? ctx.formData : {};
  const stored = storedFormData(ctx);
  const values = stored ? { ...stored, ...given } : { ...given };
  if (!isOn(event.is_hex)) return values;
  const fields = pageConfigOf(ctx)?.data_store?.fields;
  return handleDataType(Array.isArray(fields) ? fields : [], values);
}

/** The choice of the main step: Bluetooth, else the event's API, else its data set, else straight to the submit. */
function choiceStep(ctx: RunContext): void {
  const event = ctx.acfg;
  const toSubmit = (result: StepResult) => submitStep(ctx, result, (next) => actionStep(ctx, next));
  if (isOn(event.is_bluetooth_connect)) {
    bluetoothStep(ctx, () => afterStep(ctx, {}));
    return;
  }
  const config = stepConfigOf(ctx);
  const api = entryOf<ApiInfo>(config.apis, event.api_key);
  if (api) {
    apiStep(ctx, api, toSubmit);
    return;
  }
  const ds = entryOf<DataSetConfig>(config.datasets, event.dataset_key);
  if (ds) {
    datasetStep(ctx, textOf(event.dataset_key), ds, toSubmit);
    return;
  }
  toSubmit(undefined);
}

/** Confirmation, then validation; an event without `before` is neither confirmed nor validated. */
function beforeStep(ctx: RunContext): void {
  const before = ctx.acfg.before;
  if (!isRecord(before)) {
    choiceStep(ctx);
    return;
  }
  const validate = () => validateStep(ctx, before, () => choiceStep(ctx));
  if (isEmpty(before.confirm)) {
    validate();
    return;
  }
  attempt(() =>
    askConfirm(before, ctx.formData, () => {
      waited(ctx);
      validate();
    }),
  );
}

/** The entry: look the event up, build the run's context, hand it to the container's back call. */
export function startRun(context: ActionContext, eventKey: unknown, hops = 0): void {
  attempt(() => {
    if (!isRecord(context)) return;
    const key = keyText(eventKey);
    const events = pageConfigOf(context)?.events;
    const event = key === undefined ? undefined : own(events, key);
    if (event === undefined || event === null) return;
    const problem = eventProblem(event);
    if (problem) {
      report(MSG.badEvent(key ?? '', problem));
      return;
    }
    if (!dispatchOf(context)) {
      report(MSG.noStore);
      return;
    }
    const acfg = event as EventConfig;
    const ctx: RunContext = { ...context, acfg, formData: runFormData(context, acfg) };
    setHops(ctx, hops);
    if (inContainer()) {
      setEventBackProps(ctx);
      onContainer('callbackEventBack', guarded(() => runBackBlock()));
    }
    beforeStep(ctx);
  });
}

/**
 * Runs the configured event `event_key` of the page against the caller's context. Returns nothing and never
 * throws: its effects are state actions, bridge commands, dialogs, toasts and navigation. A key the page does
 * not configure does nothing; a malformed event says so in a fail toast and leaves the form as it is.
 */
export function MAction(context: ActionContext, event_key: unknown): void {
  startRun(context, event_key, 0);
}
