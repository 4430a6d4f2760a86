import type * as zh from '../../zh/shop/front'
import { shopFront as zhShopFront } from '../../zh/shop/front'

export const shopIndex: typeof zh.shopIndex = {
  loading: 'Loading...',
  badAddress: 'The shop page address is not valid, so it cannot open',
  home: 'Home',
}

// The older shop front exists in the Chinese bundle only; its table stays Chinese.
export const shopFront: typeof zh.shopFront = zhShopFront

export const shopGoodList: typeof zh.shopGoodList = {
  title: 'Goods List',
  tabs: ['Latest', 'The lowest price', 'The highest price'],
  candy: 'Candy',
}

export const shopGoodContent: typeof zh.shopGoodContent = {
  title: 'Product Details',
  candy: 'Candy ',
  stock: 'Stock:10',
  buy: 'Buy Now',
}
