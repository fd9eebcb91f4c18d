import { afterEach, describe, expect, it, vi } from 'vitest'
import { contactsOf } from '../contacts/data'
import { DEMO_VISITOR_NAME, db } from '../db'
import { systemNotices } from '../notices/data'
import { findProduct } from '../products/data'
import dayjs from 'dayjs'
import { ordersOf } from './clientHandlers'
import { voucherTerms } from './placeOrder'
import { sessionsOf } from './calendar'
import { cartOrders } from './checkout'
import { clientOrders, parcels, refundHistories } from './data'
import { trades } from '../pay/data'
import { groupOrders } from './group'

// Times read as 'YYYY-MM-DD HH:mm:ss' (dates as 'YYYY-MM-DD'): as text they sort as time does.
const atLeast = (later: string, earlier: string, what: string) =>
  expect(later >= earlier.slice(0, later.length), what).toBe(true)

describe('demo orders', () => {
  // A visitor reads an order's times on its list card, its detail, its refund and its parcel:
  // nothing may happen before the order was placed and paid.
  it('no order is used, refunded, shipped or finished before it was placed and paid', () => {
    for (const { order: o } of clientOrders.get()) {
      const placed = String(o.orderTime)
      const paid = String(o.payTime || placed)
      const id = String(o.orderId)
      atLeast(paid, placed, `${id} paid`)
      if (o.completeTime) atLeast(String(o.completeTime), paid, `${id} finished`)
      if (o.useStartTime) atLeast(String(o.useStartTime), placed, `${id} day of use`)
      const validTo = o.orderProductAttribute?.validityEndTime
      if (validTo) atLeast(String(validTo), placed, `${id} valid until`)
      const refund = o.refundApply
      if (refund) {
        atLeast(String(refund.refundApplyTime), paid, `${id} refund asked`)
        for (const step of refundHistories.get()[String(refund.refundId)] ?? [])
          if (step.operateTime) atLeast(String(step.operateTime), paid, `${id} ${step.title}`)
      }
      for (const event of parcels[String(o.logisticsNum)] ?? [])
        atLeast(event.time, paid, `${id} ${event.status}`)
    }
  })
})

describe('the products of the demo orders', () => {
  // An order opens its product's page beside it: the product was on sale when it was ordered,
  // not one whose sale is still to open.
  it('were on sale when they were ordered', () => {
    for (const { order: o } of clientOrders.get()) {
      const begins = findProduct(String(o.productId))?.saltBeginTime
      if (!begins) continue
      const onSale = String(begins) <= String(o.orderTime)
      expect([o.orderId, o.productName, onSale]).toEqual([o.orderId, o.productName, true])
    }
  })
})

describe('a demo parcel', () => {
  // 物流信息 shows the number above the trace: the number carries the day the parcel was sent,
  // the trace's first event, so it was not sent before the order was placed.
  it('has the number of the day it was sent', () => {
    for (const { order: o } of clientOrders.get()) {
      const trace = parcels[String(o.logisticsNum)]
      if (!trace) continue
      const sent = trace.at(-1)!.time.slice(0, 10).replace(/-/g, '')
      expect([o.orderId, String(o.logisticsNum).slice(2, 10)]).toEqual([o.orderId, sent])
    }
    expect(clientOrders.get().some((o) => parcels[String(o.order.logisticsNum)])).toBe(true)
  })
})

describe('the refund of a demo order', () => {
  // The refund's detail shows 退款日期 from the order above its steps: the step 提交申请 is that
  // application, to the second, whenever the tables were built.
  it('is asked for at the time its progress names', () => {
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] })
    const orders = clientOrders.get()
    vi.advanceTimersByTime(7000)
    const steps = refundHistories.get()
    vi.useRealTimers()
    const refunded = orders.filter((o) => o.order.refundApply?.refundId)
    expect(refunded.length).toBeGreaterThan(0)
    for (const { order: o } of refunded) {
      const asked = steps[String(o.refundApply?.refundId)]?.find((s) => s.title === '提交申请')
      expect([o.orderId, asked?.operateTime]).toEqual([o.orderId, o.refundApply?.refundApplyTime])
    }
  })
})

describe('the times of the demo orders', () => {
  // The detail shows 下单时间 and 支付时间 to the second: orders the visitor placed one by one
  // were not all placed, nor paid, at one and the same moment. The orders of one cart order were.
  it('are each order’s own, one for the orders of a cart order', () => {
    const orders = ordersOf({ id: '10001' } as Parameters<typeof ordersOf>[0])
    const placed = new Map<string, string>()
    for (const o of orders) placed.set(String(o.parentId || o.orderId), String(o.orderTime))
    expect(new Set(placed.values()).size).toBe(placed.size)
    const paid = orders.map((o) => String(o.payTime)).filter(Boolean)
    expect(paid.length).toBeGreaterThan(1)
    expect(new Set(paid).size).toBe(paid.length)
  })
})

