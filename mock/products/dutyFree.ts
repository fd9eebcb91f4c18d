/**
 * The duty-free shops of the travel tools as stores of the shop, and the goods they sell: each
 * store stands where the shop's page and the map put it and answers on the shop's phone. The
 * airport's shop, closed for its refit, sells nothing.
 */
import { defineTable } from '../db'
import { img } from '../images/url'
import { dutyFreeStores } from '../tools/data'
import {
  type DemoProduct,
  type DemoStore,
  findProductsWith,
  openStoresWith,
  product,
  stockStoresWith,
} from './data'

/** The store that sells as each open duty-free shop, by the shop's id. */
const DUTY_FREE_STORE_OF: Readonly<Record<string, string>> = {
  df1: 'sm09',
  df2: 'sm10',
  df3: 'sm11',
}

const dutyFreeShopStores = defineTable<DemoStore[]>('products.dutyFreeStores', () =>
  dutyFreeStores
    .get()
    .filter((shop) => shop.status === 1 && DUTY_FREE_STORE_OF[shop.id])
    .map((shop) => {
      const subMchId = DUTY_FREE_STORE_OF[shop.id]
      return {
        subMchId,
        mchId: 'mch-' + subMchId,
        name: shop.name,
        logo: img(`shop/store/${subMchId}.png`, shop.name.slice(0, 2)),
        merchantStatus: 1,
        address: String(shop.address),
        placeName: shop.name,
        latitude: shop.latitude.toFixed(6),
        longitude: shop.longitude.toFixed(6),
        phone: [String(shop.telephone)],
        areaCode: shop.areaCode,
        banners: [],
      }
    }),
)

const [BEAUTY, SCENT, FOOD] = ['sc-51', 'sc-52', 'sc-53']

/** id, name, price in fen, the selling shop, category, sold */
const rows: readonly (readonly [string, string, number, string, string, number])[] = [
  ['sp7001', '澜海修护精华面霜 50ml', 52800, 'df1', BEAUTY, 1320],
  ['sp7002', '汐光保湿面膜 10片装', 16800, 'df1', BEAUTY, 4210],
  ['sp7003', '椰岚淡香水 100ml', 69800, 'df1', SCENT, 860],
  ['sp7004', '海韵石英腕表', 138000, 'df1', SCENT, 142],
  ['sp7005', '澜洲海水珍珠耳钉', 45800, 'df1', SCENT, 376],
  ['sp7006', '珊瑚沙清透防晒乳 60ml', 19800, 'df2', BEAUTY, 2980],
  ['sp7007', '澜港单一麦芽威士忌 700ml', 58800, 'df2', FOOD, 510],
  ['sp7008', '椰岛黑巧克力礼盒 24粒', 12800, 'df2', FOOD, 3340],
  ['sp7009', '汐岸男士护肤三件套', 39800, 'df2', BEAUTY, 690],
  ['sp7010', '海棠玫瑰香氛蜡烛', 15800, 'df3', SCENT, 1150],
  ['sp7011', '珊湾真丝印花丝巾', 32800, 'df3', SCENT, 430],
  ['sp7012', '深海矿物洁面乳 120ml', 12800, 'df3', BEAUTY, 2670],
  ['sp7013', '海棠臻颜口红礼盒', 36800, 'df3', BEAUTY, 1880],
]

export const dutyFreeGoods = defineTable<DemoProduct[]>('products.dutyFreeGoods', () =>
  rows.map(([id, name, price, shop, categoryId, sold]) => {
    const store = DUTY_FREE_STORE_OF[shop]
    const seller = dutyFreeShopStores.get().find((s) => s.subMchId === store)?.name ?? ''
    return product(id, '5', name, price, store, {
      purchasedNumber: sold,
      // goods come back after the shop has looked at them
      returnSet: 2,
      categoryId,
      labels: [{ name: '免税' }],
      pictureTextInfo: `<p>${name}：澜洲离岛免税好物，${seller}发售。</p>`,
    })
  }),
)

openStoresWith(() => dutyFreeShopStores.get())
findProductsWith((id) => dutyFreeGoods.get().find((p) => p.id === id))
stockStoresWith((subMchId) => dutyFreeGoods.get().filter((p) => p.subMchId === subMchId))
