import { cofirmOrder, cofirmOrder2, payment, shopCar } from './shop/checkout'
import { shopFront, shopGoodContent, shopGoodList, shopIndex } from './shop/front'

/** Texts of the shop screens, one entry per page name. */
export const shop = { shopIndex, shopFront, shopGoodList, shopGoodContent, shopCar, cofirmOrder, cofirmOrder2, payment }
