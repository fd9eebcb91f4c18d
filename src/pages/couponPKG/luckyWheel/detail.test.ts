import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { visitorDraws } from '~mock/lucky/data'
import { flushStill, passTime } from '../../../../tests/helpers/fakeClock'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/router'
import { couponPageTests, $, mount } from '../testing'

const ROUTE = 'pages/couponPKG/luckyWheel/detail'
const LUCKY = `${config.LUCKY}/luckyDraw`
const shown = (sel: string) => {
  const el = $(sel)
  return el !== null && el.style.display !== 'none'
}

couponPageTests(['pages/login/main'])
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

/**
 * Opens a draw with the token of the first visitor, as the app's own link hands it over. The phone
 * holds that visitor's session, another visitor's (`other`) or none. Answers the token the draw
 * calls should carry.
 */
async function open(id: string, phone: 'same' | 'other' | 'none' = 'same') {
  const { token: handed } = loginAs('visitor', '10001')
  const stored = { same: handed, other: loginAs('visitor', '10002').token, none: '' }[phone]
  setStorageSync('token', stored)
  await mount(ROUTE, { id, shopToken: handed })
  await flushStill()
  return stored || handed
}

const answer = (prize: object | null) =>
  server.use(http.post(`${LUCKY}/doExecDraw`, () => ok(prize)))

