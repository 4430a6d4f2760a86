import { cofirmOrder, cofirmOrder2, payment, shopCar } from './shop/checkout'
import { shopFront, shopGoodContent, shopGoodList, shopIndex } from './shop/front'
import { addAddress, listAddress, shopOrder } from './shop/orders'
import { addGood, addSeller, userShop, userShopGoodList, userShopManage } from './shop/sellers'

/** Texts of the shop screens, one entry per page name. */
export const shop = {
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
