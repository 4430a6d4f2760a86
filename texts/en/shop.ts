import type { shop as zh } from '../zh/shop'
import { cofirmOrder, cofirmOrder2, payment, shopCar } from './shop/checkout'
import { shopFront, shopGoodContent, shopGoodList, shopIndex } from './shop/front'
import { addAddress, listAddress, shopOrder } from './shop/orders'
import { addGood, addSeller, userShop, userShopGoodList, userShopManage } from './shop/sellers'

export const shop: typeof zh = {
  shopIndex,
  shopFront,
  shopGoodList,
  shopGoodContent,
  shopCar,
  cofirmOrder,
  cofirmOrder2,
  payment,
  shopOrder,
  addAddress,
  listAddress,
  addSeller,
  userShop,
  userShopGoodList,
  userShopManage,
  addGood,
}
