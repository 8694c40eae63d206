import { lazy } from 'react';
import type { RouteEntry } from '../Layout/routeTable';
import { Login } from '../login';
import { FallbackPage, IndexPage } from '../pages';
import { Create } from '../../engine/page/Create';
import { lazyShopPage } from '../../shop/lazyPages';

// The map page loads on first opening, with the map code.
const MapPage = lazy(() => import('../../widgets/display/MapPage'));
// The edit page opens from a record, never first.
const EditWrapper = lazy(() => import('../../engine/page/Edit').then((m) => ({ default: m.EditWrapper })));
// Changing the password is rare; its page stays out of the start bundle.
const ChangePasswordPage = lazy(() => import('../changePassword').then((m) => ({ default: m.ChangePasswordPage })));

/** The route table: every path matches exactly, the query is free. The main layout draws modal pages from it. */
export const routerArr: readonly RouteEntry[] = [
  { path: '/', component: IndexPage },
  { path: '/create', component: Create },
  { path: '/edit', component: EditWrapper },
  { path: '/login', component: Login },
  { path: '/page', component: Create },
  { path: '/map', component: MapPage },
  { path: '/changePassword', component: ChangePasswordPage },
  { path: '/shop_home', component: lazyShopPage('ShopHomePage') },
  { path: '/category', component: lazyShopPage('CategoryPage') },
  { path: '/goodcart', component: lazyShopPage('GoodCartPage') },
  { path: '/way', component: lazyShopPage('WayPage') },
  { path: '/placeOrder', component: lazyShopPage('PlaceOrderPage') },
  { path: '/addAddress', component: lazyShopPage('AddAddressPage') },
  { path: '/addressList', component: lazyShopPage('AddressListPage') },
  { path: '/modifyAddress', component: lazyShopPage('ModifyAddressPage') },
  { path: '/goodsDetail', component: lazyShopPage('GoodsDetailPage') },
  { path: '/my', component: lazyShopPage('MyPage') },
  { path: '/myOrder', component: lazyShopPage('MyOrderPage') },
  { path: '/orderDetail', component: lazyShopPage('OrderDetailPage') },
  { path: '/searchPage', component: lazyShopPage('SearchPage') },
  { path: '/category_page', component: lazyShopPage('CategoryGoodsPage') },
  { path: '/category_page1', component: lazyShopPage('CategoryGoodsPage1') },
  { path: '/category_page2', component: lazyShopPage('CategoryGoodsPage2') },
  { path: '/chat', component: lazyShopPage('ShopContactPage') },
  { path: '/register', component: lazyShopPage('RegisterPage') },
  { path: '/cash', component: lazyShopPage('CashPage') },
  { path: '/pay_success', component: lazyShopPage('PaySuccessPage') },
  { path: '/feedback', component: lazyShopPage('FeedbackPage') },
];

/** The page of every path that no route names. */
export const fallbackPage = FallbackPage;
