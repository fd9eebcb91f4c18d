import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  bannersOf,
  consumerActivityRecord,
  consumerCoupons,
  consumerDisplay,
  consumerHistory,
  consumerSessions,
  heldVoucherTable,
  voucherActivities,
  voucherGroups,
  voucherRulesOf,
} from './data'
import { placeholderSvg } from '../images/placeholder'
import { searchHotels } from '../hotel/searchData'
import { scenicAreas } from '../scenic/data'
import { stores } from '../products/data'

// The sessions are timed from the moment the demo starts: whatever the hour, a session's name
// may not say which part of the day it runs in, nor may the texts promise a start on the hour.
describe('the consumer coupon sessions', () => {
  it('are named without a part of the day', () => {
    const names = consumerSessions.get().map((s) => s.name)
    expect(names.length).toBeGreaterThan(1)
    expect(names.filter((n) => /[早午晚]场|上午|下午|中午|晚上/.test(n))).toEqual([])
  })

  it.each([
    ['the introduction', () => String(consumerActivityRecord().introduction)],
    ['the detail picture', () => decodeURIComponent(String(consumerDisplay.detailImage))],
  ])('are not said to open on the hour in %s', (_where, text) => {
    expect(text()).not.toContain('整点')
  })
})

describe('the consumer coupons a visitor holds', () => {
  const held = Object.values(consumerCoupons.get()).flat()
  const today = dayjs().format('YYYY-MM-DD')

  it('are what their stock grants, from a session already open', () => {
    for (const coupon of held) {
      const session = consumerSessions
        .get()
        .find((s) => s.stocks.some((st) => st.id === coupon.couponId))
      if (!session) continue // a stock of an earlier session, no longer shown
      const st = session.stocks.find((x) => x.id === coupon.couponId)!
      expect(coupon).toMatchObject({
        stockName: st.stockName,
        price: st.couponAmount,
        spent: st.transactionMinimum,
        useStartTime: st.availableBeginTime,
        useEndTime: st.availableEndTime,
      })
      expect(dayjs(session.startTime).isBefore(dayjs())).toBe(true)
    }
  })

  it('are expired exactly when their last day has passed', () => {
    for (const coupon of held) {
      expect([coupon.stockName, coupon.status === 2]).toEqual([
        coupon.stockName,
        String(coupon.useEndTime) < today,
      ])
    }
  })
})

describe('the vouchers a visitor holds', () => {
  // The rush names its coupon and its worth; the wallet shows the voucher by that name.
  it('are worth what the rush of their name hands out', () => {
    const held = Object.values(heldVoucherTable.get()).flat()
    const named = held.flatMap((v) => {
      const rush = voucherActivities.get().find((a) => a.couponTitle === v.couponName)
      return rush ? [[v.couponName, v.spent, v.price, rush.spent, rush.price]] : []
    })
    expect(named.length).toBeGreaterThan(0)
    for (const [name, spent, price, rushSpent, rushPrice] of named) {
      expect([name, spent, price]).toEqual([name, rushSpent, rushPrice])
    }
  })
})

describe('a voucher group’s pictures', () => {
  // The group page reads its title picture out as "消费券专场"; the picture says the same.
  it('title the group page with the words the page reads out', () => {
    const title = new URL(bannersOf('cg990100').activityTitleBanner ?? '', 'http://demo.test/')
    expect(title.searchParams.get('text')).toBe('消费券专场')
  })

  // Each title picture stands in a wide, low box (object-fit: contain): a photo would shrink to
  // a speck there, so it is the words alone, those the page reads out.
  const titles = [
    ['activityTitleBanner', '消费券专场'],
    ['sessionTitleBanner', '整点抢券'],
    ['couponTitleBanner', '消费券'],
  ] as const
  it.each(
    voucherGroups.get().flatMap((g) => titles.map(([field, alt]) => [g.id, field, alt] as const)),
  )('%s: the %s is the words “%s”', (groupId, field, alt) => {
    const svg = placeholderSvg(new URL(bannersOf(groupId)[field] ?? '', 'http://demo.test/'))
    expect(svg).not.toContain('<linearGradient id="s"')
    expect([...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])).toEqual([alt])
  })

  // A top picture lies behind the navigation bar and the title picture, which would cover its
  // words or say them again.
  const tops = ['activityTopBanner', 'sessionTopBanner', 'couponTopBanner'] as const
  it.each(voucherGroups.get().flatMap((g) => tops.map((field) => [g.id, field] as const)))(
    '%s: the %s draws no words',
    (groupId, field) => {
      const svg = placeholderSvg(new URL(bannersOf(groupId)[field] ?? '', 'http://demo.test/'))
      expect([...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])).toEqual([])
    },
  )
})

describe('the consumer-coupon activity’s head picture', () => {
  // It spans the page's top under the heading; the home's slim picture that opens the page says
  // the same words.
  it('is a banner that says the activity’s words, not an icon', () => {
    const head = new URL(String(consumerActivityRecord().homepageImage), 'http://demo.test/')
    const svg = placeholderSvg(head)
    expect([...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])).toEqual([
      head.searchParams.get('text'),
    ])
  })
})

describe('the names of vouchers and their groups', () => {
  // Every window is dated from today, so a name that tells a season is wrong most of the year.
  it('tell no season', () => {
    const tables = [voucherGroups, voucherActivities, consumerCoupons, consumerHistory]
    const names = tables.flatMap((t) =>
      [...JSON.stringify(t.get()).matchAll(/"(?:name|stockName)":"([^"]*)"/g)].map((m) => m[1]),
    )
    expect(names.length).toBeGreaterThan(0)
    expect(names.filter((n) => /[春夏秋冬]|暑期|寒假/.test(n ?? ''))).toEqual([])
  })
})

describe('the rules of a voucher rush', () => {
  // A voucher is spent with merchants of its kind, which the rules list and name.
  const kinds = {
    food: { words: '餐饮', names: () => [] as string[] },
    stay: { words: '酒店', names: () => searchHotels.map((h) => h.hotelName) },
    ticket: { words: '景区', names: () => scenicAreas.get().map((a) => String(a.name)) },
    craft: { words: '文创', names: () => stores.get().map((s) => s.name) },
  }
  const others = (kind: string) =>
    Object.entries(kinds).flatMap(([k, v]) => (k === kind ? [] : v.names()))

  it.each(voucherActivities.get().map((a) => [a.name, a] as const))(
    '%s lists merchants of its kind and names them',
    (_name, rush) => {
      const { rule, merchantList } = voucherRulesOf(rush)
      const { words, names } = kinds[rush.kind]
      expect(merchantList.length).toBeGreaterThan(0)
      const listed = merchantList.map((m) => m.merchantName)
      if (rush.kind !== 'food') expect(names()).toEqual(expect.arrayContaining(listed))
      expect(listed.filter((n) => others(rush.kind).includes(n))).toEqual([])
      expect(rule).toContain(words)
      for (const m of merchantList) {
        expect(Number.isFinite(Number(m.latitude)) && Number.isFinite(Number(m.longitude))).toBe(
          true,
        )
        expect(m.address).not.toBe('')
      }
    },
  )
})

describe('the cultural voucher', () => {
  // Every open store that sells handmade cultural goods takes it, a scenic area's flagship store
  // with its mall's creative goods among them.
  it('lists each open store selling them', () => {
    const rush = voucherActivities.get().find((a) => a.kind === 'craft')
    expect(rush).toBeDefined()
    const listed = voucherRulesOf(rush!).merchantList.map((m) => m.merchantName)
    expect(listed).toEqual(['椰林湾景区旗舰店', '澜洲好物馆'])
  })
})
