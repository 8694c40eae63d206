/** Paths (without query) that get a page header; every other path, "/login" among them, has none. */
export const HEADER_PATHS: ReadonlySet<string> = new Set([
  '/',
  '/create',
  '/edit',
  '/page',
  '/map',
  '/changePassword',
  '/goodsDetail',
  '/goodcart',
  '/way',
  '/addAddress',
  '/addressList',
  '/modifyAddress',
  '/placeOrder',
  '/my',
  '/myOrder',
  '/orderDetail',
  '/searchPage',
  '/chat',
  '/register',
  '/category_page',
  '/category_page1',
  '/category_page2',
  '/cash',
  '/pay_success',
  '/feedback',
]);

export function hasHeader(pathname: string): boolean {
  return HEADER_PATHS.has(pathname);
}
