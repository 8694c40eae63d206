/*
 * Checks the drawer through the DOM: the side and size it draws with, which taps close it, and how
 * it holds and frees the page below. `open` belongs to the drawer's owner, so fixed cases pass it
 * directly, while cases that open and close go through `Owner`. The scroll checks read inline
 * styles on the body and on a form element, which outlive a single render and must be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MDrawer } from './MDrawer';

function tapLayer(): HTMLElement {
  return screen.getByTestId('m-drawer-tap');
}

/** Does a touch move that starts inside the drawer reach a listener of the page? */
function touchReachesPage(): boolean {
  // The listener sits on the document, so it hears the move only if the event bubbles out of the
  // drawer's root, where an open drawer stops it. It is removed again so that repeated calls stay
  // independent.
  let reached = false;
  const listener = () => {
    reached = true;
  };
  document.addEventListener('touchmove', listener);
  fireEvent.touchMove(screen.getByText('content'));
  document.removeEventListener('touchmove', listener);
  return reached;
}

/**
 * Holds `open` as a real owner would. The button lies outside the drawer, so a test can toggle
 * without going through the tap layer.
 */
function Owner() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(!open)}>toggle</button>
      <MDrawer open={open} onOpenChange={() => setOpen(!open)}>
        <span>content</span>
      </MDrawer>
    </>
  );
}

describe('MDrawer', () => {
  // The last two rows cover the fallback: an unknown name and a missing position both end up on
  // the left.
  it.each([
    ['left', 'left'],
    ['right', 'right'],
    ['bottom', 'bottom'],
    ['middle', 'left'],
    [undefined, 'left'],
  ])('position %s draws from the %s', (position, side) => {
    const { container } = render(
      <MDrawer open position={position} onOpenChange={() => {}}>
        <span>content</span>
      </MDrawer>,
    );
    expect(container.firstElementChild?.classList.contains(`m-drawer-${side}`)).toBe(true);
  });

  // The size that does not fit the side is ignored: with position "right" the given height of 30%
  // gives way to 100%, and from the bottom the width is 100%.
  it('sizes the panel by width from the sides and by height from top and bottom', () => {
    const { rerender } = render(
      <MDrawer open position="right" width="50%" height="30%" onOpenChange={() => {}}>
        <span>content</span>
      </MDrawer>,
    );
    // A function, so the panel is looked up afresh after the rerender.
    const panel = () => screen.getByText('content').parentElement as HTMLElement;
    expect(panel().style.width).toBe('50%');
    expect(panel().style.height).toBe('100%');
    rerender(
      <MDrawer open position="bottom" height="85%" onOpenChange={() => {}}>
        <span>content</span>
      </MDrawer>,
    );
    expect(panel().style.height).toBe('85%');
    expect(panel().style.width).toBe('100%');
  });

  it('a tap inside the panel leaves it open; a tap outside calls closeDrawer, then onOpenChange', () => {
    const calls: string[] = [];
    render(
      <MDrawer open closeDrawer={() => calls.push('close')} onOpenChange={() => calls.push('change')}>
        <span>content</span>
      </MDrawer>,
    );
    // The panel is a child of the tap layer, so this click would bubble into the layer's handler
    // if the panel did not stop it.
    fireEvent.click(screen.getByText('content'));
    expect(calls).toEqual([]);
    fireEvent.click(tapLayer());
    expect(calls).toEqual(['close', 'change']);
  });

  // `open` is left out and defaults to false. On the left side the layer's right edge then moves
  // to 100%, which leaves it no width.
  it('shrinks the tap layer to its side while closed', () => {
    render(
      <MDrawer onOpenChange={() => {}}>
        <span>content</span>
      </MDrawer>,
    );
    expect(tapLayer().style.right).toBe('100%');
  });

  it('holds the page still while open and gives its scrolling back 300 ms after closing', () => {
    // Fake timers must be in place before the drawer closes, or its release would wait on the real
    // clock.
    vi.useFakeTimers();
    const form = document.createElement('div');
    form.className = 'm-form';
    document.body.appendChild(form);
    try {
      render(<Owner />);
      fireEvent.click(screen.getByText('toggle'));
      expect(document.body.style.overflow).toBe('hidden');
      expect((form.style as any).webkitOverflowScrolling).toBe('auto');
      fireEvent.click(screen.getByText('toggle'));
      // Still held straight after closing: the release is due only once the 300 ms have run.
      expect(document.body.style.overflow).toBe('hidden');
      act(() => vi.advanceTimersByTime(300));
      expect(document.body.style.overflow).toBe('');
      expect((form.style as any).webkitOverflowScrolling).toBe('touch');
    } finally {
      // The form was added to the body by hand, so unmounting the drawer does not remove it; left
      // behind, it would be the first `.m-form` for later tests.
      form.remove();
      vi.useRealTimers();
    }
  });

  it('keeps touch moves from the page while open, and leaves no handler behind after many toggles', () => {
    render(<Owner />);
    expect(touchReachesPage()).toBe(true);
    fireEvent.click(screen.getByText('toggle'));
    expect(touchReachesPage()).toBe(false);
    // One toggle above and nine here make ten, an even number, so the drawer ends closed. A touch
    // handler left on the root would still stop the move.
    for (let i = 0; i < 9; i += 1) fireEvent.click(screen.getByText('toggle'));
    expect(touchReachesPage()).toBe(true);
  });

  // Unmounting while open frees the page at once, without the 300 ms wait, so no timers are
  // advanced here.
  it('gives the page its scrolling back when it goes away open', () => {
    const { unmount } = render(<MDrawer open onOpenChange={() => {}} />);
    expect(document.body.style.overflow).toBe('hidden');
    unmount();
    expect(document.body.style.overflow).toBe('');
  });
});
