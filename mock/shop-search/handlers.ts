import { asText, type Body } from '../envelope'
import { catalogue, findStore, listItemOf } from '../products/data'
import { sortCatalogue } from '../products/handlers'
import { productIdsOf } from './data'
import { TOUR_BUS_IDS } from './products'
import { consumerCouponCovers } from '../campaign/data'

export const onSale = () => catalogue.get().filter((p) => p.status === 1)
const has = (body: Body, key: string) => Object.prototype.hasOwnProperty.call(body, key)
const nameHolds = (body: Body) => {
  const name = asText(body.name).trim()
  return (p: { name: string }) => !name || p.name.includes(name)
}

/**
 * The shop's own product lists of the list service, by what their body asks for: a category's
 * products, the tour buses, the hotel rooms, the tickets of a town, a store's products by name
 * and the search by name. Null for any other body, which the list service answers itself.
 */
export function shopListOf(body: Body) {
  const picked = has(body, 'ids') || has(body, 'categoryIds') || has(body, 'couponActivityId')
  if (picked) return null
  let list
  if (has(body, 'frontCategoryId')) {
    const ids = productIdsOf(asText(body.frontCategoryId)) ?? []
    list = onSale().filter((p) => ids.includes(p.id))
  } else if (asText(body.category) === '03') {
    list = onSale().filter((p) => TOUR_BUS_IDS.includes(p.id))
  } else if (asText(body.businessTypeId) === '4') {
    list = onSale()
      .filter((p) => p.businessTypeId === '4')
      .filter(nameHolds(body))
  } else if (asText(body.businessTypeId) === '1' && has(body, 'placeCode')) {
    const place = asText(body.placeCode)
    list = onSale()
      .filter((p) => p.businessTypeId === '1' && (!place || p.areaCode === place))
      .filter(nameHolds(body))
  } else if (has(body, 'productStatus') && has(body, 'subMchId')) {
    const subMchId = asText(body.subMchId)
    if (subMchId && !findStore(subMchId)) return null
    const category = asText(body.categoryId)
    list = onSale()
      .filter((p) => !subMchId || p.subMchId === subMchId)
      .filter((p) => !category || p.categoryId === category || p.categoryId.startsWith(category))
      .filter(nameHolds(body))
  } else if (has(body, 'mkCouponId')) {
    // the goods a consumer coupon can be spent on
    const stockId = asText(body.mkCouponId)
    list = onSale()
      .filter((p) => consumerCouponCovers(stockId, p))
      .filter(nameHolds(body))
  } else if (has(body, 'name') && !has(body, 'subMchId')) {
    list = onSale().filter(nameHolds(body))
  } else {
    return null
  }
  return sortCatalogue(list, body).map(listItemOf)
}
