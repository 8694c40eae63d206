/*
 * Covers the carousel in two layers: the pure functions that turn widget props into settings and
 * slide texts, then the drawn widget. Movement is tested with fake timers, advancing the clock
 * step by step and reading the track's inline transform and transition. Taps are read from the
 * mocked action runner.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../engine/action/MAction', () => ({ MAction: vi.fn() }));

import { MAction } from '../../../engine/action/MAction';
import { ZuCarousel } from './ZuCarousel';
import { carouselSettings, slideText } from './carouselSettings';

/**
 * The typed handle on the mocked runner; its calls are cleared before each test because the tap
 * tests read calls[0].
 */
const run = vi.mocked(MAction);
beforeEach(() => run.mockClear());

describe('carouselSettings', () => {
  // Autoplay is on when the key is missing and for 1 as number or string; 2 and 0 both turn it
  // off.
  it.each([
    [{}, true],
    [{ autoplay: 1 }, true],
    [{ autoplay: '1' }, true],
    [{ autoplay: 2 }, false],
    [{ autoplay: 0 }, false],
  ])('%j plays by itself: %s', (props, autoplay) => {
    expect(carouselSettings(props).autoplay).toBe(autoplay);
  });

  // The dots are on unless a zero, in either type, or false turns them off.
  it.each([
    [{}, true],
    [{ show_dots: '0' }, false],
    [{ show_dots: 0 }, false],
    [{ show_dots: false }, false],
    [{ show_dots: 1 }, true],
  ])('%j shows dots: %s', (props, dots) => {
    expect(carouselSettings(props).dots).toBe(dots);
  });

  it('defaults to pictures every 3000 ms, horizontally', () => {
    expect(carouselSettings({})).toEqual({ pictures: true, autoplay: true, interval: 3000, speed: 500, vertical: false, dots: true });
    // toMatchObject compares only the members named here, so the remaining defaults are left to
    // the line above.
    expect(carouselSettings({ is_img: 0, duration: 5000, vertical: 1 })).toMatchObject({ pictures: false, interval: 5000, vertical: true });
  });

  // A plain value is shown as a string; of a record, text wins over name; null gives the empty
  // text, not the word null.
  it.each([
    ['text', 'text'],
    [3, '3'],
    [{ text: 't', name: 'n' }, 't'],
    [{ name: 'n' }, 'n'],
    [null, ''],
  ])('a text slide of %j shows %j', (row, text) => expect(slideText(row)).toBe(text));
});

