/*
 * Tests the coupon grab page from the hand-off in its query to the state of its button. handOff()
 * builds a session around a given time, open() logs a visitor in and mounts the page with it, and
 * button() reads the resulting label. Most cases run on a fixed clock starting at NOW, so time
 * moves only when a test moves it; the puzzle case goes back to the real one. Grab and stock
 * answers are replaced per test before the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { aesOpen, fail, ok } from '~mock/envelope'
import { flushStill, passTime } from '../../../../../tests/helpers/fakeClock'
import { loginAs } from '../../../../../tests/helpers/session'
import { recordRequests } from '../../../../../tests/helpers/wire'
import { solvePuzzle } from '@/components/captcha/testing'
import { eventually } from '../../../../../tests/helpers/wait'
import { encodeHandOff, type GrabHandOff } from '@/components/campaign/grab'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { openDialog } from '@/utils/globalMethods/testing'
import { $, fmt, mount, mounted, NOW, rushTests } from '../../testing'

const ROUTE = 'pages/couponPKG/consumer/cpRob/main'
const GRAB = `${config.MARKET_API}/market/user-coupon/distributeCoupon`
const STOCK = `${config.MARKET_API}/market/wechat/coupon/queryCouponStockDetail`

/**
 * Strips all white space, so line breaks in the markup do not matter, and gives '' when the
 * element is absent.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, '').trim() ?? ''

rushTests(['pages/myPKG/memberInfo/main', 'pages/couponPKG/consumer/cpGoods/main'])

/**
 * Takes start and end in milliseconds and writes them in the page's text format. A flag of '1'
 * puts the slider puzzle before the grab; the default '0' leaves it out.
 */
function handOff(start: number, end: number, flag = '0'): GrabHandOff {
  return {
    id: 'mk11',
    sessionId: 'wcs1',
    activityId: 'wc01',
    slideValidateFlag: flag,
    description: '每个用户每场限领一张',
    introduction: '澜洲文旅发放',
    startTime: fmt(start),
    endTime: fmt(end),
  }
}

// The first visitor holds a coupon of every stock of the open session; this one holds none.
const UNHELD = '10003'

/**
 * A string is passed on as the query just as it is, which lets a test hand in one that cannot be
 * read.
 */
async function open(h: GrabHandOff | string, user = UNHELD) {
  loginAs('visitor', user)
  await mount(ROUTE, { query: typeof h === 'string' ? h : encodeHandOff(h) })
  await flushStill()
}

const button = () => text('[data-test=grab]')

