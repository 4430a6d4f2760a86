import type { shop as zh } from '../zh/shop'
import { cofirmOrder, cofirmOrder2, payment, shopCar } from './shop/checkout'
import { shopFront, shopGoodContent, shopGoodList, shopIndex } from './shop/front'

export const shop: typeof zh = { shopIndex, shopFront, shopGoodList, shopGoodContent, shopCar, cofirmOrder, cofirmOrder2, payment }
