import type { Model, ModelDefinition } from './types';

/** Declares a model; checks the names once so that a typo fails at start-up rather than silently. */
export function defineModel<N extends string, S>(definition: ModelDefinition<N, S>): Model<N, S> {
  const { namespace, state } = definition;
  const reducers = definition.reducers ?? {};
  const effects = definition.effects ?? {};
  if (!namespace || namespace.includes('/')) {
    throw new Error(`Invalid model namespace "${namespace}"`);
  }
  for (const name of [...Object.keys(reducers), ...Object.keys(effects)]) {
    if (!name || name.includes('/')) throw new Error(`Invalid action name "${name}" in model "${namespace}"`);
  }
  return Object.freeze({ namespace, state, reducers, effects });
}
