/*
 * Holds the state of one form in closures: a map of field entries, plus listeners per field and
 * for the whole form. Registering a name creates its entry, mounted elements are counted on it,
 * and the last detach removes it. A write stores the value, notifies listeners and then reports to
 * the change hooks; for a user's change the rules run before that report. Validation messages come
 * back through callbacks and are stored on the entry only while its run number is unchanged.
 */
import { createElement, type ReactElement } from 'react';
import { FieldBinding } from './FieldBinding';
import { runRules } from './rules';
import type {
  ChangedField,
  DecoratorOptions,
  FieldErrors,
  FieldOptions,
  FormInstance,
  FormOptions,
  FormValues,
  ValidateCallback,
  ValidateResult,
} from './types';

interface FieldEntry {
  initialValue: unknown;
  /**
   * Kept apart from `initialValue` because `undefined` may be given on purpose; once true, later
   * registrations cannot replace the initial value.
   */
  hasInitial: boolean;
  /** Set by a change, `setFieldsValue`; cleared by a reset, which brings back `initialValue`. */
  hasValue: boolean;
  value: unknown;
  rules: FieldOptions['rules'];
  /**
   * Never an empty array: `undefined` stands for no messages, so readers can test for presence
   * alone.
   */
  errors: string[] | undefined;
  mounts: number;
  /** Identifies the latest validation, so a slower earlier one cannot overwrite its outcome. */
  run: number;
}

function currentValue(entry: FieldEntry): unknown {
  // The flag decides, not the value: a field cleared to '' or set to `undefined` does not fall
  // back to its initial value.
  return entry.hasValue ? entry.value : entry.initialValue;
}

function parseValidateArgs(args: unknown[]): { names?: string[]; callback?: ValidateCallback } {
  let names: string[] | undefined;
  let callback: ValidateCallback | undefined;
  // Arguments are told apart by kind, not position, so in `(names, options, callback)` the plain
  // options object is skipped.
  for (const arg of args) {
    if (typeof arg === 'function') callback = arg as ValidateCallback;
    else if (Array.isArray(arg)) names = arg as string[];
  }
  return { names, callback };
}

