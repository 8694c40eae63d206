/*
 * Checks how login answer codes are mapped to page steps and which empty field is reported first.
 * A recorder stands in for the page, so the tests see which step ran and with what arguments,
 * without any UI.
 */
import { handleLoginAnswer, missingField, type LoginAnswerSteps } from './loginAnswer';

function recorder() {
  const calls: [string, ...unknown[]][] = [];
  // Each stub logs its own name and arguments; `void` drops the number `push` returns.
  const step =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const steps: LoginAnswerSteps = {
    succeed: step('succeed'),
    forcePasswordChange: step('forcePasswordChange'),
    suggestPasswordChange: step('suggestPasswordChange'),
    confirmGoOn: step('confirmGoOn'),
    askForCode: step('askForCode'),
    renewToken: step('renewToken'),
    fail: step('fail'),
  };
  return { calls, steps };
}

describe('handleLoginAnswer', () => {
  // 200 takes `fail` because an unlisted code falls to the default branch.
  it.each([
    [10306, 'forcePasswordChange'],
    [10311, 'suggestPasswordChange'],
    [10406, 'confirmGoOn'],
    [10401, 'askForCode'],
    [10403, 'askForCode'],
    [10404, 'askForCode'],
    [10104, 'renewToken'],
    [10105, 'renewToken'],
    [10500, 'fail'],
    [200, 'fail'],
  ])('code %i takes the road %s', (code, road) => {
    const { calls, steps } = recorder();
    handleLoginAnswer({ code, msg: 'm', data: {} }, steps);
    // Comparing the whole list proves that one step ran and no second one followed.
    expect(calls.map((c) => c[0])).toEqual([road]);
  });

  it('passes the message on, and treats an answer without code as a failure', () => {
    const { calls, steps } = recorder();
    handleLoginAnswer({ code: 10404, msg: '用户名或密码错误', data: [] }, steps);
    // A `msg` that is neither text nor number becomes '', so no object reaches a toast.
    handleLoginAnswer({ msg: { html: '<b>' }, data: [] } as never, steps);
    handleLoginAnswer(undefined, steps);
    expect(calls).toEqual([['askForCode', '用户名或密码错误'], ['fail', ''], ['fail', '']]);
  });
});

describe('missingField', () => {
  const texts = { emptyUsername: 'u', emptyPassword: 'p', emptyCode: 'c' };
  const full = { username: 'a', password: 'b', code: '', remember: true };

  // `full` has an empty code, which only matters when the code box is shown.
  it.each([
    [{ ...full, username: '' }, false, 'u'],
    [{ ...full, password: '' }, false, 'p'],
    [full, true, 'c'],
    [full, false, undefined],
    [{ ...full, code: '1234' }, true, undefined],
  ])('%j with the code shown %s: %s', (fields, showCode, message) => {
    expect(missingField(fields, showCode, texts)).toBe(message);
  });
});
