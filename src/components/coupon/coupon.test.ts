/*
 * Exercises the coupon list, the coupon strip of a product, the redemption code field and the
 * poster layout. The components are drawn inside a hosted page, so taps can open real routes, and
 * the tests read the outcome from the document, the page stack and the recorded requests. Session,
 * reply overrides and request recorders are set up before the page is drawn or the button is
 * tapped, because the components may send requests as soon as they appear. The poster layout needs
 * no page and is drawn straight onto a fake canvas.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { hostedPage } from '../../../tests/helpers/hostedPage'
import { loginAs } from '../../../tests/helpers/session'
import { recordRequests } from '../../../tests/helpers/wire'
import { answerAsked } from '../../../tests/helpers/askedDialog'
import { fakeCanvas } from '../../../tests/helpers/canvas'
import { config } from '@/config'
import type { CouponRecord } from '@/api/qzl/coupon'
import { getCurrentPages } from '@/platform/router'
import { openDialog, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { PICTURES } from '~mock/images/pictures'
import CouponList from './CouponList.vue'
import DiscountCoupons from './DiscountCoupons.vue'
import DiscountsCode from './DiscountsCode.vue'
import { couponPosterLayout } from './couponPoster'

const HOST = 'pages/couponPKG/couponPackage/main'
/**
 * Wraps data in the envelope of a successful reply; the failing case further down uses another
 * `errorCode` with null data.
 */
const ok = (data: unknown) => HttpResponse.json({ errorCode: '00000', message: 'ok', data })
const api = (path: string) => `${config.QZL_API}/product/couponActivity/${path}`
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const routes = () => getCurrentPages().map((p) => p.route)

const frame = hostedPage()
beforeEach(() => {
  frame.serve([
    'pages/couponPKG/couponDetail/main',
    'pages/couponPKG/couponPackage/coupon-goods',
    'pages/myPKG/memberInfo/main',
  ])
})

// The shell keeps one component per route for the whole run: the host draws what each test sets.
let render: () => ReturnType<typeof h> = () => h('div')
/**
 * The inner function looks up `render` at each drawing. Refs read by a test's draw function, such
 * as `active`, are therefore tracked and redraw the host, while assigning `render` alone redraws
 * nothing.
 */
const Host = defineComponent({ setup: () => () => render() })

/** Mounts `draw` as the page on top, so the components can open routes. */
async function host(draw: () => ReturnType<typeof h>) {
  // Must be set before the page opens, since the first drawing already calls it.
  render = draw
  await frame.open(HOST, {}, { component: Host })
  await settle()
}

/**
 * This date and the one below lie far from the present, so a card is within its period unless a
 * test overrides a bound.
 */
const future = '2999-01-01 00:00:00'
const past = '2000-01-01 00:00:00'
/**
 * Amounts are in hundredths: 1500 is shown as ￥15 and 10000 as 满100. `over` is spread last, so
 * even an explicit `undefined`, as used for `status` in the strip tests, replaces the default.
 */
const card = (id: string, over: CouponRecord = {}): CouponRecord => ({
  id,
  couponActivityId: 'def-' + id,
  name: '券' + id,
  preferenceType: 0,
  preferenceNum: 1500,
  purchaseAbove: 10000,
  couponType: 1,
  useStartTime: past,
  useEndTime: future,
  status: '1',
  ...over,
})

