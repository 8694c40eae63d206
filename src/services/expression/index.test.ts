/*
 * Runs the exported functions on the shared engine with the application's real settings and
 * browser storage. Results are compared as text, and an expression that cannot be evaluated is
 * expected to give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { calcField, extendExpressionScope, filterCalc, filterTemplate } from './index';

const prefix = settings.ZU_APP_CODE;

describe('the application evaluator', () => {
  it('reads the built-ins from the session storage at each call', () => {
    // Has to run before the user name is stored; the later expectation then shows that an earlier
    // result is not reused.
    expect(filterTemplate('[{{_u.username}}]', {})).toBe('[]');
    localStorage.setItem(`${prefix}username`, 'ann');
    localStorage.setItem(`${prefix}zu_token`, 'tok');
    expect(filterTemplate('{{_u.username}} {{_l.token}} {{_platform}}', {})).toBe('ann tok h5');
  });

  it('has the helper library, numeral, mappingValue, the settings and browser in scope', () => {
    expect(filterCalc('$$_isNull("")_$$')).toBe('true');
    expect(filterCalc('$$_numeral(1234.5).format("0,0.00")_$$')).toBe('1,234.50');
    // A stored `false` counts as a found member and is printed, while the unknown key 'x' on the
    // next line comes back unchanged.
    expect(filterCalc("$$_mappingValue('iPhone', browser.versions)_$$")).toBe('false');
    expect(filterCalc("$$_mappingValue('x', browser.versions)_$$")).toBe('x');
    expect(calcField("$$_mappingValue('{{v}}', '')_$$", { v: 'k' })).toBe('k');
    expect(filterCalc('$$_ZU_APP_CODE_$$')).toBe(prefix);
    expect(filterCalc('$$_browser.platform_$$')).toBe('h5');
    expect(filterCalc('$$_checkPermission("x")_$$')).toBe('true');
  });

  it('keeps the request secret and default password out of reach', () => {
    expect(filterCalc('$$_ZU_SECRET_$$')).toBe('');
    expect(filterCalc('$$_auto_login_default_password_$$')).toBe('');
  });

  it('reaches no static member of numeral', () => {
    // `numeral` itself is callable, but it is a function, so reading a member from it fails.
    expect(filterCalc("$$_numeral.locale('x')_$$")).toBe('');
    expect(filterCalc('$$_numeral(1).constructor_$$')).toBe('');
  });

  it('takes further names into scope', () => {
    // The name must be added before the expression using it is evaluated.
    extendExpressionScope({ twice: (n: number) => n * 2 });
    expect(filterCalc('$$_twice(4)_$$')).toBe('8');
  });
});
