/*
 * Renders the strip with several configurations and reads its inline style back, covering
 * defaults, numeric text and unusable heights.
 */
import { render } from '@testing-library/react';
import { ZuLine } from './ZuLine';

describe('ZuLine', () => {
  it.each([
    [{}, '1px', 'rgb(247, 247, 247)'],
    [{ height: 10, bgcolor: '#000' }, '10px', 'rgb(0, 0, 0)'],
    [{ height: '8' }, '8px', 'rgb(247, 247, 247)'],
    [{ height: 'tall' }, '1px', 'rgb(247, 247, 247)'],
  ])('%j draws a strip %s high in %s', (config, height, color) => {
    render(<ZuLine component_type="zu-line" {...config} />);
    const strip = document.querySelector('.zu-line') as HTMLElement;
    expect(strip.style.height).toBe(height);
    // The DOM reports colours in rgb form, so '#000' is expected as rgb(0, 0, 0).
    expect(strip.style.background).toBe(color);
  });
});