describe('coupon-list', () => {
  it('at checkout chooses a coupon, clears it on a second tap and reports each choice', async () => {
    const chosen: (string | null)[] = []
    // Feeds the reported choice back into the list, as a parent with `v-model` would; without it
    // the second tap would not meet a chosen coupon.
    const active = ref<CouponRecord | null>(null)
    await host(() =>
      h(CouponList, {
        list: [card('a'), card('b')],
        environment: 'order',
        active: active.value,
        'onUpdate:active': (c: CouponRecord | null) => {
          chosen.push(c ? String(c.id) : null)
          active.value = c
        },
      }),
    )
    // The list reports once on its own when it appears, here null because nothing is chosen. The
    // later expectations therefore start with that null.
    expect(chosen).toEqual([null])
    const radios = () => $$('[data-test=choose]')
    radios()[1].click()
    await settle()
    // The same radio again: the choice goes from 'b' back to null. `radios()` queries afresh each
    // time, so a redraw cannot leave a stale element.
    radios()[1].click()
    await settle()
    expect(chosen).toEqual([null, 'b', null])
    expect($$('.van-radio__icon--checked')).toHaveLength(0)
    radios()[0].click()
    await settle()
    expect(chosen.at(-1)).toBe('a')
    // Choosing at checkout must not navigate, so the host is still the sole page on the stack.
    expect(routes()).toEqual([HOST])
  })

  it.each([
    ['a coupon chosen outside', card('b'), 'b'],
    ['a coupon not in the list', card('z'), null],
  ])('follows %s', async (_, given, reported) => {
    // Here `active` stays fixed and reports are just collected. The first report settles the case:
    // 'b' is in the list and is confirmed, while 'z' is not and becomes null.
    const chosen: (string | null)[] = []
    await host(() =>
      h(CouponList, {
        list: [card('a'), card('b')],
        environment: 'order',
        active: given,
        'onUpdate:active': (c: CouponRecord | null) => chosen.push(c ? String(c.id) : null),
      }),
    )
    expect(chosen[0]).toBe(reported)
  })

  it.each([
    ['before its start', { useStartTime: future }, '未到使用时间'],
    ['after its start', { useStartTime: past }, '不满足使用条件'],
  ])('an unusable coupon %s says why and has no radio', async (_, over, text) => {
    // Both cases have status '-1'; the start time alone decides which reason is shown.
    await host(() =>
      h(CouponList, { list: [card('a', { ...over, status: '-1' })], environment: 'order' }),
    )
    expect($('[data-test=coupon-card]')!.textContent).toContain(text)
    expect($('[data-test=choose]')).toBeNull()
  })

  it.each([
    ['type 1 opens its detail', card('a'), ['pages/couponPKG/couponDetail/main']],
    ['type 2 opens nothing', card('a', { couponType: 2 }), []],
  ])('a tap on a card: %s', async (_, coupon, opened) => {
    // The tap is emitted for both coupon types, whereas navigation depends on `couponType`. A
    // listener can thus not infer from the event that a page was opened.
    const taps: CouponRecord[] = []
    await host(() =>
      h(CouponList, { list: [coupon], onToCouponDetail: (c: CouponRecord) => taps.push(c) }),
    )
    $('[data-test=coupon-card]')!.click()
    await settle()
    expect(taps).toHaveLength(1)
    // `slice(1)` leaves out the host page, so an empty array means that nothing was opened.
    expect(routes().slice(1)).toEqual(opened)
    // The detail page receives `couponActivityId`, 'def-a', and not the coupon's own id 'a'.
    if (opened.length) expect(getCurrentPages()[1].query).toEqual({ id: 'def-a' })
  })

  it('draws the right column of each state and opens the goods from "去使用"', async () => {
    const used: CouponRecord[] = []
    // Status comes as a string or a number ('2' and 3), and both must be understood. A
    // `discountRate` of 85 reads as 8.5折, and a `purchaseAbove` of 0 as 任意金额可用.
    await host(() =>
      h(CouponList, {
        list: [
          card('u', { status: '1' }),
          card('x', { status: '2' }),
          card('y', { status: 3 }),
          card('f', { status: '1', preferenceType: 1, purchaseAbove: 0 }),
          card('d', { status: '1', preferenceType: 2, discountRate: 85 }),
        ],
        environment: 'package',
        onClickBtn: (c: CouponRecord) => used.push(c),
      }),
    )
    const cards = $$('[data-test=coupon-card]')
    expect(cards[0].textContent).toContain('￥15')
    expect(cards[0].textContent).toContain('满100可用')
    expect(cards[1].querySelector('img')?.getAttribute('src')).toMatch(/used-status\.jpg$/)
    expect(cards[2].querySelector('img')?.getAttribute('src')).toMatch(/disable-status\.png$/)
    // each stamp's text alternative says what its picture says
    for (const stamped of [cards[1], cards[2]]) {
      const img = stamped.querySelector('img')!
      // Cuts off whatever precedes the first `/coupon/`, because `PICTURES` is keyed by the path
      // from there on. For example, `x/coupon/a.png` becomes `/coupon/a.png`.
      const path = img.getAttribute('src')!.replace(/^.*?(\/coupon\/)/, '$1')
      expect(img.getAttribute('alt')).toBe(PICTURES[path]?.what)
    }
    expect(cards[3].textContent).toContain('免单券')
    expect(cards[3].textContent).toContain('任意金额可用')
    expect(cards[4].textContent).toContain('8.5折')
    // Takes the first such button in the document, which belongs to card 'u'; the event and the
    // route query below both have to name that coupon.
    $('[data-test=use]')!.click()
    await settle()
    expect(used.map((c) => c.id)).toEqual(['u'])
    expect(routes()).toEqual([HOST, 'pages/couponPKG/couponPackage/coupon-goods'])
    expect(getCurrentPages()[1].query).toEqual({ id: 'def-u' })
  })

  it('an empty list says so', async () => {
    await host(() => h(CouponList, { list: [] }))
    expect($('[data-test=coupon-none]')!.textContent).toContain('暂无优惠券')
  })
})

