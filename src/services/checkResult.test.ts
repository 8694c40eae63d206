/*
 * Pins down how an answer's code decides the verdict, the message shown and the end of the
 * session, in a browser and inside the app container. The bridge, the toast and the logout are
 * mocked, while the UI kit's dialog is real and only spied on, so browser messages are read from
 * the DOM. One shared flag selects the surroundings and goes back to "browser" before each test.
 */
import { act, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { sendCommand } from '../bridge/Func';
import { MToast } from '../bridge/MToast';
import { checkResult } from './checkResult';
import { setLogout } from './logout';
import type { ApiResponse } from './request/types';

/**
 * `vi.mock` calls are moved above the imports, so the flag has to be created through `vi.hoisted`
 * to exist when the factories use it.
 */
const env = vi.hoisted(() => ({ isInApp: false }));

vi.mock('../bridge/browser', () => ({
  browser: {
    // A getter, so that a test can flip the flag after the modules have loaded; a plain value
    // would stay false.
    get isInApp() {
      return env.isInApp;
    },
  },
}));
vi.mock('../bridge/Func', () => ({ sendCommand: vi.fn() }));
vi.mock('../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));
vi.mock('./logout', () => ({ setLogout: vi.fn() }));

let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.clearAllMocks();
  env.isInApp = false;
  // No replacement is given, so the real alert still renders while its calls are recorded.
  alert = vi.spyOn(Dialog, 'alert');
});

afterEach(() => {
  // An alert left open would stay in the document, and the next test's text queries could find it.
  act(() => Dialog.clear());
});

/** Runs the judge inside act(), since a browser message renders the UI kit's alert. */
function judge(answer: ApiResponse, silent?: boolean): boolean {
  let verdict = false;
  act(() => {
    verdict = checkResult(answer, silent);
  });
  return verdict;
}

const SESSION_END = [10300, 10302, 10303, 10103, 10104, 10105, 10401];

describe('checkResult verdicts', () => {
  // Code 10200 needs data that is neither null nor missing, yet 0 is enough, so the rule is not
  // truthiness. Code 200 passes without data.
  it.each<[string, ApiResponse, boolean]>([
    ['10200 with a list', { code: 10200, data: [] }, true],
    ['10200 with a record', { code: 10200, data: { id: 1 } }, true],
    ['10200 with data 0', { code: 10200, data: 0 }, true],
    ['10200 with null data', { code: 10200, data: null }, false],
    ['10200 without data', { code: 10200 }, false],
    ['200 without data', { code: 200 }, true],
    ['200 with null data', { code: 200, data: null }, true],
    ['10313', { code: 10313, msg: 'x' }, false],
    ['0', { code: 0, msg: 'x' }, false],
    ['a failed transfer', { data: {} }, false],
  ])('%s: %s, no message', (_case, answer, verdict) => {
    expect(checkResult(answer)).toBe(verdict);
    expect(alert).not.toHaveBeenCalled();
    expect(MToast.fail).not.toHaveBeenCalled();
    expect(setLogout).not.toHaveBeenCalled();
  });

  it.each([null, undefined, 'garbage', 42])('a garbled answer %j is a quiet failure', (answer) => {
    expect(checkResult(answer as never)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('session end', () => {
  it.each(SESSION_END)('%i in a browser logs out without a message, even when silent', (code) => {
    // The `false` hides ordinary error messages, but it must not hold back the logout.
    expect(checkResult({ code, msg: 'expired', data: {} }, false)).toBe(false);
    expect(setLogout).toHaveBeenCalledWith();
    expect(sendCommand).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each(SESSION_END)('%i inside the container sends "login" and leaves the session alone', (code) => {
    env.isInApp = true;
    expect(checkResult({ code, msg: 'expired' })).toBe(false);
    expect(sendCommand).toHaveBeenCalledWith('login', {});
    expect(setLogout).not.toHaveBeenCalled();
    expect(MToast.fail).not.toHaveBeenCalled();
  });
});

describe('error message', () => {
  it('in a browser shows the alert with the code and the server text', async () => {
    expect(judge({ code: 10001, msg: '参数错误' })).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toMatchObject({ title: '温馨提示' });
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(/错误码：10001/)).toBeTruthy();
    expect(screen.getByText('参数错误')).toBeTruthy();
  });

  it('in a browser shows the fixed text for 10500 instead of the server text', async () => {
    // The fixed text replaces the server's only in the browser; the container test below expects
    // the raw text for the same code.
    judge({ code: 10500, msg: 'NullPointerException at line 3' });
    expect(await screen.findByText('服务器内部错误')).toBeTruthy();
    expect(screen.queryByText(/NullPointerException/)).toBeNull();
  });

  it('renders a server text as text, and a non-text msg as nothing', async () => {
    judge({ code: 10002, msg: '<img src=x onerror=alert(1)>' });
    // Finding the markup as literal text, with no matching `img` element, shows that it was not
    // parsed as HTML.
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    act(() => Dialog.clear());
    // React throws when asked to render a plain object, so a `msg` of that kind has to be dropped
    // before it reaches the alert; the code is still shown.
    expect(() => judge({ code: 10003, msg: { nested: true } as never })).not.toThrow();
    expect(await screen.findByText(/错误码：10003/)).toBeTruthy();
  });

  it('inside the container shows the native fail toast with the server text, also for 10500', () => {
    env.isInApp = true;
    judge({ code: 10500, msg: 'boom' });
    expect(MToast.fail).toHaveBeenCalledWith('boom');
    expect(alert).not.toHaveBeenCalled();
  });

  it('is hidden only by a silent flag that is exactly false', () => {
    expect(judge({ code: 10001, msg: 'x' }, false)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    judge({ code: 10001, msg: 'x' }, undefined);
    judge({ code: 10001, msg: 'x' }, true);
    // Two calls from three judgements: undefined and true each show the alert, and the first, with
    // false, added none.
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
