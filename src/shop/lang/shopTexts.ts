/**
 * The keys of the shop's own screens, beside the login texts. Grouped by the screen that shows them; the dialog
 * buttons `myModelCancel` and `myModelSure` belong to the login texts and are shared with the user page.
 */
export const SHOP_PAGE_KEYS = [
  // tab bar and search entries
  'home', 'category', 'cart', 'my', 'searchPlaceholder', 'search',
  // goods tiles and goods detail
  'goodsDetailTitle', 'goodsDetailBrand', 'goodsDetailBarcode', 'goodsDetailSpecs', 'goodsDetailUnit',
  'goodsDetailCart', 'goodsDetailCartNoGood', 'goodsDetailCartInfo',
  // cart
  'cartTitle', 'cartCheck', 'cartSub', 'cartConfirm', 'cartNum', 'cartDel', 'quantity',
  // delivery way and order placing
  'wayTitle', 'wayDelivery', 'waySelf', 'placeOrderTitle', 'placeOrderName', 'placeOrderTel', 'placeOrderShop',
  'placeOrderAddress', 'placeOrderSelfInfo', 'placeOrderSelfName', 'placeOrderSelfTel', 'placeOrderSelfTime',
  'placeOrderSelfSelect', 'placeOrderSelfText', 'placeOrderSelfPrice', 'placeOrderSelfOrder', 'placeOrderSelfSub',
  'placeOrderSelfConfirm',
  // addresses
  'addressListTitle', 'addressListAddress', 'addAddressName', 'addAddressStreet', 'addAddressCity',
  'addAddressDistrict', 'addAddressPostcode', 'addAddressConcat', 'addAddressName1', 'addAddressStreet1',
  'addAddressCity1', 'addAddressDistrict1', 'addAddressPostcode1', 'addAddressConcat1', 'addAddressCuntry1',
  'addAddressSave1', 'modifyAddressTitle',
  // user page, orders and dialogs
  'myTitle', 'myOrderNum', 'myOrderTime', 'myOrderCode', 'OrderDetailTitle', 'OrderDetailAddress', 'myModelTitle',
  'myModelTitle1', 'myModelLou', 'contact', 'feedback',
  // registration
  'registerTitle', 'registerUsername', 'registerUsername1', 'registerPassword', 'registerPassword1',
  'registerPassword2', 'registerPassword3', 'registerEmail', 'registerEmail1', 'registerSuccess', 'registerSuccess1',
  'registerFail', 'registerButton',
  // payment
  'cashTitle', 'paySuccess', 'payHome', 'payFail',
  'cashAgree1', 'cashAgree2', 'cashAgree3', 'cashAgree4', 'cashAgree5', 'cashAgree6', 'cashAgree7', 'cashAgree8',
  // shop contact and feedback
  'chatTitle', 'feedText', 'feedSuccess',
] as const;

export type ShopPageKey = (typeof SHOP_PAGE_KEYS)[number];

/** The texts of the shop's own screens in one language. */
export type ShopPageTexts = Readonly<Record<ShopPageKey, string>>;