describe('coupon strip', () => {
  // Overrides the count reply that decides whether the strip appears and which headings it has.
  // Call it before `host`, or the strip may already have asked.
  function counts(a: number, code: number, unused: number) {
    server.use(
      http.post(api('queryCouponActivityByProductIdInDetailCountAll'), () =>
        ok({
          availableInDetailCount: a,
          notAvailableInDetailCount: code,
          unUsedCouponCount: unused,
        }),
      ),
    )
  }
  const headings = () => $$('.discount-coupons__heading').map((e) => e.textContent?.trim())

  // Each row gives the counts as claimable, behind codes and unused, then extra detail fields and
  // the expected headings; null means no strip. With 0, 3 and 0 the held heading still appears
  // although the unused count is 0, and `authed: 1` hides the strip whatever the counts are.
  it.each([
    ['claimable and held', [2, 0, 2], { authed: 0 }, ['可领取优惠券', '可使用优惠券']],
    ['held only, nothing claimable', [0, 0, 2], {}, ['可使用优惠券']],
    ['coupons behind codes: held only', [0, 3, 0], {}, ['可使用优惠券']],
    ['nothing at all', [0, 0, 0], {}, null],
    ['sold on authority', [2, 1, 2], { authed: 1 }, null],
  ])('counts: %s', async (_, [a, code, unused], extra, shown) => {
    loginAs('visitor', '10001')
    counts(a, code, unused)
    // g3 has claimable coupons in the demo, g1 held ones of the visitor
    const claimableList = [card('c1', { status: undefined }), card('c2', { status: undefined })]
    // The lists have to agree with the counts: the claimable list is empty when its count is 0,
    // and its cards carry no status.
    server.use(
      http.post(api('queryCouponActivityByProductIdInDetail'), () => ok(a ? claimableList : [])),
      http.post(api('queryUnUsedCouponByProductId'), () => ok([card('h1'), card('h2')])),
    )
    await host(() => h(DiscountCoupons, { detail: { id: 'g1', mchId: 'mch1', ...extra } }))
    if (!shown) {
      expect($('[data-test=coupon-row]')).toBeNull()
      return
    }
    const row = $('[data-test=coupon-row]')!
    expect(row.textContent).toContain('领取券，享商品优惠')
    // told as a button, and opened from the keyboard as by a tap
    expect([row.getAttribute('role'), row.getAttribute('tabindex')]).toEqual(['button', '0'])
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(headings()).toEqual(shown)
    const panel = $('.discount-coupons__panel')!
    // Two headings mean that the two claimable cards have a receive button; with the held heading
    // alone there must be none.
    expect(panel.querySelectorAll('[data-test=receive]')).toHaveLength(shown.length === 2 ? 2 : 0)
  })

  it('asks for nothing without a session', async () => {
    // Recording starts before the strip is drawn, so a request sent while it mounts would be
    // caught as well.
    const sent = recordRequests('/product/couponActivity/')
    await host(() => h(DiscountCoupons, { detail: { id: 'g1' } }))
    expect(sent).toHaveLength(0)
    expect($('[data-test=coupon-row]')).toBeNull()
  })

  it('sends the rates of a hotel for scope 2', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('DetailCountAll')
    await host(() =>
      h(DiscountCoupons, {
        scopeType: 2,
        detail: { id: 'h1', productIds: ['h1-r1'], mchId: 'm9' },
      }),
    )
    // For scope 2 `productId` is sent empty, although the detail has the id 'h1'; the products
    // travel in `productIds` instead.
    expect(JSON.parse(sent[0].body)).toEqual({
      productId: '',
      productIds: ['h1-r1'],
      mchId: 'm9',
      scopeType: 2,
    })
  })

  // Expects a session and a product with coupons. Without a coupon row the query yields null and
  // the click throws, which ends the test there.
  async function openStripOn(product: string) {
    await host(() => h(DiscountCoupons, { detail: { id: product, mchId: 'mch1' } }))
    $('[data-test=coupon-row]')!.click()
    await settle()
  }
  const receiveOf = (name: string) =>
    $$('[data-test=coupon-card]')
      .find((c) => c.textContent?.includes(name))!
      .querySelector<HTMLElement>('[data-test=receive]')!

  it('a visitor without a real name is asked to complete it and sent to the personal page', async () => {
    loginAs('visitor', '10002')
    const claims = recordRequests('getCouponByIdWhenLogin')
    await openStripOn('g3')
    receiveOf('特产好礼免单券').click()
    // The wording and the button order are part of the expectation; confirming leads to the
    // personal page.
    await answerAsked(
      {
        title: '实名制要求',
        message: '请先到我的个人信息中实名制以后再领取，现在去实名制？',
        buttons: ['取消', '确定'],
      },
      'confirm',
    )
    expect(routes().at(-1)).toBe('pages/myPKG/memberInfo/main')
    // Confirming the dialog must not claim the coupon as well; the visitor has to complete the
    // real name first.
    expect(claims).toHaveLength(0)
  })

  // A check that fails is not the same as a visitor without a real name: the dialog would send
  // someone to fill in what may already be there.
  it('a failed real-name check ends the claim without a dialog', async () => {
    loginAs('visitor', '10002')
    server.use(
      http.post(`${config.MEMBERS}/mb-user/queryForDetail`, () =>
        HttpResponse.json({ errorCode: '50000', message: '服务繁忙', data: null }),
      ),
    )
    const claims = recordRequests('getCouponByIdWhenLogin')
    await openStripOn('g3')
    receiveOf('特产好礼免单券').click()
    await settle()
    expect(openDialog()).toBeNull()
    expect(claims).toHaveLength(0)
  })

  it('a real-named visitor claims once for a double tap and sees the coupon among the held ones', async () => {
    loginAs('visitor', '10001')
    const claims = recordRequests('getCouponByIdWhenLogin')
    await openStripOn('g3')
    const button = receiveOf('特产好礼免单券')
    // Both clicks happen with no await between them, so the second arrives before the first claim
    // can have been answered. One recorded request shows that it was ignored.
    button.click()
    button.click()
    await settle()
    await vi.waitFor(() => expect(headingsText()).toContain('可使用优惠券'))
    expect(claims).toHaveLength(1)
    expect(JSON.parse(claims[0].body)).toEqual({ id: 'c102' })
  })

  it('no longer offers to claim a coupon the visitor holds as often as one person may', async () => {
    // The free-order coupon is claimed once per person: once held it is among the held ones only.
    loginAs('visitor', '10001')
    await openStripOn('g3')
    receiveOf('特产好礼免单券').click()
    await settle()
    await vi.waitFor(() => expect(headingsText()).toContain('可使用优惠券'))
    // Matches on the name together with a receive button, because the held copy of the coupon
    // shows the same name without that button.
    const offered = () =>
      $$('[data-test=coupon-card]').filter(
        (c) => c.textContent?.includes('特产好礼免单券') && c.querySelector('[data-test=receive]'),
      )
    expect(offered()).toHaveLength(0)
    // Shown again, the strip still offers it no more.
    await openStripOn('g3')
    await vi.waitFor(() => expect(headingsText()).toContain('可使用优惠券'))
    expect(offered()).toHaveLength(0)
  })
  // Declared after the tests that use it, which works because test bodies run once the describe
  // callback has finished.
  const headingsText = () => headings().join('|')
})