describe('ZuCarousel', () => {
  // Both a data set key and a list are needed: the first case lacks the key, the second the list.
  it.each([
    ['without a data set', { list: [{ url: 'a.png' }] }],
    ['without rows from the wrapper', { dataset_key: 'ds' }],
  ])('draws nothing %s', (_name, props) => {
    const { container } = render(<ZuCarousel component_type="zu-carousel" {...props} />);
    expect(container.innerHTML).toBe('');
  });

  // An empty list differs from a missing one: the box keeps its height, so the place on the page
  // is held.
  it('keeps a 237 px box while the data set has no rows', () => {
    const { container } = render(<ZuCarousel component_type="zu-carousel" dataset_key="ds" list={[]} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('237px');
  });

  it('shows dots unless show_dots turns them off', () => {
    const list = [{ url: 'a.png' }, { url: 'b.png' }];
    const { container, rerender } = render(<ZuCarousel component_type="zu-carousel" dataset_key="ds" list={list} />);
    expect(container.querySelector('.adm-page-indicator')).not.toBeNull();
    // Rendering the same carousel again shows that the setting takes effect without mounting it
    // anew.
    rerender(<ZuCarousel component_type="zu-carousel" dataset_key="ds" list={list} show_dots="0" />);
    expect(container.querySelector('.adm-page-indicator')).toBeNull();
  });

  // Two slides make a track of three, the last a copy of the first. With the defaults the clock
  // reads 3000 at -100%, 6000 at -200% on the copy, 6500 back at 0%, and 9500 at -100% again after
  // the tick at 9000.
  it.each([
    [{}, 3000, '500ms'],
    [{ duration: 2000, speed: 800 }, 2000, '800ms'],
  ])('with %j moves one slide every %d ms, each movement taking %s, and loops', (keys, every, takes) => {
    // Must come before render, so that the interval the carousel starts is a fake one.
    vi.useFakeTimers();
    const list = [{ url: 'a.png' }, { url: 'b.png' }];
    const { container } = render(<ZuCarousel component_type="zu-carousel" dataset_key="ds" list={list} {...keys} />);
    const track = container.querySelector('.zu-carousel-track') as HTMLElement;
    expect(track.style.transform).toBe('translateX(0%)');
    act(() => vi.advanceTimersByTime(every));
    expect(track.style.transform).toBe('translateX(-100%)');
    expect(track.style.transition).toBe(`transform ${takes} ease`);
    // Onto the copy of the first slide, then back on the first without movement.
    act(() => vi.advanceTimersByTime(every));
    expect(track.style.transform).toBe('translateX(-200%)');
    // The timer that puts the track back starts only in the effect after the index has reached the
    // copy, so its delay, the movement's duration, is advanced in a step of its own.
    act(() => vi.advanceTimersByTime(Number.parseInt(takes, 10)));
    expect(track.style.transform).toBe('translateX(0%)');
    // Without a transition the jump from the copy to the real first slide cannot be seen, as both
    // show the same content.
    expect(track.style.transition).toBe('none');
    act(() => vi.advanceTimersByTime(every));
    expect(track.style.transform).toBe('translateX(-100%)');
    // The next tick has to turn the transition on again, or later movements would jump too.
    expect(track.style.transition).toBe(`transform ${takes} ease`);
    vi.useRealTimers();
  });

  it('moves vertically by one slide of the track with vertical 1', () => {
    vi.useFakeTimers();
    // With is_img 0 the rows are drawn as text, so plain strings serve as slides.
    const { container } = render(<ZuCarousel component_type="zu-carousel" dataset_key="ds" is_img={0} vertical={1} list={['one', 'two']} />);
    const track = container.querySelector('.zu-carousel-track') as HTMLElement;
    act(() => vi.advanceTimersByTime(3000));
    // Two slides and the copy of the first make a track three slides high.
    expect(track.style.transform).toMatch(/^translateY\(-33\.33\d*%\)$/);
    // A percentage in translateY refers to the whole track's height, so one slide of three is 100
    // / 3; the pattern leaves the number of decimals open.
    vi.useRealTimers();
  });

  it('does not move by itself with autoplay 2', () => {
    vi.useFakeTimers();
    const { container } = render(<ZuCarousel component_type="zu-carousel" dataset_key="ds" list={[{ url: 'a.png' }, { url: 'b.png' }]} autoplay={2} />);
    // Longer than three default intervals, so a running timer would have moved the track.
    act(() => vi.advanceTimersByTime(10_000));
    expect((container.querySelector('.zu-carousel-track') as HTMLElement).style.transform).toBe('translateX(0%)');
    vi.useRealTimers();
  });

  it('grows to the picture once it has loaded and tells the page to measure again', () => {
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    // The null row checks that a list with a gap still draws; the picture loaded below is that of
    // the first row.
    const { container } = render(<ZuCarousel component_type="zu-carousel" dataset_key="ds" list={[{ url: 'a.png' }, null]} />);
    const box = container.querySelector('.zu-carousel') as HTMLElement;
    expect(box.style.height).toBe('237px');
    fireEvent.load(container.querySelector('img')!);
    expect(box.style.height).toBe('auto');
    // The listener on window stands for the rest of the page, which learns of the new height
    // through a resize event.
    expect(resized).toHaveBeenCalled();
    window.removeEventListener('resize', resized);
  });

  // A row's own event_key wins over the widget's, which serves rows that have none.
  it.each([
    [{ url: 'a.png', event_key: 'own' }, 'own'],
    [{ url: 'a.png' }, 'widget'],
  ])('a tap on the slide %j runs %s with the props unchanged', (row, key) => {
    // A single row gets no copy, so there is just one picture to tap.
    const { container } = render(<ZuCarousel component_type="zu-carousel" dataset_key="ds" event_key="widget" formData={{ a: 1 }} list={[row]} />);
    fireEvent.click(container.querySelector('img')!);
    expect(run.mock.calls[0][1]).toBe(key);
    expect(run.mock.calls[0][0].formData).toEqual({ a: 1 });
  });
});
