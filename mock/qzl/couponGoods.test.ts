import { describe, expect, it } from 'vitest'
import { queryProductPage } from '@/api/qzl/catalog'

/** The names of the goods the coupon goods list shows for the stock id and search text. */
async function listed(mkCouponId: string, name = ''): Promise<string[]> {
  return namesOf({ name, mkCouponId })
}

/** The names of the products the list service answers `body` with. */
async function namesOf(body: Record<string, unknown>): Promise<string[]> {
  const page = await queryProductPage({ pageNo: 1, pageSize: 50, ...body })
  return (page.records as { name: string }[]).map((r) => r.name)
}

const FESTIVAL_TICKET = '椰风椰林音乐节门票'
const ENDED_TICKET = '青霭雨林观光季票'

describe('the goods a consumer coupon can be spent on', () => {
  it.each([
    [
      'the ticket coupon: the scenic tickets',
      'mk12',
      ['椰林湾景区成人门票', '珊湾海景日落观光船票'],
    ],
    ['a food coupon: the meal vouchers', 'mk21', ['椰香鸡双人套餐', '渔家海鲜双人餐']],
    [
      'a night-tour coupon: the night tickets',
      'mk31',
      ['椰林湾夜游灯光秀门票', '汐巷老街骑楼夜游票'],
    ],
    ['the lodging coupon: the hotel rooms', 'mk11', ['泉澜温泉度假村豪华大床房']],
  ])('%s', async (_name, mkCouponId, some) => {
    const names = await listed(mkCouponId)
    expect(names).toEqual(expect.arrayContaining(some))
    // nothing of another kind: no goods, no other coupon's tickets or meals
    expect(names.filter((n) => /礼盒|咖啡豆|冰箱贴|浴盐/.test(n))).toEqual([])
  })

  it('lists no meal under the ticket coupon, and no ticket under a food coupon', async () => {
    const [tickets, meals] = [await listed('mk12'), await listed('mk13')]
    expect(tickets.filter((n) => meals.includes(n))).toEqual([])
    expect(tickets.every((n) => /票/.test(n))).toBe(true)
    expect(meals.every((n) => /餐|代金券|椰香鸡/.test(n))).toBe(true)
  })

  it.each([
    ['a coupon the demo does not know', 'nope'],
    ['no coupon id', ''],
  ])('%s lists none', async (_name, mkCouponId) => {
    expect(await listed(mkCouponId)).toEqual([])
  })

  it('keeps the search text within the coupon’s goods', async () => {
    expect(await listed('mk21', '椰香鸡')).toEqual(
      expect.arrayContaining(['椰香鸡双人套餐', '椰香鸡四人家庭套餐']),
    )
    expect(await listed('mk21', '门票')).toEqual([])
  })

  // The ticket coupon is the scenic areas' (景区门票立减券): it is not spent on the festival's
  // show, nor offered on a season ticket whose sale has ended.
  it('lists neither the festival show nor a ticket off sale under the ticket coupon', async () => {
    const tickets = await listed('mk12')
    expect(tickets.filter((n) => n === FESTIVAL_TICKET || n === ENDED_TICKET)).toEqual([])
    expect(await listed('mk12', '音乐节')).toEqual([])
  })

  it('leaves both where the shop lists them: its search, its categories, the store', async () => {
    expect(await namesOf({ name: '音乐节' })).toEqual([FESTIVAL_TICKET])
    expect(await namesOf({ name: '观光季票' })).toEqual([ENDED_TICKET])
    expect(await namesOf({ frontCategoryId: 'fc-12' })).toContain(FESTIVAL_TICKET)
    expect(await namesOf({ frontCategoryId: 'fc-11' })).toContain(ENDED_TICKET)
    // the store of the cove lists the show beside its night show, under 夜游演出
    const shows = await namesOf({ productStatus: 1, subMchId: 'sm01', categoryId: 'sc-12' })
    expect(shows).toEqual(expect.arrayContaining([FESTIVAL_TICKET, '椰林湾夜游灯光秀门票']))
  })
})
