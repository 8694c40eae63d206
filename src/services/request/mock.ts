import { failedAnswer } from './answer';
import type { ApiResponse } from './types';

type MockGenerator = { mock(template: unknown): unknown };

let generator: Promise<MockGenerator> | null = null;

// The generator is heavy and only demo pages ask for it, so it loads on first use.
function loadGenerator(): Promise<MockGenerator> {
  generator ??= import('mockjs').then((module) => ((module as { default?: MockGenerator }).default ?? module) as MockGenerator);
  return generator;
}

/**
 * The generator evaluates placeholder arguments ("@integer(1, 10)") with eval, which would run
 * configuration text as code. With eval refused it reads them as plain texts, exactly as it does
 * under the pages' content security policy.
 */
function withoutEval<T>(run: () => T): T {
  const scope = globalThis as { eval: (source: string) => unknown };
  const original = scope.eval;
  scope.eval = () => {
    throw new EvalError('refused');
  };
  try {
    return run();
  } finally {
    scope.eval = original;
  }
}

export async function mockAnswer(template: unknown): Promise<ApiResponse> {
  try {
    const mock = await loadGenerator();
    const generated = withoutEval(() => mock.mock(template));
    const data = generated !== null && typeof generated === 'object' ? (generated as { data?: unknown }).data : undefined;
    return data === undefined ? { code: 10200 } : { code: 10200, data };
  } catch {
    generator = null;
    return failedAnswer();
  }
}
