/*
 * Calls the shop's API functions as the pages do and checks the answers against the demo
 * catalogue, so it covers the request handling and the seed data together. The first group tests
 * the catalogue, labels, stores, cart and starting a group; the second tests ids that come from
 * other demo lists; the last tests joining a waiting group. Many expectations lean on exact seed
 * rows, so a change to the demo data can fail a test here with no change in the handlers. The cart
 * and group tests write to shared demo state and sign a visitor in.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  CART_FOOTER_PRODUCT_IDS,
  addToCart,
  cartCount,
  getCustomerPhones,
  getProductDetail,
  getStore,
  queryAreaLabels,
  queryMemberLabels,
  queryProductsByAreaLabel,
  queryProductsByMemberLabel,
  queryStoreProducts,
  startGroup,
  type ColumnSort,
} from '@/api/qzl/product'
import { loginAs } from '../../tests/helpers/session'
import { CAPITAL, HIGHLAND_COUNTY } from '../geography'
import {
  LABEL_HOT,
  MEMBER_GOODS,
  PRODUCT_GROUP,
  PRODUCT_OPENING_SOON,
  STORE_BARE,
  STORE_CLOSED,
  STORE_GOODS,
  catalogue,
} from './data'

describe('demo product catalogue', () => {
  // Guards the breadth of the seed data: removing the last product of one of these kinds fails
  // here.
  it('holds every kind the footers and the checkout tell apart', () => {
    const list = catalogue.get()
    const kinds = new Set(list.map((p) => p.businessTypeId))
    // The comparison is exact, so a product with a new businessTypeId fails it too. Sorting makes
    // the order of the catalogue irrelevant.
    expect([...kinds].sort()).toEqual(['1', '3', '4', '5'])
    expect(list.some((p) => p.status === 0)).toBe(true)
    expect(list.some((p) => p.collagePrice && p.collageActivityId)).toBe(true)
    expect(list.some((p) => p.businessTypeId === '1' && p.payBeginTime && p.payEndTime)).toBe(true)
    // Tracked stock that has run down to zero, the sold-out case.
    expect(list.some((p) => p.repertoryType === 1 && p.surplusNum === 0)).toBe(true)
    expect(list.some((p) => p.repertoryType === 0)).toBe(true)
    for (const id of CART_FOOTER_PRODUCT_IDS) {
      expect(list.find((p) => p.id === id)?.businessTypeId).toBe('5')
    }
  })

  it('answers a detail whose sale opens within the hour', async () => {
    const p = await getProductDetail(PRODUCT_OPENING_SOON)
    // The third argument keeps the fraction. Without it 30 seconds would be cut to 0 and fail the
    // lower bound, and 60.9 minutes would pass as 60. A missing product fails as well, since
    // dayjs(undefined) is the present moment.
    const minutes = dayjs(p?.saltBeginTime).diff(dayjs(), 'minute', true)
    expect(minutes).toBeGreaterThan(0)
    expect(minutes).toBeLessThanOrEqual(60)
  })

  it('gives a product of several variants an in-stock default', async () => {
    const p = await getProductDetail(CART_FOOTER_PRODUCT_IDS[1])
    expect(p?.specType).toBe(2)
    expect(p?.skuList?.length).toBe(4)
    expect(p?.defaultCheckedSku?.surplusNum).toBeGreaterThan(0)
    // Each variant joins two spec ids with a bar, one from each of two choices.
    expect(p?.skuList?.every((k) => k.specIds.split('|').length === 2)).toBe(true)
  })

  it.each([
    [STORE_GOODS, ['0990-6605678']],
    [STORE_BARE, []],
  ])('answers the phones of the store of a product of %s', async (store, phones) => {
    // Phones are asked for by product, so the store's first product stands in for it. If the store
    // sells nothing, the id 'missing' is sent and an empty list is expected.
    const product = catalogue.get().find((p) => p.subMchId === store)
    const id = product?.id ?? 'missing'
    expect(await getCustomerPhones(id)).toEqual(product ? phones : [])
  })

  // The sign turns one comparator both ways: with -1, comparing 10 and 30 gives 20, which puts 30
  // first.
  it.each([
    [{ descs: ['a.purchased_number', 'a.id'] }, 'purchasedNumber', -1],
    [{ ascs: ['a.purchased_number'] }, 'purchasedNumber', 1],
    [{ descs: ['a.current_price', 'a.id'] }, 'currentPrice', -1],
    [{ ascs: ['a.current_price'] }, 'currentPrice', 1],
  ] as [ColumnSort, 'purchasedNumber' | 'currentPrice', number][])(
    'sorts a city label by %j',
    async (sort, field, sign) => {
      const page = await queryProductsByAreaLabel({
        pageNo: 1,
        pageSize: 50,
        areaCode: CAPITAL.areaCode,
        merchantLabelId: LABEL_HOT,
        ...sort,
      })
      const values = (page.records ?? []).map((r) => Number(r[field] ?? 0))
      // A short or empty list would count as sorted whatever the handler did.
      expect(values.length).toBeGreaterThan(10)
      // The copy is needed because sort works in place; without it the list would be compared with
      // itself.
      expect(values).toEqual([...values].sort((a, b) => sign * (a - b)))
      expect(page.records?.every((r) => r.id !== 'sp5001')).toBe(true)
    },
  )

  it('has labels for some cities and none for others', async () => {
    expect((await queryAreaLabels(CAPITAL.areaCode)).length).toBeGreaterThan(1)
    // A city without labels answers an empty list, not an error.
    expect(await queryAreaLabels(HIGHLAND_COUNTY.areaCode)).toEqual([])
  })

  it('searches a member label by name', async () => {
    expect((await queryMemberLabels()).map((l) => l.name)).toContain('酒店')
    const page = await queryProductsByMemberLabel({
      pageNo: 1,
      pageSize: 10,
      name: '椰',
      merchantLabelId: MEMBER_GOODS,
    })
    // `every` is true for an empty list, so this check must stand beside the next one.
    expect(page.records?.length).toBeGreaterThan(0)
    expect(page.records?.every((r) => r.name.includes('椰'))).toBe(true)
  })

  it('opens sealed stores, the disabled one marked, and lists a store by category', async () => {
    expect(await getStore(STORE_CLOSED)).toMatchObject({ merchantStatus: 0 })
    // An unknown store gives null, while a disabled one is still answered with its status.
    expect(await getStore('no-such-store')).toBeNull()
    const store = await getStore(STORE_BARE)
    expect(store).toMatchObject({ address: '', phone: [] })
    // An empty categoryId means the whole store; its total is the upper bound for the category
    // query below.
    const all = await queryStoreProducts({
      pageNo: 1,
      pageSize: 50,
      subMchId: STORE_GOODS,
      categoryId: '',
      orderByItems: [{ asc: true, column: 'current_price' }],
    })
    const prices = (all.records ?? []).map((r) => r.currentPrice)
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const crafts = await queryStoreProducts({
      pageNo: 1,
      pageSize: 50,
      subMchId: STORE_GOODS,
      categoryId: 'sc-32',
      orderByItems: [],
    })
    expect(crafts.total).toBeGreaterThan(0)
    expect(crafts.total).toBeLessThan(all.total ?? 0)
  })

  it('counts the cart of the signed-in visitor and starts a group once', async () => {
    // Must run before loginAs: the refusal is what a visitor without a session gets.
    await expect(cartCount()).rejects.toMatchObject({ errorCode: '00002' })
    const { account } = loginAs('visitor')
    const before = await cartCount()
    await addToCart(CART_FOOTER_PRODUCT_IDS[0], '', 2)
    // The cart counts pieces, not lines: one product added twice over raises it by 2. Comparing
    // with `before` leaves room for goods already in the cart.
    expect(await cartCount()).toBe(before + 2)
    const body = {
      userId: account.id,
      nickName: account.name,
      headImgUrl: '',
      phone: account.phone,
      productId: PRODUCT_GROUP,
      saleMerchantId: 'mch-sm02',
      saleSubMerchantId: STORE_GOODS,
      collageActivityId: 'ca-01',
    }
    await startGroup(body)
    // The same visitor, product and activity again: the first call has to succeed for this refusal
    // to mean anything.
    await expect(startGroup(body)).rejects.toMatchObject({ errorCode: '60002' })
  })
})

// Other lists use ids of their own. Some lead to a catalogue product with a different id, as
// p990501 to sp1001, while g2 keeps its own.
describe('products named by other demo lists', () => {
  it.each<[string, string, string]>([
    ['a search result', 'p990501', 'sp1001'],
    ['a configured page widget', 'p1002', 'sp5008'],
    ['a content list good', 'g2', 'g2'],
    ['a content list good the catalogue sells too', 'g3', CART_FOOTER_PRODUCT_IDS[0]],
  ])('%s opens a product of the catalogue', async (_, id, shown) => {
    const p = await getProductDetail(id)
    expect(p?.id).toBe(shown)
    expect(p?.name).toBeTruthy()
  })

  it('a listed good keeps its own name and price', async () => {
    const p = await getProductDetail('g4')
    expect(p).toMatchObject({
      name: '珊湾潜水体验（含教练）',
      currentPrice: 39900,
      businessTypeId: '1',
    })
  })
})

describe('the product page sections', () => {
  it('lists the waiting groups and takes a join once per visitor', async () => {
    const { joinGroup, queryWaitingGroups } = await import('@/api/qzl/collage')
    const before = await queryWaitingGroups({
      activityId: 'ca-02',
      productId: 'sp5009',
      channelId: 2,
    })
    expect(before.toBeCollageList?.map((g) => g.toBeGroupNum)).toEqual([2, 1])
    // One member in wg-11 and two in wg-12.
    expect(before.toBeCollageUserCount).toBe(3)
    loginAs('visitor')
    const join = {
      userId: '',
      nickName: '小澜',
      headImgUrl: '',
      phone: '',
      productId: 'sp5009',
      saleMerchantId: 'mch-sm02',
      saleSubMerchantId: 'sm02',
      collageActivityId: 'ca-02',
      collageRecoredId: 'wg-11',
    }
    await joinGroup(join)
    // Refused by the membership the first join left behind, so the order of the two calls matters.
    await expect(joinGroup(join)).rejects.toMatchObject({ message: '您已参与该拼单，请等待成团' })
    const after = await queryWaitingGroups({
      activityId: 'ca-02',
      productId: 'sp5009',
      channelId: 2,
    })
    // Two places were missing and one is taken: 2 - 1 = 1. The refused second join must not take
    // another.
    expect(after.toBeCollageList?.[0]).toMatchObject({ id: 'wg-11', toBeGroupNum: 1 })
    expect(after.toBeCollageList?.[0].userNames).toContain('小澜')
  })
})
