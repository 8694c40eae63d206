import { evaluateExpression, extendExpressionScope } from '../../services/expression';
import type { FormValues } from '../../platform/form';
import type { RulesContext, RulesForm } from './types';

/** The names a rule's formula or function sees besides the language's own. */
export interface HookNames {
  formData: FormValues;
  newObj: FormValues;
  defaultFormData: FormValues | undefined;
  formDataKey: string | undefined;
  config: unknown;
  props: RulesContext;
  form: RulesForm | null;
  dispatch: RulesContext['dispatch'];
}

const DATA_NAMES = ['formData', 'newObj', 'defaultFormData', 'formDataKey', 'config', 'props'] as const;

let current: HookNames | null = null;
let installed = false;

// The language calls only functions it was given once; these stand for the current notification's own.
function installOperations(): void {
  if (installed) return;
  installed = true;
  extendExpressionScope({
    setFieldsValue: (values: FormValues) => current?.form?.setFieldsValue(values),
    getFieldDecorator: (name: string, options?: object) => {
      current?.form?.getFieldDecorator(name, options);
    },
    dispatch: (action: { type: string; payload?: unknown }) => current?.dispatch(action),
  });
}

function dataScope(names: HookNames | null): Record<string, unknown> {
  return Object.fromEntries(DATA_NAMES.map((name) => [name, names?.[name]]));
}

/** Runs `run` with the hook's names in scope; nested notifications get theirs and give the outer ones back. */
export function withHookNames<T>(names: HookNames, run: () => T): T {
  installOperations();
  const outer = current;
  current = names;
  extendExpressionScope(dataScope(names));
  try {
    return run();
  } finally {
    current = outer;
    extendExpressionScope(dataScope(outer));
  }
}

const FUNCTION_FORMS = [
  /^function\s*[\w$]*\s*\(\s*\)\s*\{([\s\S]*)\}$/,
  /^\(\s*\)\s*=>\s*\{([\s\S]*)\}$/,
  /^\(\s*\)\s*=>([\s\S]*)$/,
];

/** The statements of a function text: split on ";" outside quotes and brackets, "return" dropped. */
export function functionStatements(text: string): string[] {
  const source = text.trim();
  const body = FUNCTION_FORMS.map((form) => form.exec(source)).find(Boolean)?.[1] ?? source;
  const statements: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < body.length; i += 1) {
    const ch = body[i];
    if (quote) {
      if (ch === '\\') i += 1;
      else if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'" || ch === '`') quote = ch;
    else if (ch === '(' || ch === '[' || ch === '{') depth += 1;
    else if (ch === ')' || ch === ']' || ch === '}') depth -= 1;
    else if (ch === ';' && depth === 0) {
      statements.push(body.slice(start, i));
      start = i + 1;
    }
  }
  statements.push(body.slice(start));
  return statements.map((s) => s.trim().replace(/^return\b\s*/, '')).filter((s) => s !== '');
}

/**
 * Runs a configured function through the expression language (there is no program-text evaluation in
 * this client): each statement of its body is one expression. Stops at the first failing statement.
 */
export function runFunctionText(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  for (const statement of functionStatements(text)) {
    if (!evaluateExpression(statement).ok) return false;
  }
  return true;
}
