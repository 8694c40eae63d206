/*
 * Fixes the rules for permission checks against the comma-separated list in storage. An absent
 * entry and an empty one mean opposite things: the first grants everything, the second nothing.
 * `isCheckPer` answers a different question from `checkPermission`, namely whether a control with
 * this code is subject to a check.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { calcArr, calcPermissionArr, checkPermission, isArrInStr, isCheckPer } from './permissions';

const storePermissions = (value: string) => localStorage.setItem(`${settings.ZU_APP_CODE}permissions`, value);

describe('permissions', () => {
  it('grants everything when no permissions are stored', () => {
    expect(checkPermission('anything')).toBe(true);
    expect(isCheckPer(['visible'], 'a')).toBe(false);
  });

  it.each<[string, boolean]>([
    ['a', true],
    ['b', true],
    ['a,b', true],
    ['c', false],
    ['', false],
  ])('with a and b stored, the code %j gives %s', (code, expected) => {
    storePermissions('a,b');
    expect(checkPermission(code)).toBe(expected);
  });

  // The entry exists here although its text is empty, so checking stays on and the code 'a' is
  // refused.
  it('grants nothing to a user whose stored list is empty', () => {
    storePermissions('');
    expect(checkPermission('a')).toBe(false);
    expect(isCheckPer('visible', 'a')).toBe(true);
  });

  // True needs both a non-empty control setting, as text or list, and a non-empty code.
  it.each<[unknown, unknown, boolean]>([
    ['visible', 'a', true],
    [['visible'], 'a', true],
    ['', 'a', false],
    [[], 'a', false],
    ['visible', '', false],
    ['visible', null, false],
  ])('isCheckPer(%j, %j) with permissions stored is %s', (ctrl, code, expected) => {
    storePermissions('a');
    expect(isCheckPer(ctrl, code)).toBe(expected);
  });

  // One matching element is enough, but it must have a comma on both sides: 'a' is not found in
  // 'a,b', which lacks the leading one.
  it.each<[unknown[], string, boolean]>([
    [['b'], ',a,b,', true],
    [['x', 'a'], ',a,b,', true],
    [['a'], 'a,b', false],
    [[], ',a,', false],
    [['a'], '', false],
  ])('isArrInStr(%j, %j) is %s', (list, text, expected) => {
    expect(isArrInStr(list, text)).toBe(expected);
  });

  it('lists the evaluated and permission-controlled keys in order', () => {
    expect(calcArr).toEqual(['place_holder', 'label', 'disabled', 'visible', 'required', 'readonly', 'tips', 'title', 'reg_rules']);
    expect(calcPermissionArr).toEqual(['disabled', 'visible', 'required', 'readonly']);
  });
});
