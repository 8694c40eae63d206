import type { ComponentType } from 'react';
import { FallbackPage, type FallbackPageProps } from './FallbackPage';

/**
 * Stand-ins for pages that other parts of the client provide. Each keeps its route alive (it shows a notice
 * instead of the not-found page) until the real page replaces it in the route table.
 */
function placeholderPage(name: string): ComponentType<FallbackPageProps> {
  function Placeholder({ location }: FallbackPageProps) {
    return <FallbackPage location={location} notice="页面暂未开放" />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

// the configured page and the edit page

// the shop
export const ShopHomePage = placeholderPage('ShopHomePage');
export const CategoryPage = placeholderPage('CategoryPage');
export const GoodCartPage = placeholderPage('GoodCartPage');
export const WayPage = placeholderPage('WayPage');
export const PlaceOrderPage = placeholderPage('PlaceOrderPage');
export const AddAddressPage = placeholderPage('AddAddressPage');
export const AddressListPage = placeholderPage('AddressListPage');
export const ModifyAddressPage = placeholderPage('ModifyAddressPage');
export const GoodsDetailPage = placeholderPage('GoodsDetailPage');
export const MyPage = placeholderPage('MyPage');
export const MyOrderPage = placeholderPage('MyOrderPage');
export const OrderDetailPage = placeholderPage('OrderDetailPage');
export const SearchPage = placeholderPage('SearchPage');
export const CategoryGoodsPage = placeholderPage('CategoryGoodsPage');
export const CategoryGoodsPage1 = placeholderPage('CategoryGoodsPage1');
export const CategoryGoodsPage2 = placeholderPage('CategoryGoodsPage2');
export const ShopContactPage = placeholderPage('ShopContactPage');
export const RegisterPage = placeholderPage('RegisterPage');
export const CashPage = placeholderPage('CashPage');
export const PaySuccessPage = placeholderPage('PaySuccessPage');
export const FeedbackPage = placeholderPage('FeedbackPage');
