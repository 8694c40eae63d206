/*
 * Calls `evaluateWidget` on small items and checks the part of the result each case is about: the
 * item, the evaluated layer or the hidden flag. The permission cases store a list first, because
 * the check reads it from storage; the last case needs storage without one.
 */
import { describe, expect, it } from 'vitest';
import { setItem } from '../../services/storage';
import { evaluateWidget } from './evaluateWidget';

describe('evaluateWidget', () => {
  it('evaluates the expression keys over the form values and leaves the item as stored', () => {
    // `other` is not among the evaluated keys, so it is missing from the result although it holds
    // an expression. `required` is a flag, so its "1" becomes true.
    const item = { component_type: 'zu-text', label: '{{name}}', required: '{{need}}', tips: 'plain', other: '{{name}}' };
    const result = evaluateWidget(item, { name: 'Ann', need: '1' });
    expect(result.evaluated).toEqual({ label: 'Ann', required: true, tips: 'plain' });
    expect(result.item).toBe(item);
  });

  // The text "false" is not an off value, so the flag becomes true and the item shows. An empty
  // text is off as a flag but does not hide.
  it.each<[unknown, boolean]>([
    [false, true],
    [0, true],
    ['0', true],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('visible %j hides the item: %s', (visible, hidden) => {
    const item = visible === undefined ? { component_type: 'zu-text' } : { component_type: 'zu-text', visible };
    expect(evaluateWidget(item as never, {}).hidden).toBe(hidden);
  });

  describe('with stored permissions', () => {
    it('fills the controlled key the item leaves unset, without touching the stored item', () => {
      setItem('permissions', 'a,b');
      // Frozen, so a write to the stored item would throw in module code.
      const item = Object.freeze({ component_type: 'zu-text', permission_ctrl: 'visible', permission_code: 'c' });
      const result = evaluateWidget(item, {});
      expect(result.item).toMatchObject({ visible: false });
      expect(result.hidden).toBe(true);
      expect(item).not.toHaveProperty('visible');
    });

    it.each([
      ['a failed check turns a true value false', 'c', '1', false],
      ['a passed check keeps it true', 'a', '1', true],
      ['a false value stays false', 'a', 0, 0],
    ])('%s', (_name, code, value, expected) => {
      // Code c is not in the stored list and a is. The 0 comes back as 0, because an off value is
      // kept and only "0" is turned into false.
      setItem('permissions', 'a,b');
      const item = { component_type: 'zu-text', permission_ctrl: 'disabled', permission_code: code, disabled: value };
      expect(evaluateWidget(item, {}).evaluated.disabled).toBe(expected);
    });
  });

  it.each<[unknown, unknown]>([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [1, true],
    ['1', true],
    ['yes', true],
  ])('a flag that reads %j comes out %j', (flag, expected) => {
    const item = { component_type: 'zu-text', disabled: '{{flag}}' };
    expect(evaluateWidget(item, { flag }).evaluated.disabled).toBe(expected);
  });

  it('makes no check when no permissions are stored', () => {
    const item = { component_type: 'zu-text', permission_ctrl: 'visible', permission_code: 'c' };
    expect(evaluateWidget(item, {})).toMatchObject({ item, hidden: false, evaluated: {} });
  });
});