describe('the past days of the demo orders', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  // The detail prints when an order was placed, paid, finished or refunded: on a day gone by
  // that happened in a shop's hours, whatever the hour the visitor opens the demo at.
  it('are of the day’s hours, also for a visitor at night', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(dayjs().startOf('day').add(3, 'hour').add(30, 'minute').toDate())
    db.reset()
    const today = dayjs().format('YYYY-MM-DD')
    const steps = refundHistories.get()
    const times: [string, string][] = []
    for (const { order: o } of clientOrders.get()) {
      const id = String(o.orderId)
      times.push([`${id} placed`, String(o.orderTime)], [`${id} paid`, String(o.payTime)])
      times.push([`${id} finished`, String(o.completeTime)])
      times.push([`${id} refund asked`, String(o.refundApply?.refundApplyTime ?? '')])
      for (const step of steps[String(o.refundApply?.refundId)] ?? [])
        times.push([`${id} ${step.title}`, String(step.operateTime ?? '')])
    }
    const past = times.filter(([, t]) => t && t < today)
    expect(past.length).toBeGreaterThan(10)
    const atNight = past.filter(([, t]) => t.slice(11, 13) < '07' || t.slice(11, 13) > '22')
    expect(atNight).toEqual([])
  })
})

describe('demo orders left unpaid', () => {
  afterEach(() => vi.useRealTimers())

  // The detail counts the payment window down and reads the order again at zero: by then the
  // order is closed, not still waiting for a payment that can no longer come.
  it('are closed once their payment window has run out', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const visitor = { id: '10001' } as Parameters<typeof ordersOf>[0]
    const unpaid = clientOrders
      .get()
      .filter((o) => o.userId === '10001' && o.order.status === 1)
      .map((o) => String(o.order.orderId))
    expect(unpaid.length).toBeGreaterThan(0)
    const stateOf = () =>
      ordersOf(visitor)
        .filter((o) => unpaid.includes(String(o.orderId)))
        .map((o) => [o.orderId, o.orderStatusName])
    expect(stateOf()).toEqual(unpaid.map((id) => [id, '待支付']))
    vi.setSystemTime(Date.now() + 30 * 60_000)
    expect(stateOf()).toEqual(unpaid.map((id) => [id, '已取消']))
  })

  // The cart's orders too: their 下单时间 is when they were placed, the same at every look, so
  // the window the detail counts down from it runs out.
  it('of the cart keep the time they were placed and are closed once their window has run out', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const visitor = { id: '10001' } as Parameters<typeof ordersOf>[0]
    const cartOf = () => ordersOf(visitor).filter((o) => o.parentId === 'cart-9001')
    const placed = cartOf().map((o) => [o.orderId, o.orderTime, o.orderStatusName])
    expect(placed.length).toBeGreaterThan(0)
    expect(placed.map(([, , state]) => state)).toEqual(placed.map(() => '待支付'))
    vi.setSystemTime(Date.now() + 60_000)
    expect(cartOf().map((o) => [o.orderId, o.orderTime, o.orderStatusName])).toEqual(placed)
    vi.setSystemTime(Date.now() + 30 * 60_000)
    expect(cartOf().map((o) => [o.orderId, o.orderTime, o.orderStatusName])).toEqual(
      placed.map(([id, time]) => [id, time, '已取消']),
    )
  })
})

describe('demo goods orders', () => {
  // The detail of a goods order shows its delivery under "收货信息": a name and phone alone, with
  // no address, reads as goods sent nowhere. The cart's orders count too.
  it('each names the address the goods go to', () => {
    const goods = ordersOf({ id: '10001' } as Parameters<typeof ordersOf>[0]).filter(
      (o) => String(o.businessTypeId) === '5',
    )
    expect(goods.length).toBeGreaterThan(0)
    for (const o of goods)
      expect([o.orderId, Boolean(o.receiptInfo?.address)]).toEqual([o.orderId, true])
  })
})

