/*
 * Checks both outlets of `createMToast` with mocked `send` and `show`: a native command inside the
 * container, the kit's toast in a browser, never both.
 */
import { createMToast } from './MToast';

describe('MToast', () => {
  it('inside the container sends only the kind and the message', () => {
    const send = vi.fn();
    const show = vi.fn();
    const toast = createMToast({ isInApp: true, send, show });
    // Duration, close action and mask are dropped here, so a caller cannot count on `onClose`
    // running inside the container.
    toast.fail('Saved?', 1.5, vi.fn(), true);
    toast.info('a');
    toast.success('b', 2);
    expect(send.mock.calls).toEqual([
      ['showToast', { type: 2, msg: 'Saved?' }],
      ['showToast', { type: 0, msg: 'a' }],
      ['showToast', { type: 1, msg: 'b' }],
    ]);
    expect(show).not.toHaveBeenCalled();
  });

  it('in a browser shows the kit toast with the duration in milliseconds', () => {
    const send = vi.fn();
    const show = vi.fn();
    const onClose = vi.fn();
    const toast = createMToast({ isInApp: false, send, show });
    toast.success('Done', 1.5, onClose, false);
    toast.fail('No');
    toast.info('Hi', 0.8, undefined, true);
    // Seconds become milliseconds (1.5 gives 1500) and the mask flag is inverted: false gives
    // `maskClickable: true`.
    expect(show.mock.calls).toEqual([
      [{ content: 'Done', icon: 'success', duration: 1500, afterClose: onClose, maskClickable: true }],
      [{ content: 'No', icon: 'fail' }],
      [{ content: 'Hi', duration: 800, maskClickable: false }],
    ]);
    expect(send).not.toHaveBeenCalled();
  });
});