describe('lucky-draw page', () => {
  it('spins the wheel onto the prize the service chose, with the visitor signed in on the phone', async () => {
    const sent = recordRequests('/luckyDraw/')
    const token = await open('lw01', 'other')
    answer({ luckyDrawPrizeId: 'p12', name: '海岛文创冰箱贴', img: '' })
    $('[data-test=start]')!.click()
    await flushStill()
    // Four sectors of 90°: the second prize lands at 1800 + 360 − 90 − 45.
    expect($('[data-test=wheel]')!.style.transform).toBe('rotate(2025deg)')
    expect(shown('[data-test=win]')).toBe(false)
    await passTime(4300)
    expect(shown('[data-test=win]')).toBe(true)
    expect($('[data-test=won-name]')!.textContent).toBe('海岛文创冰箱贴')
    // Snapped back by the base turn, ready to turn forward again.
    expect($('[data-test=wheel]')!.style.transform).toBe('rotate(225deg)')
    expect(sent.every((r) => r.headers.get('authorization') === token)).toBe(true)
  })

  it('draws with the session it was handed when no visitor is signed in on the phone', async () => {
    const sent = recordRequests('/luckyDraw/')
    const handed = await open('lw01', 'none')
    answer(null)
    $('[data-test=start]')!.click()
    await flushStill()
    expect(sent.map((r) => r.url.pathname.split('/').pop())).toContain('doExecDraw')
    expect(sent.every((r) => r.headers.get('authorization') === handed)).toBe(true)
  })

  it.each([
    ['no prize', null],
    ['a prize not on the wheel', { luckyDrawPrizeId: 'gone', name: '神秘奖品', img: '' }],
  ])('%s lands on the no-prize sector', async (_, prize) => {
    await open('lw01')
    answer(prize)
    $('[data-test=start]')!.click()
    await flushStill()
    expect($('[data-test=wheel]')!.style.transform).toBe('rotate(2205deg)')
    await passTime(4300)
    expect(shown(prize ? '[data-test=win]' : '[data-test=no-win]')).toBe(true)
  })

  it.each([
    [
      'a failed draw',
      () => server.use(http.post(`${LUCKY}/doExecDraw`, () => fail('20065', '抽奖次数已用完'))),
    ],
    [
      'a broken reply',
      () =>
        server.use(
          http.post(`${LUCKY}/doExecDraw`, () => HttpResponse.text('oops', { status: 502 })),
        ),
    ],
  ])('%s ends the draw, and the next tap draws again', async (_, setUp) => {
    const asked = recordRequests('/doExecDraw')
    await open('lw01')
    setUp()
    $('[data-test=start]')!.click()
    await flushStill()
    expect(shown('[data-test=win]') || shown('[data-test=no-win]')).toBe(false)
    answer(null)
    $('[data-test=start]')!.click()
    await flushStill()
    expect(asked).toHaveLength(2)
  })

  it('takes one draw at a time', async () => {
    const asked = recordRequests('/doExecDraw')
    await open('lw01')
    answer(null)
    $('[data-test=start]')!.click()
    $('[data-test=start]')!.click()
    await flushStill()
    $('[data-test=start]')!.click()
    await flushStill()
    expect(asked).toHaveLength(1)
  })

  it.each([
    ['a prize', { luckyDrawPrizeId: 'p21', name: '温泉单次泡池券', img: '' }, '[data-test=win]'],
    ['no prize', null, '[data-test=no-win]'],
  ])('the grid stops on %s and shows the result', async (_, prize, popup) => {
    await open('lw02')
    answer(prize)
    $('[data-test=start]')!.click()
    await flushStill()
    await passTime(10_000)
    expect(shown(popup)).toBe(true)
    const lit = $('.lucky__cell--lit')
    if (prize) expect(lit?.textContent).toContain('温泉单次泡池券')
    else expect(lit?.textContent).toContain('登就有礼')
  })

  it.each([
    ['a loss on a grid of eight prizes', null],
    ['a prize not among the cells', { luckyDrawPrizeId: 'gone', name: '神秘奖品', img: '' }],
  ])('%s ends at once and the grid draws again', async (_, prize) => {
    server.use(
      http.post(`${LUCKY}/queryActivityDetail`, () =>
        ok({
          id: 'g8',
          type: '2',
          surplusPrizeNum: 10,
          prizeDataItems: Array.from({ length: 8 }, (_, i) => ({
            luckyDrawPrizeId: `q${i}`,
            name: `奖${i}`,
            img: '',
          })),
        }),
      ),
    )
    const asked = recordRequests('/doExecDraw')
    await open('g8')
    answer(prize)
    $('[data-test=start]')!.click()
    await flushStill()
    expect(shown(prize ? '[data-test=win]' : '[data-test=no-win]')).toBe(true)
    $('[data-test=start]')!.click()
    await flushStill()
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['without an activity id', { type: '1', surplusPrizeNum: 3 }, '活动已结束'],
    [
      'with no draws left',
      { id: 'x', type: '1', isLimitTimes: 1, timesLimit: 0 },
      '抽奖次数已用完',
    ],
    [
      'with no prizes left',
      { id: 'x', type: '1', surplusPrizeNum: 0 },
      '奖品已派完，请下次再来哦！',
    ],
  ])('a draw %s is refused with a message and sends nothing', async (_, activity, message) => {
    server.use(http.post(`${LUCKY}/queryActivityDetail`, () => ok(activity)))
    const asked = recordRequests('/doExecDraw')
    await open('x')
    $('[data-test=start]')!.click()
    await flushStill()
    expect(document.body.textContent).toContain(message)
    expect(asked).toHaveLength(0)
  })

  it('an invalid link shows only its notice', async () => {
    await open('nope')
    expect($('[data-test=invalid]')?.textContent?.trim()).toBe('该活动链接无效!')
    expect($('[data-test=start]')).toBeNull()
  })

  it('without a session it opens the login with the way back', async () => {
    await mount(ROUTE, { id: 'lw01' })
    await flushStill()
    await eventually(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/login/main',
        query: { redirect: '/pages/couponPKG/luckyWheel/detail?id=&shopToken=' },
      }),
    )
  })

  it('a won prize shows its code as a QR code, its state and the shops to redeem it', async () => {
    await open('lw01')
    $('[data-test=won-detail]')!.click()
    await flushStill()
    const won = visitorDraws.get()['10001'].wins.find((w) => w.activityId === 'lw01')!
    expect($('[data-test=redeem-code]')?.textContent).toContain(won.code)
    expect($('[data-test=redeem-code]')?.textContent).toContain('待核销')
    expect(
      $('[data-test=redeem-code] svg, [data-test=redeem-code] canvas, [data-test=redeem-code] img'),
    ).not.toBeNull()
    expect(document.querySelectorAll('[data-test=shop]').length).toBeGreaterThan(0)
  })

  it.each([
    ['a visitor who has won lists the prizes', 'lw01', ['海岛文创冰箱贴']],
    ['a visitor who has won nothing sees no prize section', 'lw02', null],
  ])('%s', async (_, id, names) => {
    await open(id)
    await eventually(() => expect(document.body.textContent).toContain('活动说明'))
    const titles = [...document.querySelectorAll('.lucky__section h2')].map((h) => h.textContent)
    const won = [...document.querySelectorAll('.lucky__won > span')].map((s) => s.textContent)
    // The section of won prizes is there only with prizes in it.
    expect([titles.includes('我的奖品'), won]).toEqual([names !== null, names ?? []])
    expect(document.body.textContent).not.toContain('暂无中奖记录')
  })
})