describe('demo vouchers', () => {
  // The detail's 有效期 and 截止退款 read beside the product's checkout, which counts them from the
  // day of purchase.
  it('are valid and refundable for the days their product gives, from the day they were paid', () => {
    for (const { order: o } of clientOrders.get()) {
      if (String(o.businessTypeId) !== '3' || !o.payTime) continue
      const bought = dayjs(String(o.payTime))
      const terms = voucherTerms(String(o.productId), bought.format('YYYY-MM-DD'), bought)
      const attr = o.orderProductAttribute ?? {}
      expect([o.orderId, attr.validityStartTime, attr.validityEndTime]).toEqual([
        o.orderId,
        terms.validityStartTime,
        terms.validityEndTime,
      ])
      if (terms.returnableEndTime)
        expect([o.orderId, attr.returnableEndTime]).toEqual([o.orderId, terms.returnableEndTime])
    }
  })
})

describe('the demo cart order', () => {
  // Its orders show beside the shop: each is of a product the shop sells, under the product's
  // name, picture and store, at the price of the product or of its variant.
  it('is of products its stores sell, as the shop shows them', () => {
    const cart = cartOrders.get()
    expect(new Set(cart.map((c) => c.saleSubMerchantId)).size).toBe(2)
    for (const c of cart) {
      const p = findProduct(String(c.productId))
      const unit = c.skuName
        ? p?.skuList?.find((k) => k.skuName === c.skuName)?.currentPrice
        : p?.currentPrice
      expect([
        c.orderId,
        c.productName,
        c.saleSubMerchantId,
        c.saleSubMerchantName,
        c.orderProductAttribute.productCoverUrl,
        c.currentPrice,
      ]).toEqual([
        c.orderId,
        p?.name,
        p?.subMchId,
        p?.subMchName,
        p?.productCoverUrl,
        Number(unit) * c.quantity,
      ])
    }
  })

  // The cashier asks for the cart order's trade: the amount it shows is what its orders cost.
  it('is paid through a trade of what its orders cost', () => {
    const total = cartOrders.get().reduce((sum, c) => sum + c.currentPrice, 0)
    const trade = trades.get().find((t) => t.outSubOrderId === 'cart-9001')
    expect(trade?.totalFee).toBe(total)
  })
})

describe('demo orders of the shop’s products', () => {
  // The card and the detail name the order's store; the product's own page names the store that
  // sells it: the two are one.
  it('name the store that sells the product', () => {
    for (const { order: o } of clientOrders.get()) {
      const product = findProduct(String(o.productId))
      if (!product) continue
      expect([o.orderId, o.saleSubMerchantId, o.saleSubMerchantName]).toEqual([
        o.orderId,
        product.subMchId,
        product.subMchName,
      ])
    }
  })
})

describe('demo ticket orders', () => {
  // The detail's 游玩时段 reads beside the product's checkout, which offers its sessions of the
  // day: a ticket sold without sessions has none, one with sessions one of that day's.
  it('are for a session their product offers on their day, or for none', () => {
    const timed = clientOrders
      .get()
      .map(({ order: o }) => o)
      .filter((o) => String(o.businessTypeId) === '1')
    expect(timed.some((o) => o.orderProductAttribute?.periodStartTime)).toBe(true)
    for (const o of timed) {
      const attr = o.orderProductAttribute ?? {}
      const sessions = sessionsOf(String(o.productId), String(o.useStartTime)).map(
        (s) => `${s.beginTime}-${s.endTime}`,
      )
      const session = attr.periodStartTime ? `${attr.periodStartTime}-${attr.periodEndTime}` : ''
      const offered = session ? sessions.includes(session) : !sessions.length
      expect([o.orderId, session, offered]).toEqual([o.orderId, session, true])
    }
  })

  // The sunset cruise's checkout offers the day's sailings: each one is out at sea at six in the
  // evening, as the sun goes down, not in the morning.
  it('of the sunset cruise are for sailings about sunset', () => {
    const day = dayjs().add(5, 'day').format('YYYY-MM-DD')
    const cruise = findProduct('sp1005')
    expect(cruise?.name).toContain('日落')
    const sailings = sessionsOf('sp1005', day)
    expect(sailings.length).toBeGreaterThan(0)
    for (const s of sailings) {
      const atSea = String(s.beginTime) <= '18:00:00' && String(s.endTime) >= '18:00:00'
      expect([s.beginTime, atSea]).toEqual([s.beginTime, true])
    }
  })
})

