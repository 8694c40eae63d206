import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { MapService } from '../../../platform/map';
import { createFakeMapService } from '../../../platform/map/fakeMap';
import { FIT_DELAY_MS } from './hooks';
import { ZuTrackMap } from './ZuTrackMap';

// The map service's script can take longer to arrive than the first rows do.
let ready: (service: MapService) => void = () => undefined;
let failed: (error: Error) => void = () => undefined;
vi.mock('../../../platform/map', async (original) => ({
  ...(await original<typeof import('../../../platform/map')>()),
  getMapService: () =>
    new Promise<MapService>((resolve, reject) => {
      ready = resolve;
      failed = reject;
    }),
}));

afterEach(() => {
  vi.useRealTimers();
});

it('fits the view as soon as a late map is ready when a fit fell due before', async () => {
  vi.useFakeTimers();
  const fake = createFakeMapService();
  const view = render(<ZuTrackMap component_type="zu-track-map" list={[]} />);
  view.rerender(<ZuTrackMap component_type="zu-track-map" list={[{ lon: 1, lat: 2 }]} />);
  act(() => vi.advanceTimersByTime(FIT_DELAY_MS));
  await act(async () => ready(fake));
  expect(fake.maps[0]!.polylines).toHaveLength(1);
  expect(fake.maps[0]!.fitViewCalls).toBe(1);
});

it('keeps the page working when the map service cannot be loaded', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = render(<ZuTrackMap component_type="zu-track-map" list={[{ lon: 1, lat: 2 }]} />);
  await act(async () => failed(new Error('offline')));
  expect(view.container.querySelector('.zu-listview')).not.toBeNull();
  expect(warn).toHaveBeenCalled();
});
