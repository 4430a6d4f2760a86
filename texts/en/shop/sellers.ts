// The seller and user-shop screens show the Chinese texts in both bundles.
export { addGood, addSeller, userShop, userShopGoodList, userShopManage } from '../../zh/shop/sellers'
