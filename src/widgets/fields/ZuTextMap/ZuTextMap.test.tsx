/*
 * Follows the map pin from a click to its two effects, the address in localStorage and the
 * dispatched modal, then checks the address builder and the base reader on their own. The render
 * helper uses shared field names and returns the mocked dispatch; the pin is found by its image
 * source and is null when not drawn. The click cases expect the default base, so they rely on
 * window having no AMAP_MARKER_URL when markerLink is loaded.
 */
import { fireEvent, render } from '@testing-library/react';
import { settings } from '../../../config/settings';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { DEFAULT_MARKER_BASE, markerAddress, readMarkerBase } from './markerLink';
import { ZuTextMap } from './ZuTextMap';

const config: Partial<WidgetProps> = { field: ['addr'], label: '地点', lng_field: 'lng', lat_field: 'lat', title_field: 'place' };

function show(formData: Record<string, unknown>, extra: Partial<WidgetProps> = {}) {
  const dispatch = vi.fn();
  render(<ZuTextMap component_type="zu-text-map" {...config} {...extra} formData={formData} dispatch={dispatch as unknown as WidgetProps['dispatch']} />);
  return dispatch;
}

function pin(): HTMLElement | null {
  return document.querySelector('img[src="image/dingwei.svg"]');
}

describe('ZuTextMap', () => {
  it('stores the marker address under the app code and opens /map as a modal page', () => {
    const dispatch = show({ addr: '杭州西湖', lng: 120.1, lat: 30.2, place: '西湖' });
    expect(document.querySelector('.zu-text-value')?.textContent).toBe('杭州西湖');
    fireEvent.click(pin()!);
    // The component gives setItem the bare "mapUrl", so the app code in front comes from the
    // storage service. The address is kept as plain text, without JSON quotes.
    expect(localStorage.getItem(`${settings.ZU_APP_CODE}mapUrl`)).toBe(
      `${DEFAULT_MARKER_BASE}/marker?position=120.1,30.2&name=西湖&src=mypage&coordinate=gaode&callnative=0`,
    );
    expect(dispatch).toHaveBeenCalledWith({ type: 'global/addModal', payload: { config: { pathname: '/map', search: '?', _key: '/map?' } } });
  });

  // The case's config is spread over the shared one, so an undefined lat_field replaces "lat" and
  // the latitude reads as absent. One missing coordinate is enough to hide the pin.
  it.each([
    ['no longitude', { lat: 30.2 }, config],
    ['an empty latitude', { lng: 120.1, lat: '' }, config],
    ['no lat_field configured', { lng: 120.1, lat: 30.2 }, { ...config, lat_field: undefined }],
  ])('shows no pin with %s', (_case, formData, extra) => {
    show(formData, extra);
    expect(pin()).toBeNull();
  });

  it('keeps record values from adding or cutting query parameters', () => {
    show({ lng: '120.1&callnative=1', lat: '30.2', place: 'A&src=evil#x' });
    fireEvent.click(pin()!);
    // Parsing the address shows what a reader of it would get: an unescaped "&" would add a second
    // src, and an unescaped "#" would turn the parameters after the name into a hash.
    const stored = new URL(localStorage.getItem(`${settings.ZU_APP_CODE}mapUrl`)!);
    expect(stored.searchParams.get('name')).toBe('A&src=evil#x');
    expect(stored.searchParams.getAll('src')).toEqual(['mypage']);
    expect(stored.searchParams.getAll('callnative')).toEqual(['0']);
    expect(stored.hash).toBe('');
  });

  it('sends an empty name when the title field is not set', () => {
    expect(markerAddress({ lng: '1', lat: '2', name: '' }, 'https://m.example')).toBe(
      'https://m.example/marker?position=1,2&name=&src=mypage&coordinate=gaode&callnative=0',
    );
  });
});

describe('readMarkerBase', () => {
  // Trailing slashes go, but a path such as "/amap" stays. "/relative" falls back because new URL
  // throws on it without a base, and 42 because it is not text.
  it.each([
    [{}, DEFAULT_MARKER_BASE],
    [{ AMAP_MARKER_URL: 'https://maps.example.com/' }, 'https://maps.example.com'],
    [{ AMAP_MARKER_URL: 'http://intranet:8080/amap' }, 'http://intranet:8080/amap'],
    [{ AMAP_MARKER_URL: 'javascript:alert(1)//' }, DEFAULT_MARKER_BASE],
    [{ AMAP_MARKER_URL: 'data:text/html,x' }, DEFAULT_MARKER_BASE],
    [{ AMAP_MARKER_URL: '/relative' }, DEFAULT_MARKER_BASE],
    [{ AMAP_MARKER_URL: 42 }, DEFAULT_MARKER_BASE],
  ])('%j gives %s', (globals, base) => {
    expect(readMarkerBase(globals)).toBe(base);
  });
});
