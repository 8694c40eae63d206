/*
 * Renders the timeline with plain configuration objects and checks the resulting DOM. The bridge
 * modules are mocked: `container.isInApp` switches between app and browser behaviour, and
 * `sendCommand` records what would go to the container. Both are shared by the tests and reset
 * after each one.
 */
import { fireEvent, render } from '@testing-library/react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { sendCommand } from '../../../bridge/Func';
import { ZuTimeline } from './ZuTimeline';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant yet. The mock exposes this very object, so setting the flag in a test reaches the
 * component.
 */
const container = vi.hoisted(() => ({ isInApp: false }));
vi.mock('../../../bridge/browser', () => ({ browser: container }));
vi.mock('../../../bridge/Func', () => ({ sendCommand: vi.fn() }));

/**
 * Code 3 stands in two steps on purpose, to show which match wins.
 */
const steps = [
  { status: '1', text: 'Ordered' },
  { status: '2,3', text: 'Paid', text_color: 'green' },
  { status: '3', text: 'Sent' },
  { status: '4', text: 'Done' },
];

/**
 * The second row lacks pictures and the third also lacks a title, so the missing parts can be
 * checked one by one.
 */
const rows = [
  { t: 'First', pics: 'http://p/a.png,http://p/b.png,http://p/c.png', note: 'n1' },
  { t: 'Second', note: 'n2' },
  { note: 'n3' },
];

// Text style records stand where other widgets have expression texts.
function draw(config: Record<string, unknown>) {
  return render(<ZuTimeline component_type="zu-timeline" {...(config as Partial<WidgetProps>)} />);
}

const stepStates = () => [...document.querySelectorAll('.zu-timeline__step')].map((step) => step.getAttribute('data-state'));
const stepPictures = () => [...document.querySelectorAll('.zu-timeline__step-picture')].map((img) => img.getAttribute('src'));
const titles = () => [...document.querySelectorAll('.zu-timeline__title')] as HTMLElement[];
const thumbnails = () => [...document.querySelectorAll('.zu-timeline__thumbnail')] as HTMLImageElement[];

afterEach(() => {
  container.isInApp = false;
  vi.mocked(sendCommand).mockClear();
});

describe('ZuTimeline', () => {
  it.each([
    ['steps and no rows', { status_line: steps, list: [] }, 4, 0],
    ['rows and no steps', { status_line: [], list: rows }, 0, 3],
    ['neither', { list: [] }, 0, 0],
  ])('with %s draws only what it has', (_case, config, stepCount, entryCount) => {
    // In the last case `status_line` is absent altogether, which has to count as no steps, like an
    // empty array.
    draw(config);
    expect(document.querySelector('.zu-timeline')).not.toBeNull();
    expect(document.querySelectorAll('.zu-timeline__step')).toHaveLength(stepCount);
    expect(document.querySelectorAll('.zu-timeline__entry')).toHaveLength(entryCount);
    expect(document.querySelector('.zu-timeline__steps') !== null).toBe(stepCount > 0);
  });

  it('marks the later of two matching steps as current', () => {
    draw({ status_line: steps, current_status: '{{state}}', formData: { state: 3 } });
    // The number 3 matches "2,3" at index 1 and "3" at index 2. The search runs from the end, so
    // index 2 is current, the two before it are done and the one after is next.
    expect(stepStates()).toEqual(['done', 'done', 'current', 'next']);
    expect(stepPictures()).toEqual(['image/timeline_1.png', 'image/timeline_1.png', 'image/timeline_2.png', 'image/timeline_3.png']);
  });

  it('marks the first step as next when no step matches', () => {
    draw({ status_line: steps, current_status: '{{state}}', formData: { state: 9 } });
    // Code 9 is in no status list, so the index is -1 and no step may be marked as done or
    // current.
    expect(stepStates()).toEqual(['next', 'coming', 'coming', 'coming']);
    expect(stepPictures()[0]).toBe('image/timeline_3.png');
  });

  it('leaves out the title line and the pictures a row lacks', () => {
    draw({ list: rows, title: { text: '{{t}}' }, remark: { text: '{{note}}' }, img: { text: '{{pics}}' } });
    const entries = document.querySelectorAll('.zu-timeline__entry');
    expect(entries[0].querySelectorAll('.zu-timeline__thumbnail')).toHaveLength(3);
    expect(entries[1].querySelectorAll('.zu-timeline__thumbnail')).toHaveLength(0);
    // The joined text shows that nothing else is drawn between title and remark.
    expect(entries[1].textContent).toBe('Secondn2');
    expect(entries[2].querySelector('.zu-timeline__title')).toBeNull();
    expect(entries[2].textContent).toBe('n3');
    // Thumbnails ask for the small version, hence the suffix on the address.
    expect(thumbnails()[0].getAttribute('src')).toBe('http://p/a.png_120');
  });

  it('draws the rail under every entry but the last', () => {
    draw({ list: rows });
    const rails = [...document.querySelectorAll('.zu-timeline__entry')].map((entry) => entry.querySelector('.zu-timeline__rail') !== null);
    expect(rails).toEqual([true, true, false]);
  });

  // Expected colours are listed as first entry, second entry. The cases climb the precedence:
  // default highlight, text_color, text_high_color, and text_high_color over a colour in `style`.
  it.each([
    ['no colour set', { text: '{{t}}' }, ['rgb(255, 127, 0)', '']],
    ['text_color', { text: '{{t}}', text_color: 'blue' }, ['blue', 'blue']],
    ['text_high_color', { text: '{{t}}', text_color: 'blue', text_high_color: 'red' }, ['red', 'blue']],
    ['style colour under text_high_color', { text: '{{t}}', text_high_color: 'red', style: { color: 'gray' } }, ['red', 'gray']],
  ])('colours the first entry with %s', (_case, title, colours) => {
    draw({ list: rows.slice(0, 2), title });
    // The DOM reports the hex default #ff7f00 as rgb(255, 127, 0) but keeps colour names as
    // written; an unset colour reads as the empty string.
    expect(titles().map((title) => title.style.color)).toEqual(colours);
  });

  it('sends "gallery" with the tapped index and the full addresses inside the container', () => {
    // The flag is read when a picture is tapped, not when the module loads.
    container.isInApp = true;
    draw({ list: rows, img: { text: '{{pics}}' } });
    fireEvent.click(thumbnails()[2]);
    expect(sendCommand).toHaveBeenCalledWith('gallery', {
      index: 2,
      imgs: ['http://p/a.png', 'http://p/b.png', 'http://p/c.png'],
      download: true,
    });
    // The container shows the gallery itself, so the page must not open its own preview as well.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('opens the preview at the tapped picture in a browser and closes it', () => {
    draw({ list: rows, img: { text: '{{pics}}', img_size: '', radius: 10 } });
    // An empty img_size falls back to 60 px, while the given radius of 10 is used as a percentage.
    expect(thumbnails()[0].style.width).toBe('60px');
    expect(thumbnails()[0].style.borderRadius).toBe('10%');
    fireEvent.click(thumbnails()[1]);
    expect(sendCommand).not.toHaveBeenCalled();
    const pictures = [...document.querySelectorAll('[role="dialog"] img')].map((img) => img.getAttribute('src'));
    // The preview gets the addresses without the thumbnail suffix.
    expect(pictures).toEqual(['http://p/a.png', 'http://p/b.png', 'http://p/c.png']);
    fireEvent.click(document.querySelector('[aria-label="close"]')!);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
