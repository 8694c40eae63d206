/*
 * Checks both ways back, with the bridge replaced by mocks. The first test relies on the initial
 * isInApp of false, which the second one switches on.
 */
import { goBack } from './goBack';

/**
 * Created with vi.hoisted because vi.mock is moved above the imports. goBack reads isInApp at the
 * call, so changing this shared object is enough to switch the branch.
 */
const h = vi.hoisted(() => ({ browser: { isInApp: false }, sendCommand: vi.fn() }));
vi.mock('../../bridge/browser', () => ({ browser: h.browser }));
vi.mock('../../bridge/Func', () => ({ sendCommand: h.sendCommand }));

describe('goBack', () => {
  it('goes one step back in the browser history', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    goBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(h.sendCommand).not.toHaveBeenCalled();
  });

  it('closes the native window inside the container', () => {
    h.browser.isInApp = true;
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    goBack();
    expect(h.sendCommand).toHaveBeenCalledWith('closeWindow', {});
    expect(back).not.toHaveBeenCalled();
  });
});
