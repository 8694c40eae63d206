import dayjs from 'dayjs';
import { evaluateExpression, extendExpressionScope } from '../../../../services/expression';
import { functionStatements } from '../../../../engine/rules/hookScope';

// Formatter texts reach the date library as `formatDate(value, pattern)`: the expression language calls only
// the functions it was given, not the methods of a date object.
extendExpressionScope({
  formatDate: (value: unknown, pattern?: unknown) => {
    const date = dayjs(value as string | number | Date);
    return date.isValid() ? date.format(typeof pattern === 'string' ? pattern : undefined) : '';
  },
});

function labelText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A column label function from a formatter written as code: an expression over `value` (or a function text
 * whose statements are expressions, the last giving the label), run by the expression language, never as
 * program text. A formatter that fails labels the value with its own text.
 */
export function codeFormatter(text: string): (value: unknown) => string {
  const statements = functionStatements(text);
  return (value) => {
    extendExpressionScope({ value });
    try {
      let result: unknown = value;
      for (const statement of statements) {
        const outcome = evaluateExpression(statement);
        if (!outcome.ok) return labelText(value);
        result = outcome.value;
      }
      return labelText(result);
    } finally {
      extendExpressionScope({ value: undefined });
    }
  };
}

/** A column label function from a template: every "{{item}}" is the value. */
export function templateFormatter(text: string): (value: unknown) => string {
  return (value) => text.split('{{item}}').join(labelText(value));
}