describe('demo order prices', () => {
  // The list shows two orders of one ticket or coupon side by side: a unit costs the same in
  // both, unless one was discounted. A hotel stay is priced by its nights and is left out.
  it('orders of one product and variant cost the same a unit', () => {
    const unit = new Map<string, number>()
    for (const { order: o } of clientOrders.get()) {
      if (String(o.businessTypeId) === '4' || Number(o.discountPrice)) continue
      const key = `${o.productId}/${o.skuName ?? ''}`
      const price = Number(o.currentPrice) / Number(o.quantity ?? 1)
      if (!unit.has(key)) unit.set(key, price)
      expect([o.orderId, price]).toEqual([o.orderId, unit.get(key)])
    }
  })

  // The order's detail shows the unit price beside the product's own page in the shop.
  it('a unit costs what the shop sells it for, a hotel room by the night', () => {
    for (const { order: o } of clientOrders.get()) {
      const product = findProduct(String(o.productId))
      if (!product || o.skuName || Number(o.discountPrice)) continue
      const nights = String(o.businessTypeId) === '4' ? Number(o.hotelSpecification ?? 1) : 1
      const unit = Number(o.currentPrice) / Number(o.quantity ?? 1) / nights
      expect([o.orderId, unit]).toEqual([o.orderId, product.currentPrice])
    }
  })

  // The detail's 商品规格 and unit price read beside the product's page: the variant is one the
  // product offers, at that variant's price.
  it('an order’s variant is one its product offers, at its price', () => {
    for (const { order: o } of clientOrders.get()) {
      const product = findProduct(String(o.productId))
      if (!product || !o.skuName) continue
      const sku = product.skuList?.find((k) => k.skuName === o.skuName)
      expect([o.orderId, o.skuName, Boolean(sku)]).toEqual([o.orderId, o.skuName, true])
      expect([o.orderId, Number(o.currentPrice) / Number(o.quantity ?? 1)]).toEqual([
        o.orderId,
        sku?.currentPrice,
      ])
    }
  })

  // The group-buy list shows each order beside the product's group offer.
  it('a group buy is of a variant its product offers, at the product’s group price', () => {
    for (const g of groupOrders.get()) {
      const product = findProduct(String(g.productId))!
      const variant = !g.skuName || product.skuList?.some((k) => k.skuName === g.skuName)
      expect([g.id, g.skuName, variant, g.groupPrice]).toEqual([
        g.id,
        g.skuName,
        true,
        product.collagePrice,
      ])
    }
  })

  it('a refund gives back what was paid', () => {
    for (const { order: o } of clientOrders.get()) {
      const steps = refundHistories.get()[String(o.refundApply?.refundId)] ?? []
      for (const step of steps) {
        const amount = /¥(\d+\.\d\d)/.exec(String(step.content))
        if (amount)
          expect([o.orderId, amount[1]]).toEqual([
            o.orderId,
            (Number(o.paidPrice) / 100).toFixed(2),
          ])
      }
    }
  })
})

describe('the visitor’s order notices', () => {
  // A notice about an order of the order pages opens its detail: the order is there, under the
  // notice's name, cancelled, and placed before the notice came.
  it('each cancelled or closed order a notice tells of is in the order list', () => {
    const orders = clientOrders.get().filter((o) => o.userId === '10001')
    for (const n of systemNotices().filter((n) => [0, 5].includes(Number(n.noticeType)))) {
      const found = orders.find((o) => o.order.orderId === n.dataId)?.order
      expect(found, String(n.dataId)).toBeDefined()
      expect([found?.productName, found?.orderStatusName]).toEqual([n.dataName, '已取消'])
      atLeast(String(n.noticeTime), String(found?.orderTime), `${n.dataId} noticed`)
    }
  })
})

describe('the travellers of an order', () => {
  // The detail lists the order's travellers beside the visitor's traveller book: the visitor
  // reads the same number and phone of themselves in both, and the same phone of a companion.
  it('carry the phone of the visitor’s travellers, and the visitor’s own card number', () => {
    const book = contactsOf('10001')
    for (const { order: o } of clientOrders.get().filter((o) => o.userId === '10001')) {
      for (const person of o.orderPersonList ?? []) {
        const known = book.find((c) => c.name === person.name)
        if (!known || !person.phone) continue
        expect([o.orderId, person.name, person.phone]).toEqual([o.orderId, known.name, known.phone])
        if (person.name === DEMO_VISITOR_NAME)
          expect([o.orderId, person.cardNo]).toEqual([o.orderId, known.cardId])
      }
    }
  })
})

describe('the demo orders’ numbers', () => {
  it('read no date but the day the order was placed', () => {
    for (const { order } of clientOrders.get()) {
      const date = /20\d{6}/.exec(String(order.orderId))?.[0]
      if (date)
        expect([order.orderId, date]).toEqual([
          order.orderId,
          String(order.orderTime).slice(0, 10).replace(/-/g, ''),
        ])
    }
  })
})
