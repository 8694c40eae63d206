/*
 * Checks which stored addresses reach the map frame and when they are read. The tests put an
 * address in storage before rendering, because the frame reads it only while it is being made. The
 * last test goes through the route table instead of importing the page, to cover the lazily loaded
 * path.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setItem } from '../../../services/storage';
import { settings } from '../../../config/settings';
import { routerArr } from '../../../shell/router/routeTable';
import { MapFrame } from './MapFrame';
import { MapPage } from './MapPage';

const MARKER_PAGE = 'https://m.amap.com/navi/?position=120.1,30.2&name=Depot&src=mypage&coordinate=gaode&callnative=0';

function frame(): HTMLIFrameElement {
  return screen.getByTitle('map') as HTMLIFrameElement;
}

describe('MapFrame', () => {
  it('shows the stored address in a borderless restricted frame that fills the page', () => {
    // Written with the application code in front of the key, not through setItem, so the test pins
    // the full name under which the address is looked up.
    localStorage.setItem(`${settings.ZU_APP_CODE}mapUrl`, MARKER_PAGE);
    const { container } = render(<MapFrame />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('normal');
    expect(box.style).toMatchObject({ marginTop: '0px', marginBottom: '0px', height: '100%', overflow: 'hidden' });
    expect(frame().getAttribute('src')).toBe(MARKER_PAGE);
    expect(frame().getAttribute('security')).toBe('restricted');
    expect(frame().getAttribute('frameborder')).toBe('0');
    expect(frame().style).toMatchObject({ width: '100%', height: '100%' });
  });

  // The script and data addresses parse but have another protocol than http(s); the last two make
  // the URL constructor throw, as they have no base to resolve against.
  it.each([
    ['nothing stored', undefined],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/map?x=1'],
    ['garbage', 'not an address'],
  ])('leaves the frame empty for %s', (_case, stored) => {
    if (stored !== undefined) setItem('mapUrl', stored);
    render(<MapFrame />);
    // The attribute must be absent altogether, not present with an empty value.
    expect(frame().hasAttribute('src')).toBe(false);
  });

  it('keeps the address it was made with; the next opening shows the newest one', () => {
    setItem('mapUrl', 'https://m.amap.com/first');
    const first = render(<MapPage />);
    setItem('mapUrl', 'http://m.amap.com/second');
    // The changed prop makes the page render again, yet the address held in state stays the first
    // one.
    first.rerender(<MapPage isModal />);
    expect(frame().getAttribute('src')).toBe('https://m.amap.com/first');
    // Unmounting drops that state, so the next render reads storage afresh and finds the second
    // address.
    first.unmount();
    render(<MapPage />);
    expect(frame().getAttribute('src')).toBe('http://m.amap.com/second');
  });
});

it('is the lazily loaded page of the route "/map"', async () => {
  setItem('mapUrl', MARKER_PAGE);
  const Page = routerArr.find((route) => route.path === '/map')!.component;
  // The route holds a wrapper that loads the page, hence the Suspense around it and the awaited
  // query below.
  expect(Page).not.toBe(MapPage);
  render(
    <Suspense fallback={null}>
      <Page location={{ pathname: '/map', search: '?' }} />
    </Suspense>,
  );
  expect((await screen.findByTitle('map')).getAttribute('src')).toBe(MARKER_PAGE);
});
