import { lazy } from 'react';
import type { RouteEntry } from '../Layout/routeTable';
import { Login } from '../login';
import { FallbackPage, IndexPage } from '../pages';
import { Create, EditWrapper } from '../../engine/page';
import { ChangePasswordPage } from '../changePassword';
// Pages that land with their own parts replace these stand-ins here, one import at a time.
import {
  AddAddressPage,
  AddressListPage,
  CashPage,
  FeedbackPage,
  GoodCartPage,
  ModifyAddressPage,
  MyOrderPage,
  MyPage,
  OrderDetailPage,
  PaySuccessPage,
  PlaceOrderPage,
  RegisterPage,
  ShopContactPage,
  WayPage,
} from '../pages/placeholders';
import { lazyShopPage } from '../../shop/lazyPages';

// The map page loads on first opening, with the map code.
const MapPage = lazy(() => import('../../widgets/display/MapPage'));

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
  { path: '/goodcart', component: GoodCartPage },
  { path: '/way', component: WayPage },
  { path: '/placeOrder', component: PlaceOrderPage },
  { path: '/addAddress', component: AddAddressPage },
  { path: '/addressList', component: AddressListPage },
  { path: '/modifyAddress', component: ModifyAddressPage },
  { path: '/goodsDetail', component: lazyShopPage('GoodsDetailPage') },
  { path: '/my', component: MyPage },
  { path: '/myOrder', component: MyOrderPage },
  { path: '/orderDetail', component: OrderDetailPage },
  { path: '/searchPage', component: lazyShopPage('SearchPage') },
  { path: '/category_page', component: lazyShopPage('CategoryGoodsPage') },
  { path: '/category_page1', component: lazyShopPage('CategoryGoodsPage1') },
  { path: '/category_page2', component: lazyShopPage('CategoryGoodsPage2') },
  { path: '/chat', component: ShopContactPage },
  { path: '/register', component: RegisterPage },
  { path: '/cash', component: CashPage },
  { path: '/pay_success', component: PaySuccessPage },
  { path: '/feedback', component: FeedbackPage },
];

/** The page of every path that no route names. */
export const fallbackPage = FallbackPage;