/** A form binding: field values, rules and errors, with listeners per field. */
export function createForm(initialOptions: FormOptions = {}): FormInstance {
  let options = initialOptions;
  const fields = new Map<string, FieldEntry>();
  const fieldListeners = new Map<string, Set<() => void>>();
  const formListeners = new Set<() => void>();

  const notify = (name: string) => {
    fieldListeners.get(name)?.forEach((listener) => listener());
    formListeners.forEach((listener) => listener());
  };

  const getFieldValue = (name: string) => {
    const entry = fields.get(name);
    return entry && currentValue(entry);
  };

  const getFieldsValue = (names?: string[]): FormValues => {
    const values: FormValues = {};
    // A requested name that is not registered still gets a key: `getFieldsValue(['x'])` then gives
    // `{ x: undefined }`.
    for (const name of names ?? fields.keys()) values[name] = getFieldValue(name);
    return values;
  };

  const report = (changed: Record<string, ChangedField>, changedValues: FormValues) => {
    if (Object.keys(changed).length === 0) return;
    // Read after the writes, and one snapshot serves both hooks.
    const all = getFieldsValue();
    options.onFieldsChange?.(changed, all);
    options.onValuesChange?.(changedValues, all);
  };

  const setErrors = (name: string, entry: FieldEntry, messages: string[]) => {
    const errors = messages.length ? messages : undefined;
    // A passing field that had no messages stops here, so typing in a valid field notifies once
    // for the value and not again for the outcome.
    if (errors === undefined && entry.errors === undefined) return;
    entry.errors = errors;
    notify(name);
  };

  /** Validates one field; `then` runs with the messages, synchronously when the rules allow it. */
  const validateField = (
    name: string,
    entry: FieldEntry,
    then: (messages: string[]) => void,
    values?: FormValues,
  ) => {
    // Two quick changes take runs 1 and 2. If the check of the first settles last, 1 no longer
    // equals 2 and its messages are not stored, though `then` still receives them.
    const run = ++entry.run;
    const rules = entry.rules ?? [];
    // A field without rules (most of them) is not worth a copy of every value on each keystroke.
    const outcome = rules.length === 0 ? [] : runRules(rules, currentValue(entry), values ?? getFieldsValue());
    const finish = (messages: string[]) => {
      // The identity test covers a field that was dropped and registered again under the same name
      // while a promise was pending; the new entry starts its own count at 0.
      if (entry.run === run && fields.get(name) === entry) setErrors(name, entry, messages);
      then(messages);
    };
    if (outcome instanceof Promise) void outcome.then(finish);
    else finish(outcome);
  };

  const registerField = (name: string, fieldOptions: FieldOptions = {}) => {
    // An own-property test, so `{ initialValue: undefined }` counts as giving one while `{}` does
    // not.
    const givesInitial = Object.prototype.hasOwnProperty.call(fieldOptions, 'initialValue');
    const entry = fields.get(name);
    if (!entry) {
      fields.set(name, {
        initialValue: fieldOptions.initialValue,
        hasInitial: givesInitial,
        hasValue: false,
        value: undefined,
        rules: fieldOptions.rules,
        errors: undefined,
        mounts: 0,
        run: 0,
      });
      return;
    }
    if (fieldOptions.rules) entry.rules = fieldOptions.rules;
    // A bare registration (a field rule naming its target) may come before the item that gives the initial value.
    if (givesInitial && !entry.hasInitial) {
      entry.initialValue = fieldOptions.initialValue;
      entry.hasInitial = true;
      // Registration happens while a component renders, so subscribers are told in a microtask
      // rather than in the middle of that render.
      if (!entry.hasValue) queueMicrotask(() => notify(name));
    }
  };

  const attachField = (name: string) => {
    if (!fields.has(name)) registerField(name);
    const entry = fields.get(name)!;
    entry.mounts += 1;
    // Makes the detach work once; a second call would otherwise take away the count of another
    // element showing the same field.
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      entry.mounts -= 1;
      // Deferred, so an element that is unmounted and mounted again in one commit keeps its value.
      queueMicrotask(() => {
        if (entry.mounts === 0 && fields.get(name) === entry) {
          fields.delete(name);
          notify(name);
        }
      });
    };
  };

  const changeField = (name: string, value: unknown) => {
    if (!fields.has(name)) registerField(name);
    const entry = fields.get(name)!;
    entry.value = value;
    entry.hasValue = true;
    // Listeners hear of the value before the rules run, so the input shows the typed text even
    // while an asynchronous validator is pending.
    notify(name);
    validateField(name, entry, (messages) => {
      const changed: ChangedField = { name, value, dirty: false };
      if (messages.length) changed.errors = messages;
      report({ [name]: changed }, { [name]: value });
    });
  };

  const setFieldsValue = (values: FormValues) => {
    const changed: Record<string, ChangedField> = {};
    const changedValues: FormValues = {};
    for (const [name, value] of Object.entries(values ?? {})) {
      const entry = fields.get(name);
      if (!entry) {
        // A name no item binds (a linked field, say) is not kept here, but the change hook still hears of it,
        // so the page's form data gets it.
        changed[name] = { name, value, dirty: false };
        changedValues[name] = value;
        continue;
      }
      entry.value = value;
      entry.hasValue = true;
      // The old messages belong to the old value. Raising `run` as well keeps a validation still
      // in flight from putting its messages back.
      entry.errors = undefined;
      entry.run += 1;
      notify(name);
      changed[name] = { name, value, dirty: false };
      changedValues[name] = value;
    }
    // One report covers the whole batch, after every value is in place.
    report(changed, changedValues);
  };

  const resetFields = (names?: string[]) => {
    const changed: Record<string, ChangedField> = {};
    const restored: FormValues = {};
    for (const name of names ?? [...fields.keys()]) {
      const entry = fields.get(name);
      if (!entry) continue;
      // Raised before the early exit below: an untouched field can still have a validation of its
      // initial value pending, and that must not store messages after the reset.
      entry.run += 1;
      if (!entry.hasValue && entry.errors === undefined) continue;
      const hadValue = entry.hasValue;
      entry.hasValue = false;
      entry.value = undefined;
      entry.errors = undefined;
      notify(name);
      // A field that only had messages is notified but not reported, since its value did not move.
      if (hadValue) {
        changed[name] = { name, dirty: false };
        restored[name] = entry.initialValue;
      }
    }
    report(changed, restored);
  };

  function validateFields(...args: unknown[]): Promise<ValidateResult> {
    const { names, callback } = parseValidateArgs(args);
    // Unregistered names are dropped here, so they appear neither in `errors` nor in `values`.
    const targets = (names ?? [...fields.keys()]).filter((name) => fields.has(name));
    return new Promise<ValidateResult>((resolve) => {
      const messagesByName = new Map<string, string[]>();
      // Set to the full count before any rule runs. With three targets that all answer
      // synchronously it goes 3, 2, 1, 0 and `done` runs once, on the last.
      let pending = targets.length;
      const done = () => {
        const errors: FieldErrors = {};
        for (const name of targets) {
          const messages = messagesByName.get(name);
          if (messages?.length) errors[name] = { errors: messages.map((message) => ({ message, field: name })) };
        }
        const values = getFieldsValue(targets);
        const result = { errors: Object.keys(errors).length ? errors : null, values };
        callback?.(result.errors, result.values);
        resolve(result);
      };
      // Without targets no field callback would ever fire, so the promise is settled here with
      // `errors` null.
      if (pending === 0) return done();
      // Taken once, so the validators of all targets see the same values and no copy is made per
      // field.
      const values = getFieldsValue();
      for (const name of targets) {
        validateField(name, fields.get(name)!, (messages) => {
          messagesByName.set(name, messages);
          pending -= 1;
          if (pending === 0) done();
        }, values);
      }
    });
  }

  const getFieldDecorator = (name: string, decoratorOptions: DecoratorOptions = {}) => {
    // Registers at once, before the returned function is applied, so the value can be read from
    // the form straight away.
    registerField(name, decoratorOptions);
    return (element: ReactElement): ReactElement =>
      createElement(FieldBinding, {
        key: element.key ?? undefined,
        form,
        name,
        element,
        valuePropName: decoratorOptions.valuePropName,
        trigger: decoratorOptions.trigger,
        getValueFromEvent: decoratorOptions.getValueFromEvent,
      });
  };

  const form: FormInstance = {
    getFieldDecorator,
    getFieldValue,
    getFieldsValue,
    setFieldsValue,
    validateFields: validateFields as FormInstance['validateFields'],
    resetFields,
    getFieldError: (name) => fields.get(name)?.errors,
    isFieldRegistered: (name) => fields.has(name),
    registerField,
    attachField,
    changeField,
    subscribeField(name, listener) {
      let set = fieldListeners.get(name);
      if (!set) fieldListeners.set(name, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        // The identity test matters when an unsubscribe is called twice: by then the name may have
        // a new set with other listeners in it.
        if (set.size === 0 && fieldListeners.get(name) === set) fieldListeners.delete(name);
      };
    },
    subscribe(listener) {
      formListeners.add(listener);
      return () => formListeners.delete(listener);
    },
    // `report` reads `options` when it runs, so a validation that finishes after a render reaches
    // the newer hooks.
    setOptions(next) {
      options = next;
    },
  };
  return form;
}