describe('consumer coupon grab', () => {
  // The times are offsets from NOW in milliseconds. The countdown shows up to and including one
  // hour ahead: 3,600,000 still counts, while 3,601,000 reads 未开始 with no countdown.
  it.each([
    ['started and open', -60_000, 3_600_000, '点击领取', false],
    ['started and over', -7_200_000, -60_000, '已抢完', false],
    ['within the hour', 600_000, 7_200_000, '未开始', true],
    ['exactly an hour away', 3_600_000, 7_200_000, '未开始', true],
    ['a second more than an hour away', 3_601_000, 7_200_000, '未开始', false],
  ])('a session %s reads "%s"', async (_, start, end, label, counting) => {
    await open(handOff(NOW + start, NOW + end))
    expect(button()).toBe(label)
    expect($('[data-test=countdown]') !== null).toBe(counting)
  })

  it('an hour away checks each second until the count-down starts, which opens the grab at zero', async () => {
    // The start lies one hour and two seconds ahead, so two seconds of checks bring it to exactly
    // 01:00:00.
    await open(handOff(NOW + 3_602_000, NOW + 7_200_000))
    expect($('[data-test=countdown]')).toBeNull()
    await passTime(2000)
    expect($('[data-test=countdown]')?.getAttribute('aria-label')).toBe('01:00:00')
    // Moves the date without firing the timers, leaving two seconds to the start. The next tick
    // reads 00:00:01, which shows that the countdown is worked out from the clock and not by
    // subtracting one per tick.
    vi.setSystemTime(NOW + 3_600_000)
    await passTime(1000)
    expect($('[data-test=countdown]')?.getAttribute('aria-label')).toBe('00:00:01')
    await passTime(1000)
    expect(button()).toBe('点击领取')
  })

  it('grabs with a sealed body that carries no puzzle proof without the puzzle', async () => {
    server.use(http.post(GRAB, () => ok({ code: '0' })))
    const sent = recordRequests('/user-coupon/distributeCoupon')
    await open(handOff(NOW - 60_000, NOW + 3_600_000))
    $('[data-test=grab]')!.click()
    await flushStill()
    // The grab's fields travel encrypted inside data, so they are opened before comparing. The
    // exact match also shows that no captchaInfo is sent when the puzzle is off.
    const body = aesOpen(JSON.parse(sent[0].body).data as string)
    expect(body).toEqual({ couponActivityId: 'wc01', sessionId: 'wcs1', couponId: 'mk11' })
    expect(openDialog()).toMatchObject({
      title: '温馨提示',
      message: '已领取！请稍后在券包内查看~',
    })
    expect(button()).toBe('已抢到')
  })

  // The service answers a grab with a code in a successful reply or with a refusal.
  it.each([
    ['reply code', '0', '已抢到', '已领取！请稍后在券包内查看~'],
    ['reply code', '1', '已抢完', '券已抢完，下次再来吧！'],
    ['reply code', '3', '已抢完', '券已抢完，下次再来吧！'],
    ['reply code', '2', '已抢到', '您已经抢过该券啦！去券包查看~'],
    ['reply code', '5', '已抢到', '您已经抢过该券啦！去券包查看~'],
    ['reply code', '4', '点击领取', '网络拥挤，请稍后重试'],
    ['reply code', '6', '已抢完', '已达最大领取次数，下次再来吧！'],
    ['reply code', '8', '已抢完', '活动已失效，下次再来吧！'],
    ['reply code', '9', '点击领取', '网络拥挤，请稍后重试'],
    ['refusal', '00128', '已抢到', '您已经抢过该券啦！去券包查看~'],
    ['refusal', '00130', '已抢到', '您已经抢过该券啦！去券包查看~'],
    ['refusal', '00129', '已抢完', '券已抢完，下次再来吧！'],
    ['refusal', '00144', '未开始', '活动尚未开始，请稍后再试'],
    ['refusal', '00147', '点击领取', '运营活动调整中，请看看其他的吧~'],
    ['refusal', '00150', '点击领取', '运营活动调整中，请看看其他的吧~'],
    ['refusal', '00149', '已抢完', '本场抢券已结束，下次请早点来哦~'],
    ['refusal', '00999', '点击领取', '网络拥挤，请稍后重试'],
  ])('%s "%s" leaves "%s" and says "%s"', async (kind, code, label, message) => {
    // The same code column serves both forms of answer: a refusal carries it as the error code, a
    // reply inside its successful payload.
    server.use(http.post(GRAB, () => (kind === 'refusal' ? fail(code, '拒绝') : ok({ code }))))
    await open(handOff(NOW - 60_000, NOW + 3_600_000))
    $('[data-test=grab]')!.click()
    await flushStill()
    expect(openDialog()).toMatchObject({ title: '温馨提示', message, buttons: ['我知道了'] })
    // The label decides whether the visitor can go on. Codes 4, 9 and 00999 share the busy message
    // and leave 点击领取 for another try, whereas 00144 puts the button back to 未开始.
    expect(button()).toBe(label)
  })

  it('a grab behind the slider puzzle carries its proof, which the service checks', async () => {
    // The puzzle is solved in real time, so the session is laid around Date.now() instead of NOW,
    // and the page is mounted here directly because open() relies on the fake clock's helper.
    vi.useRealTimers()
    const sent = recordRequests('/user-coupon/distributeCoupon')
    loginAs('visitor', UNHELD)
    const now = Date.now()
    await mount(ROUTE, {
      query: encodeHandOff(handOff(now - 60_000, now + 3_600_000, '1')),
    })
    await eventually(() => expect(button()).toBe('点击领取'))
    $('[data-test=grab]')!.click()
    await solvePuzzle()
    await eventually(() => expect(sent).toHaveLength(1))
    const body = aesOpen(JSON.parse(sent[0].body).data as string) as Record<string, unknown>
    // Only the presence of the proof is checked here. No grab answer is replaced in this test, so
    // the success message below depends on the mock service accepting it.
    expect(typeof body.captchaInfo).toBe('string')
    await eventually(() =>
      expect(openDialog()).toMatchObject({ message: '已领取！请稍后在券包内查看~' }),
    )
    expect(button()).toBe('已抢到')
  })

  it('a visitor without a real name is asked for it, and "确定" opens the personal information', async () => {
    // This refusal is the one that offers a choice: two buttons instead of the single 我知道了, with
    // the confirm leading on to the member page.
    server.use(http.post(GRAB, () => fail('00126', '请先完成实名认证')))
    await open(handOff(NOW - 60_000, NOW + 3_600_000), '10002')
    $('[data-test=grab]')!.click()
    await flushStill()
    expect(openDialog()).toMatchObject({
      title: '实名制要求',
      message: '请先到我的个人信息中实名制以后再领取，现在去实名制？',
      buttons: ['取消', '确定'],
    })
    $('.van-dialog__confirm')!.click()
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/myPKG/memberInfo/main'),
    )
  })

  it('a visitor at the limit is told so on the first load', async () => {
    // existStock is 1, so stock remains and the ended state comes from the visitor's own
    // userReceiveStatus alone.
    server.use(
      http.post(STOCK, () =>
        ok({ id: 'mk11', stockName: '酒店民宿立减券', userReceiveStatus: 1, existStock: 1 }),
      ),
    )
    await open(handOff(NOW - 60_000, NOW + 3_600_000))
    expect(openDialog()).toMatchObject({
      title: '温馨提示',
      message: '该优惠券类型已达领取上限，不可以再抢啦！',
    })
    expect(button()).toBe('已抢到')
  })

  it('a visitor who reached the limit meanwhile finds "已抢到" on a later show, untold', async () => {
    // The handler reads this variable at each request, so changing it later alters the next stock
    // answer without a new handler.
    let held = 0
    server.use(
      http.post(STOCK, () =>
        ok({ id: 'mk11', stockName: '酒店民宿立减券', userReceiveStatus: held, existStock: 1 }),
      ),
    )
    await open(handOff(NOW - 60_000, NOW + 3_600_000))
    expect(button()).toBe('点击领取')
    held = 1
    // A show event makes the page ask for the stock again. The label has to follow the new status,
    // but the limit dialog belongs to the first load only.
    mounted().fire('show')
    await flushStill()
    expect(button()).toBe('已抢到')
    expect(openDialog()).toBeNull()
  })

  // The first query decodes to broken JSON; the second parses well but gives a list where an
  // object is needed. Both have to be caught before the stock is asked for.
  it.each([
    ['not JSON', '%7Bid%3A'],
    ['a list', encodeURIComponent('[1,2]')],
  ])('a query that is %s says so and asks nothing', async (_, query) => {
    const asked = recordRequests('/queryCouponStockDetail')
    await open(query)
    expect(document.body.textContent).toContain('活动参数有误')
    expect(asked).toHaveLength(0)
  })
})
