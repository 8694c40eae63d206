/*
 * Draws a button that has no list: a press goes straight to onPress, and the image label falls
 * back from key to event key to a fixed word.
 */
import type { NavigateButton } from './navigateButton';
import { NavImage } from './NavImage';

export function PlainNavButton({ button, onPress }: { button: NavigateButton; onPress: () => void }) {
  return (
    <span className="zu-nav-btn" role="button" tabIndex={0} onClick={onPress}>
      <NavImage src={button.img} label={button.key ?? button.event_key ?? 'button'} />
    </span>
  );
}
