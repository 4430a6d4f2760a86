/* Records of the shop screens. */
import { loose, looseRecord, nested, record, type Infer } from './schema'

/** A goods category of "user/shoptype": its id is handed over as "type". */
export const ShopCategorySchema = looseRecord(['id', 'name'])
export type ShopCategory = Infer<typeof ShopCategorySchema>

/**
 * A good of "user/goodList": img is relative to the image base; title and
 * content are Chinese, entitle and encontent English (descriptions are HTML);
 * price is in candy.
 */
export const ShopGoodSchema = looseRecord(['id', 'img', 'title', 'entitle', 'brief', 'price', 'content', 'encontent'])
export type ShopGood = Infer<typeof ShopGoodSchema>

/** A line of the server's cart ("shop/carList"): shopGoodId holds the whole good, not an id. */
export const CartLineSchema = record({ id: loose(), num: loose(), shopGoodId: nested(ShopGoodSchema) })
export type CartLine = Infer<typeof CartLineSchema>

/** A banner of the sellers' mall ("shop/getScrollByType"): its picture's relative path in img. */
export const ShopBannerSchema = looseRecord(['img'])
export type ShopBanner = Infer<typeof ShopBannerSchema>

/** A delivery address: area is the region's three names joined by single blanks; isDefault 1 or 0. */
export const DeliveryAddressSchema = looseRecord(['id', 'appUserId', 'name', 'phone', 'area', 'address', 'isDefault'])
export type DeliveryAddress = Infer<typeof DeliveryAddressSchema>

/**
 * The "data" of an order reply: the order id, and for the cart order
 * ("user/createOrder") the order string in resultStr; for the buy-now order
 * ("user/addOrder") status 0 when it waits for payment, any other value when
 * it is settled already (its order string is the reply's top-level resultStr).
 */
export const OrderReplySchema = looseRecord(['id', 'resultStr', 'status'])
export type OrderReply = Infer<typeof OrderReplySchema>

/** A shop order of "user/getShopOrderList": the order number and its price, shown as they come. */
export const MallOrderSchema = looseRecord(['trade_no', 'money'])
export type MallOrder = Infer<typeof MallOrderSchema>

/** A seller of "shop/getSeller": its cover picture (an upload name), shop name and street. */
export const SellerSchema = looseRecord(['appUserId', 'fmPhoto', 'sellerName', 'sellerAddress', 'contactName', 'contactPhone'])
export type Seller = Infer<typeof SellerSchema>
