import { browser } from '../../bridge/browser';
import { settings } from '../../config/settings';
import { getItem } from '../storage';
import * as values from '../values';
import { createExpressionEngine } from './engine';
import { mappingValue } from './mappingValue';
import { numeralForExpressions, numeralMethods } from './numeralMethods';

// Configuration texts end up on screen, so the request secret and the default
// password stay out of their reach.
const HIDDEN_SETTINGS = new Set(['ZU_SECRET', 'auto_login_default_password']);

function visibleSettings(): Record<string, unknown> {
  return Object.fromEntries(Object.entries(settings).filter(([name]) => !HIDDEN_SETTINGS.has(name)));
}

/** The application's evaluator: built-ins from the session storage, the helper library in scope. */
export const engine = createExpressionEngine({
  readStored: (key) => getItem(key),
  platform: () => browser.platform,
  methods: [numeralMethods],
  names: {
    ...visibleSettings(),
    browser,
    numeral: numeralForExpressions,
    mappingValue,
    ...values,
  },
});