describe('redemption code', () => {
  it('groups a pasted code in fours and sends it without blanks', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('getCouponByCode')
    let successes = 0
    await host(() => h(DiscountsCode, { onSuccess: () => (successes += 1) }))
    const input = $<HTMLInputElement>('input[name=couponCode]')!
    // Each round replaces the whole field, like typing on or pasting over it. The event is needed
    // because setting `value` from code fires none. The last round turns 'abcdefgh12' into 'abcd
    // efgh 12'.
    for (const text of ['ab cd e', 'ab cd efg h', 'abcdefgh12']) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    expect(input.value).toBe('abcd efgh 12')
    $('[data-test=verify-code]')!.click()
    await settle()
    expect(JSON.parse(sent[0].body)).toEqual({ couponActivityCode: 'abcdefgh12' })
    // An unknown code is refused: the code stays for a correction.
    expect(successes).toBe(0)
    expect(input.value).toBe('abcd efgh 12')
  })

  it.each([
    ['an empty field sends nothing', '', 0, ''],
    ['a demo code is claimed and the field emptied', 'yefeng888', 1, ''],
  ])('%s', async (_, typed, expected, after) => {
    // `expected` serves as both the request count and the success count: an empty field gives 0
    // and 0, an accepted code 1 and 1.
    loginAs('visitor', '10001')
    const sent = recordRequests('getCouponByCode')
    let successes = 0
    await host(() => h(DiscountsCode, { onSuccess: () => (successes += 1) }))
    const input = $<HTMLInputElement>('input[name=couponCode]')!
    input.value = typed
    input.dispatchEvent(new Event('input'))
    $('[data-test=verify-code]')!.click()
    await settle()
    expect(sent).toHaveLength(expected)
    expect(successes).toBe(expected)
    expect(input.value).toBe(after)
  })
})

