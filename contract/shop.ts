/* The shop's operations: the catalogue, the cart, addresses, orders and sellers. */
import {
  CartLineSchema,
  DeliveryAddressSchema,
  MallOrderSchema,
  OrderReplySchema,
  SellerSchema,
  ShopBannerSchema,
  ShopCategorySchema,
  ShopGoodSchema,
} from '../runtime/records'
import { list, none, oneOf, operations, record, text, whole } from './define'

/** Ids joined by ",". */
const idList = () => text()

/**
 * Each key is the operation's name as the screens write it in code, and its entry says which
 * parameters go out and what shape the reply's data has. The screens list is held to what
 * sendersOf finds: a page counts when a module under screens/ that it reaches by static imports
 * names the operation in single quotes. Pages that share such a module therefore share its
 * operations, as addSeller, userShop and addGood do here. A quoted name that is added, moved or
 * removed in a screen changes these lists too, and sendersOf gives the pages in page order.
 */
export const shopOperations = operations({
  'index/onebuykey1': {
    params: { rzcode: text(), UserId: text() },
    reply: none,
    envelope: ['html'],
    screens: ['shopIndex'],
    summary: "The shop tab's page, as HTML in the envelope's html.",
  },
  'user/shoptype': { params: {}, reply: list(ShopCategorySchema), screens: ['shopIndex -'] },
  'user/goodList': {
    params: { type: text(), ob: text(), ad: text() },
    reply: list(ShopGoodSchema),
    unread: ['sort', 'kc', 'create_date'],
    screens: ['shopIndex -', 'shopGoodList', 'shopGoodContent', 'userShop', 'userShopGoodList'],
  },
  'shop/carList': { params: { appUserId: text() }, reply: list(CartLineSchema), unread: ['sort', 'kc', 'create_date'], screens: ['shopCar'] },
  'user/addressList': { params: { appUserId: text() }, reply: list(DeliveryAddressSchema), screens: ['list-address'] },
  'user/getAddress': { params: { appUserId: text() }, reply: record(DeliveryAddressSchema), screens: ['cofirm-order', 'cofirm-order2'] },
  'user/addAddress': {
    params: { appUserId: text(), phone: text(), name: text(), area: text(), address: text(), isDefault: oneOf('0', '1') },
    reply: none,
    screens: ['add-address'],
  },
  'user/createOrder': { params: { cars: idList(), nums: idList(), addressId: text() }, reply: record(OrderReplySchema), unread: ['trade_no'], screens: ['cofirm-order', 'cofirm-order2'] },
  'user/addOrder': { params: { appUserId: text(), id: text(), addressId: text() }, reply: record(OrderReplySchema), envelope: ['resultStr'], unread: ['trade_no'], screens: ['cofirm-order', 'cofirm-order2'] },
  'user/updateOrder': { params: { id: text(), status: text() }, reply: record(OrderReplySchema), unread: ['trade_no'], screens: ['cofirm-order', 'cofirm-order2'] },
  'user/getShopOrderList': { params: { appUserId: text(), status: whole() }, reply: list(MallOrderSchema), unread: ['id', 'status', 'create_date'], screens: ['shopOrder'] },
  'shop/getScrollByType': { params: { type: text() }, reply: list(ShopBannerSchema), screens: ['addSeller', 'userShop', 'addGood'] },
  'shop/getSeller': { params: {}, reply: list(SellerSchema), screens: ['addSeller', 'userShop', 'addGood'] },
  'shop/addSeller': {
    params: { createBy: text(), fmPhoto: text(), sellerName: text(), sellerAddress: text(), contactName: text(), contactPhone: text() },
    reply: none,
    screens: ['addSeller', 'userShop', 'addGood'],
  },
  'shop/addGood': {
    params: { createBy: text(), lb: text(), name: text(), price: text(), kc: text(), brief: text() },
    reply: none,
    screens: ['addSeller', 'userShop', 'addGood'],
  },
  'user/savePic': { method: 'upload', params: {}, reply: none, screens: ['login_regist', 'heyan', 'shiming', 'forget', 'addUserInfo', 'marketDetail', 'addFriend', 'addQz', 'addClub', 'addG', 'addTeam', 'addSeller', 'userShop', 'addGood'], summary: 'A picture upload, under a form key equal to its file name.' },
  'pay/savePic': { method: 'upload', params: {}, reply: none, screens: ['login_regist', 'heyan', 'shiming', 'forget', 'addUserInfo', 'marketDetail', 'addFriend', 'addQz', 'addClub', 'addG', 'addTeam', 'addSeller', 'userShop', 'addGood'], summary: 'A face picture upload.' },
})

