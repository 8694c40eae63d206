// Every shop page, gathered in one module: the router loads it as the shop's one lazy chunk.
export { ShopHomePage } from './home/ShopHomePage';
export { GoodsDetailPage } from './goodsDetail/GoodsDetailPage';
export { SearchPage } from './search/SearchPage';
export { CategoryPage } from './category/CategoryPage';
export { CategoryGoodsPage, CategoryGoodsPage1, CategoryGoodsPage2 } from './category/CategoryGoodsPage';
