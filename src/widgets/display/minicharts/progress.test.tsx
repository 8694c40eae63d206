/*
 * Renders the two progress bar widgets into the test document and checks the styles and texts
 * found there by class name. What both have in common runs once per widget; the target marker of
 * one and the threshold colours of the other have their own tests. Taps are checked through a
 * mocked action runner.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../engine/action/MAction', () => ({ MAction: vi.fn() }));

import { MAction } from '../../../engine/action/MAction';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ZuMiniprogress } from './ZuMiniprogress';
import { ZuMiniSubprogress } from './ZuMiniSubprogress';

const run = vi.mocked(MAction);
beforeEach(() => run.mockClear());

/**
 * Searches the whole document and returns the first match, so it relies on the bars of earlier
 * tests being gone.
 */
const q = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const fill = () => q('.zu-mini-progress-fill')!;

describe.each([
  ['ZuMiniprogress', ZuMiniprogress],
  ['ZuMiniSubprogress', ZuMiniSubprogress],
])('%s', (_name, Widget) => {
  const draw = (extra: Partial<WidgetProps>) => render(<Widget component_type="x" {...extra} />);

  // The outer arrays are argument rows, so the lists under test are `[]` and `[{ p: 1 }]`. The
  // widgets need a single record here; even a list holding one record draws nothing.
  it.each([[[]], [[{ p: 1 }]]])('shows nothing while its data set holds the list %j', (list) => {
    expect(draw({ dataset_key: 'ds', list, percent: '{{p}}' }).container.innerHTML).toBe('');
  });

  // The bar is 10 px higher than the stroke: 8 gives 18 and 20 gives 30. An absent or empty stroke
  // width counts as 8.
  it.each([
    [8, '18px'],
    [undefined, '18px'],
    ['', '18px'],
    [20, '30px'],
  ])('strokeWidth %j gives a bar %s high', (strokeWidth, height) => {
    draw({ strokeWidth, percent: 10 });
    expect(q('.zu-mini-progress-bar')!.style.height).toBe(height);
  });

  it('fills the percentage of its record and shows the desc text over the record', () => {
    // The percentage arrives as text and the description as markup; both are filled from the same
    // record.
    draw({ dataset_key: 'ds', list: { p: '64', n: 'Q1' }, percent: '{{p}}', desc: { text: '<b>{{n}}</b>', style: { color: 'red' } } });
    expect(fill().style.width).toBe('64%');
    const desc = q('.zu-mini-progress-desc')!;
    expect(desc.style.color).toBe('red');
    expect(desc.querySelector('b')?.textContent).toBe('Q1');
  });

  it('runs its event with its props unchanged when tapped', () => {
    draw({ event_key: 'go', percent: 5, formData: { a: 1 } });
    fireEvent.click(q('.zu-mini-progress')!);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][1]).toBe('go');
    // The first argument of the action runner is the widget's props, the second the event key.
    expect(run.mock.calls[0][0].formData).toEqual({ a: 1 });
  });
});

it('ZuMiniprogress marks the target in its colour', () => {
  render(<ZuMiniprogress component_type="zu-miniprogress" dataset_key="ds" list={{ p: 30, t: 75 }} percent="{{p}}" target="{{t}}" color="rgb(1, 2, 3)" />);
  expect(fill().style.backgroundColor).toBe('rgb(1, 2, 3)');
  const marker = q('.zu-mini-progress-marker')!;
  expect(marker.style.left).toBe('75%');
  expect(Array.from(marker.children).map((tick) => (tick as HTMLElement).style.backgroundColor)).toEqual(['rgb(1, 2, 3)', 'rgb(1, 2, 3)']);
});

it('ZuMiniSubprogress colours the fill by segment and marks every threshold', () => {
  render(<ZuMiniSubprogress component_type="zu-mini-subprogress" percent={30} thresholds="20,40" colors={['red', 'yellow', 'green']} />);
  // 30 lies above 20 and not above 40, so it falls in the second of three segments and takes the
  // second colour.
  expect(fill().style.backgroundColor).toBe('yellow');
  const markers = Array.from(document.querySelectorAll<HTMLElement>('.zu-mini-progress-marker'));
  expect(markers).toHaveLength(2);
  // Each marker is shifted 1 px to the left of its threshold, so the position is a `calc` and not
  // a bare percentage.
  expect(markers.map((m) => m.style.left)).toEqual(['calc(20% - 1px)', 'calc(40% - 1px)']);
});
