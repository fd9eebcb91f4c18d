/*
 * Checks the coupon activity detail in its two forms: coupons claimed one by one through a claim
 * column, and a group claimed as a whole through one line. `open` mounts the page and waits for
 * the activity, and the cases then read the text of a card or of the group line. Most data comes
 * from the mock service; the group line's states are fed by a handler of their own, because they
 * depend on where the present moment lies. The clock is the real one, so times are stamped
 * relative to now.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { GROUP_ACTIVITY_TYPE } from '@/api/qzl/coupon'
import { getCurrentPages } from '@/platform/router'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { stamp } from '~mock/coupon/data'
import { couponPageTests, $, $$, mount } from '../testing'

const ROUTE = 'pages/couponPKG/couponActivityDetail/main'
const text = () => document.body.textContent ?? ''
/**
 * Removes all whitespace, so an expected text can be written in one piece however the template
 * breaks its lines. A missing element gives an empty string instead of throwing.
 */
const flat = (el: HTMLElement | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')

couponPageTests(['pages/index/main', 'pages/couponPKG/couponDetail/main'])

async function open(id: string) {
  await mount(ROUTE, { id })
  await settle()
}
/**
 * Gives the first card holding the name, or undefined when there is none, so a click on the result
 * fails loudly if the card is gone.
 */
const cardOf = (name: string) =>
  $$('[data-test=coupon-card]').find((c) => c.textContent?.includes(name))

describe('coupon activity detail', () => {
  it('works out each coupon’s claim column and claims one once for a double tap', async () => {
    loginAs('visitor', '10001')
    const claims = recordRequests('getCouponByIdWhenLogin')
    await open('ca1')
    expect(flat(cardOf('海岛畅游'))).toContain('已抢25%领取您已领1张')
    // Real time runs on between the stamping of the start and this read, hence 2 or 3 minutes and
    // any seconds.
    expect(flat(cardOf('开抢限量'))).toMatch(/开抢倒计时0天00:0[23]:\d\d/)
    expect(cardOf('潜水体验')?.querySelector('img')?.getAttribute('src')).toMatch(/c-yqw\.png$/)
    expect(flat(cardOf('海岛畅游'))).toContain('满100')
    expect(flat(cardOf('文创手作'))).toContain('8.5折')

    const column = cardOf('海岛畅游')!.querySelector<HTMLElement>('[data-test=claim-column]')!
    // Both taps come before any await. The first sets `busy` synchronously, so the second returns
    // at the guard in `claim` and one request goes out.
    column.click()
    column.click()
    await nextTick()
    // The claim on its way spins the coupon's own button, no other.
    expect(column.querySelector('[data-test=claim]')?.className).toContain('van-button--loading')
    expect($$('.van-button--loading')).toHaveLength(1)
    await settle()
    expect(claims).toHaveLength(1)
    expect(column.querySelector('.van-button--loading')).toBeNull()
    expect(text()).toContain('恭喜你，抢到了！')
    // The visitor's limit of 2 is reached now.
    expect(flat(cardOf('海岛畅游'))).toContain('领取次数已用完您已领2张')
    // The claim column is not a tap on the card.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a card opens its coupon detail', async () => {
    await open('ca1')
    cardOf('文创手作')!.click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/couponPKG/couponDetail/main',
      query: { id: 'c103' },
    })
  })

  it('a group is claimed with one tap, once', async () => {
    loginAs('visitor', '10001')
    await open('ca2')
    expect($('[data-test=claim-column]')).toBeNull()
    expect(flat($('[data-test=group-line]'))).toBe('火热开抢中一键领取')
    $('[data-test=claim-all]')!.click()
    await settle()
    expect(text()).toContain('领取成功，一人限领一次！')
    // The reload after the claim takes the one-tap button off the line, and the bare text is left.
    expect(flat($('[data-test=group-line]'))).toBe('火热开抢中')
  })

  // A running, unclaimed group with one coupon, 5 of 9 left. `over` is spread last and so replaces
  // any field. The stamps are made while the tests are collected, not when a case runs, so the
  // minute on either side has to outlast the cases before it.
  const group = (over: Record<string, unknown>, left = 5) => ({
    id: 'g',
    name: '组',
    status: 1,
    dataTypeIds: [GROUP_ACTIVITY_TYPE],
    startTime: stamp(-60_000),
    endTime: stamp(60_000),
    isReceive: false,
    couponList: [{ id: 'x', name: '券', preferenceType: 0, num: 9, effectiveNum: left }],
    ...over,
  })
  // One field decides each case: a start 600 s ahead gives `isBefore`, an end 1 s ago gives
  // `isAfter`, and an `effectiveNum` of 0 makes `anyLeft` false while the time is still within the
  // activity.
  it.each([
    ['before the start', group({ startTime: stamp(600_000) }), `即将开抢${stamp(600_000)}`],
    ['already claimed', group({ isReceive: true }), '火热开抢中'],
    ['after the end', group({ endTime: stamp(-1000) }), '活动已结束'],
    ['none left', group({}, 0), '太遗憾了，优惠券发放数量已领取完'],
  ])('the group line %s', async (_, data, line) => {
    server.use(
      http.post(`${config.QZL_API}/api/couponActivityConfig/queryForDetailApp`, () =>
        HttpResponse.json({ errorCode: '00000', message: 'ok', data }),
      ),
    )
    await open('g')
    expect(flat($('[data-test=group-line]'))).toBe(line.replace(/\s+/g, ''))
  })

  it('a switched-off activity says so and leaves', async () => {
    await open('ca9')
    expect(openDialog()).toEqual({ title: '提示', message: '该活动已停用', buttons: ['我知道了'] })
    await answerDialog('confirm')
    // The page was mounted with nothing below it, so leaving after the dialog ends on the home
    // page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/main'])
  })

  it('an unknown activity shows the empty state', async () => {
    await open('nope')
    // `load` returns without setting the activity, which stays null.
    expect($('.empty-block')).not.toBeNull()
  })
})
