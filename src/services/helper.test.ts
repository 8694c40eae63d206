/*
 * Checks that the helper object exposes its functions and permission names, and that importing it
 * adds navigation to the expression scope.
 */
import { describe, expect, it } from 'vitest';
import { filterCalc } from './expression';
import { helper } from './helper';

describe('helper', () => {
  it('gathers the library under its names', () => {
    for (const name of [
      'isNull', 'isNotNull', 'goToPage', 'backToPrevious', 'getParmaFromUrl', 'handleUrlParams', 'handleImg', 'handleOSS',
      'handleSelect', 'handleDataType', 'handleInputFocusBlur', 'timeMsec', 'timeZero', 'checkPermission', 'isCheckPer',
      'getUUID', 'moveTo', 'getScrollTop', 'filterTemplate', 'filterExp', 'calcField', 'filterCalc', 'filterCalcField',
      'handleDateFunc',
    ] as const) {
      expect(typeof helper[name]).toBe('function');
    }
    expect(helper.calcPermissionArr).toEqual(['disabled', 'visible', 'required', 'readonly']);
  });

  it('puts navigation into the expression scope once loaded', () => {
    // Importing helper above is what registers getScrollTop; the page is not scrolled, and the
    // offset 0 comes back as text.
    expect(filterCalc('$$_getScrollTop()_$$')).toBe('0');
  });
});
