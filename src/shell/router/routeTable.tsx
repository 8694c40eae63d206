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
  CategoryGoodsPage,
  CategoryGoodsPage1,
  CategoryGoodsPage2,
  CategoryPage,
  FeedbackPage,
  GoodCartPage,
  GoodsDetailPage,
  MapPage,
  ModifyAddressPage,
  MyOrderPage,
  MyPage,
  OrderDetailPage,
  PaySuccessPage,
  PlaceOrderPage,
  RegisterPage,
  SearchPage,
  ShopContactPage,
  ShopHomePage,
  WayPage,
} from '../pages/placeholders';

/** The route table: every path matches exactly, the query is free. The main layout draws modal pages from it. */
export const routerArr: readonly RouteEntry[] = [
  { path: '/', component: IndexPage },
  { path: '/create', component: Create },
  { path: '/edit', component: EditWrapper },
  { path: '/login', component: Login },
  { path: '/page', component: Create },
  { path: '/map', component: MapPage },
  { path: '/changePassword', component: ChangePasswordPage },
  { path: '/shop_home', component: ShopHomePage },
  { path: '/category', component: CategoryPage },
  { path: '/goodcart', component: GoodCartPage },
  { path: '/way', component: WayPage },
  { path: '/placeOrder', component: PlaceOrderPage },
  { path: '/addAddress', component: AddAddressPage },
  { path: '/addressList', component: AddressListPage },
  { path: '/modifyAddress', component: ModifyAddressPage },
  { path: '/goodsDetail', component: GoodsDetailPage },
  { path: '/my', component: MyPage },
  { path: '/myOrder', component: MyOrderPage },
  { path: '/orderDetail', component: OrderDetailPage },
  { path: '/searchPage', component: SearchPage },
  { path: '/category_page', component: CategoryGoodsPage },
  { path: '/category_page1', component: CategoryGoodsPage1 },
  { path: '/category_page2', component: CategoryGoodsPage2 },
  { path: '/chat', component: ShopContactPage },
  { path: '/register', component: RegisterPage },
  { path: '/cash', component: CashPage },
  { path: '/pay_success', component: PaySuccessPage },
  { path: '/feedback', component: FeedbackPage },
];

/** The page of every path that no route names. */
export const fallbackPage = FallbackPage;