describe('coupon poster layout', () => {
  function drawn(coupon: CouponRecord) {
    const { ctx, texts } = fakeCanvas(18)
    const pic = { source: {} as CanvasImageSource, width: 1, height: 1 }
    const layout = couponPosterLayout(coupon)
    // The layout takes its pictures as an array of five; one dummy fills every place, since just
    // the texts and the size are examined.
    layout.draw(ctx, 1, [pic, pic, pic, pic, pic], { size: 21, isDark: () => false })
    return { texts, layout }
  }

  it.each([
    ['reduction', { preferenceType: 0, purchaseAbove: 100, preferenceNum: 15 }, ['满100减15']],
    ['free order', { preferenceType: 1, purchaseAbove: 100 }, []],
    ['discount', { preferenceType: 2, discountRate: 85 }, []],
  ])('%s: reduction line %j', (_, coupon, lines) => {
    const { texts } = drawn({ ...coupon, name: '椰林' })
    // Just the reduction type writes a line starting with 满. The poster prints the amounts as
    // given, 100 and 15 as 满100减15, unlike the list cards, where 10000 reads as 满100.
    expect(texts.filter((t) => t.startsWith('满'))).toEqual(lines)
  })

  it('cuts a long name to one line ending in "..."', () => {
    const { texts, layout } = drawn({ preferenceType: 1, name: '澜'.repeat(30) })
    // Of the 30 characters 14 are kept before the dots. Exactly one matching text also proves that
    // the name does not continue on a second line.
    expect(texts.filter((t) => t.startsWith('澜'))).toEqual(['澜'.repeat(14) + '...'])
    expect([layout.width, layout.height]).toEqual([300, 390])
    // Passing true as the second argument makes the poster 20 units lower, 370 instead of 390, and
    // an empty coupon is accepted for measuring.
    expect(couponPosterLayout({}, true).height).toBe(370)
  })
})
