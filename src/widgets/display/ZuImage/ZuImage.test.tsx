/*
 * Renders the image widget into a test DOM and checks the attributes and inline width that reach
 * the img element.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ZuImage } from './ZuImage';

it('a relative address is used its address exactly as configured, at full width unless styled', () => {
  const { container, rerender } = render(<ZuImage component_type="zu-image" url="pics/a.png" />);
  const img = () => container.querySelector('img') as HTMLImageElement;
  expect(img().getAttribute('src')).toBe('pics/a.png');
  expect(img().getAttribute('alt')).toBe('');
  expect(img().style.width).toBe('100%');
  // The configured style is spread after the default width, so 50% replaces 100%.
  rerender(<ZuImage component_type="zu-image" url="pics/a.png" style={{ width: '50%' }} />);
  expect(img().style.width).toBe('50%');
});
