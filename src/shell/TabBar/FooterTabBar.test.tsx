/*
 * Checks the footer tab bar against a test store whose `globalMenu` supplies the tabs and a
 * location passed as a prop. The cases cover when the bar appears, how the current tab is marked
 * and coloured, and what a press sends. Navigation is mocked, so a press is judged by the call to
 * `goToPage`. Showing or hiding the bar also reaches outside the component, into storage and a
 * class on the root element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { getItem } from '../../services/storage';
import type { MenuItem } from '../models/menu';
import { shellTestStore } from '../Layout/testing/shellTestStore';
import { FooterTabBar } from './FooterTabBar';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ goToPage: vi.fn() }));
vi.mock('../../services/navigation', () => ({ goToPage: nav.goToPage }));

/**
 * One tab of each kind: a pair of pictures, and an icon-font glyph with its own two colours. Two
 * tabs are also the fewest with which these tests expect a bar.
 */
const TABS: MenuItem[] = [
  { code: 't', path: '/create?_c=t', label: 'Home', icon: 'home.png', selectedIcon: 'home-on.png' },
  { code: 'm', path: '/my', label: 'Mine', icon_type: 'icon', icon: 'my', icon_selected_color: 'rgb(255, 0, 0)', icon_unselected_color: 'rgb(0, 0, 255)', open_type: 3 },
];

function renderBar(pathname: string, search: string, menu: MenuItem[] = TABS) {
  const { store } = shellTestStore({ globalMenu: menu });
  return render(
    <Provider store={store}>
      <FooterTabBar location={{ pathname, search }} />
    </Provider>,
  );
}

// The mock's calls, the root element's classes and the hash outlive a render, so they are reset to
// keep one test from affecting the next.
afterEach(() => {
  nav.goToPage.mockReset();
  document.documentElement.className = '';
  window.location.hash = '';
});

describe('FooterTabBar', () => {
  // Path and query together must equal a tab's path: "/create?_c=t" matches, while an added "&x=1"
  // or a missing query does not. The last two rows hide the bar because of the menu, with one tab
  // or none, although the location is unchanged.
  it.each([
    ['/create', '?_c=t', TABS, true],
    ['/my', '', TABS, true],
    ['/create', '?_c=t&x=1', TABS, false],
    ['/create', '', TABS, false],
    ['/create', '?_c=t', TABS.slice(0, 1), false],
    ['/create', '?_c=t', [], false],
  ])('on %s%s with %# shows the bar: %s', (pathname, search, menu, shown) => {
    const { container } = renderBar(pathname, search, menu);
    expect(container.querySelector('.zu-tab-bar') !== null).toBe(shown);
    // The flag is stored as text and is the inverse of `shown`.
    expect(getItem('noFooter')).toBe(shown ? 'false' : 'true');
    expect(document.documentElement.classList.contains('no-footer')).toBe(!shown);
  });

  it('marks the tab of the current page and shows its chosen picture', () => {
    const { container } = renderBar('/create', '?_c=t');
    const items = container.querySelectorAll('.adm-tab-bar-item');
    expect(items[0].classList.contains('adm-tab-bar-item-active')).toBe(true);
    expect(items[1].classList.contains('adm-tab-bar-item-active')).toBe(false);
    expect(items[0].querySelector('img')?.getAttribute('src')).toBe('home-on.png');
  });

  it('colours an icon-font tab by the item, chosen or not', () => {
    const { container, unmount } = renderBar('/create', '?_c=t');
    const glyph = () => container.querySelector('.icon-my') as HTMLElement;
    expect(glyph().style.color).toBe('rgb(0, 0, 255)');
    expect(screen.getByText('Mine').style.color).toBe('rgb(0, 0, 255)');
    // The first bar has to go before the second is drawn, or `getByText` would find two captions
    // "Mine" and throw.
    unmount();
    renderBar('/my', '');
    expect(screen.getByText('Mine').style.color).toBe('rgb(255, 0, 0)');
  });

  it('draws neither icon nor caption for an unknown icon kind', () => {
    // Two tabs with the odd one current meet the conditions for a bar, so the missing caption is
    // due to the icon kind.
    const menu: MenuItem[] = [TABS[0], { code: 'x', path: '/x', label: 'Odd', icon_type: 'svg', icon: 'x.png' }];
    renderBar('/x', '', menu);
    expect(screen.queryByText('Odd')).toBeNull();
  });

  it('a press on another tab goes there with its open type; a press on the current tab sends nothing', () => {
    // The hash is set to the same page as the location prop, so both agree that "Home" is the
    // current tab.
    window.location.hash = '#/create?_c=t';
    renderBar('/create', '?_c=t');
    fireEvent.click(screen.getByText('Home'));
    expect(nav.goToPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Mine'));
    // The url and `open_type` 3 come from the second entry of `TABS`; `objectContaining` lets the
    // call carry further fields beside `config`.
    expect(nav.goToPage).toHaveBeenCalledWith(
      expect.objectContaining({ config: { url: '/my', state: {}, open_type: 3 } }),
    );
  });
});
