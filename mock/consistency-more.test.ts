/**
 * One coupon, one flight, one bus route, one post, one draw: what a visitor reads of it on one
 * page reads the same on every other page that shows it, asked of the demo's services as the app
 * asks them.
 */
import { describe, expect, it } from 'vitest'
import {
  applicableProducts,
  claimCoupon,
  claimableCoupons,
  couponGoods,
  getCoupon,
  getCouponActivity,
  heldCoupons,
  listCouponActivities,
  usableCoupons,
  type CouponRecord,
} from '@/api/qzl/coupon'
import { getProductDetail } from '@/api/qzl/product'
import { loginAs } from '../tests/helpers/session'
import { goods } from './content/data'
import { catalogue } from './products/data'
import { dutyFreeGoods } from './products/dutyFree'

/** What a coupon's card and detail say of it: its offer, its windows, its stock and limit. */
const termsOf = (c: CouponRecord | null | undefined) =>
  c && {
    name: c.name,
    kind: Number(c.preferenceType),
    above: Number(c.purchaseAbove),
    off: Number(c.preferenceNum),
    rate: Number(c.discountRate),
    claim: [c.receivedStartTime, c.receivedEndTime],
    use: [c.validTimeType, c.useTimePeriod, c.useStartTime, c.useEndTime],
    stock: [Number(c.num), Number(c.effectiveNum)],
    limit: Number(c.personLimit),
  }

const scope = (productId: string) => ({ productId, productIds: [], mchId: '', scopeType: 1 })

describe('a coupon', () => {
  /** The coupons the coupon centre's activities list. */
  async function listed() {
    const shown = (await listCouponActivities(1, 50)).data?.records ?? []
    const pages = await Promise.all(shown.map((a) => getCouponActivity(String(a.id))))
    return pages.flatMap((p) => p.data?.couponList ?? [])
  }
  /** Every product some page sells. */
  const productIds = () => [
    ...new Set([
      ...goods.get().map((g) => String(g.id)),
      ...catalogue.get().map((p) => p.id),
      ...dutyFreeGoods.get().map((p) => p.id),
    ]),
  ]

  it('reads on the coupon centre as on its own detail', async () => {
    const coupons = await listed()
    expect(coupons.length).toBeGreaterThan(5)
    for (const c of coupons) {
      const page = (await getCoupon(String(c.id))).data
      expect([c.id, termsOf(c)]).toEqual([c.id, termsOf(page)])
    }
  })

  // A copy claimed is held under its coupon's offer and, for a fixed window, that window; one
  // fewer is left to claim.
  it('claimed reads in 我的优惠券 at its offer and window, one fewer left', async () => {
    loginAs('visitor', '10003')
    let claimed = 0
    for (const c of await listed()) {
      const before = termsOf((await getCoupon(String(c.id))).data)!
      const held = (await heldCoupons(1)).length
      // (a coupon that may not be claimed now says why, and is held no more)
      if (
        !(await claimCoupon(String(c.id)).then(
          () => true,
          () => false,
        ))
      )
        continue
      claimed++
      const after = termsOf((await getCoupon(String(c.id))).data)!
      expect([c.id, after.stock]).toEqual([c.id, [before.stock[0], before.stock[1] - 1]])
      const mine = await heldCoupons(1)
      expect([c.id, mine.length]).toEqual([c.id, held + 1])
      const copy = mine.find((h) => String(h.couponActivityId) === String(c.id))
      const read = termsOf(copy)!
      expect([c.id, read.name, read.kind, read.above, read.off, read.rate]).toEqual([
        c.id,
        before.name,
        before.kind,
        before.above,
        before.off,
        before.rate,
      ])
      if (Number(before.use[0]) === 0)
        expect([c.id, read.use.slice(2)]).toEqual([c.id, before.use.slice(2)])
    }
    expect(claimed).toBeGreaterThan(3)
  })

  // The detail's list of goods, the coupon package's list and the goods' own pages and order
  // forms name one set of goods (each as the page it opens), at the price their pages sell them.
  it('covers on its goods lists the goods whose pages and order forms offer it', async () => {
    loginAs('visitor', '10001')
    const held = new Set((await heldCoupons(1)).map((h) => String(h.couponActivityId)))
    const pageOf = async (id: unknown, mchId?: unknown) =>
      await getProductDetail(String(id), mchId as string)
    const onSale = (await Promise.all(productIds().map((id) => pageOf(id)))).filter(
      (p) => p && Number(p.status) === 1,
    )
    for (const c of await listed()) {
      const id = String(c.id)
      const body = { couponActivityId: id, pageNo: 1, pageSize: 100 }
      const list =
        (await applicableProducts({ ...body, currentLatitude: '', currentLongitude: '' })).data
          ?.records ?? []
      const pkg = (await couponGoods(id, 1, 100)).data?.records ?? []
      const offering = new Set<string>()
      const spending = new Set<string>()
      for (const p of onSale) {
        if ((await claimableCoupons(scope(String(p!.id)))).some((x) => String(x.id) === id))
          offering.add(String(p!.id))
        if (
          (await usableCoupons(scope(String(p!.id)))).some((x) => String(x.couponActivityId) === id)
        )
          spending.add(String(p!.id))
      }
      const opened = async (rows: { id?: unknown; productId?: unknown }[]) =>
        (await Promise.all(rows.map((r) => pageOf(r.productId ?? r.id))))
          .map((p) => String(p?.id))
          .sort()
      const shown = await opened(list)
      expect([id, shown]).toEqual([id, await opened(pkg)])
      expect([id, shown]).toEqual([id, [...new Set(shown)]])
      if (offering.size) expect([id, shown]).toEqual([id, [...offering].sort()])
      if (held.has(id)) expect([id, shown]).toEqual([id, [...spending].sort()])
      for (const row of list) {
        const page = await pageOf(row.productId, row.mchId)
        expect([row.productId, row.productName, row.currentPrice]).toEqual([
          row.productId,
          page?.name,
          page?.currentPrice,
        ])
      }
    }
  })
})
