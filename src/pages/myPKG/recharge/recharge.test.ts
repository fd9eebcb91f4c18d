/*
 * Drives the recharge page and the balance list as mounted pages against mocked endpoints,
 * asserting on rendered text, recorded requests and the mock's own member data. Each case logs in
 * first, installs any special answers and request recording, and only then opens the page, since
 * loading starts with the opening. Waiting for the plans to render comes before a tap meant to
 * place an order. The successful case carries on through the pay page's query to the credited
 * balance.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { hostedPage } from '../../../../tests/helpers/hostedPage'
import type { MountedPage } from '../../../../tests/helpers/mountPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { openDialog, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { balanceLines, cards, payRechargeOrder } from '~mock/members/data'
import { serveServiceTels } from '../testing'
import { answerPost } from '../../../../tests/helpers/answered'

const host = hostedPage()
let page: MountedPage | null = null
/**
 * Looked up again at each call, so later queries see the current page; calling it before a case
 * has opened one throws.
 */
const top = () => page!.top()
const all = (sel: string) => [...top().querySelectorAll<HTMLElement>(sel)]
const button = () => top().querySelector<HTMLElement>('[data-test=recharge]')!

describe('recharge', () => {
  it('places one order for a double tap and hands the pay page its query', async () => {
    loginAs('visitor', '10001')
    // This value must come back as openId in the order's body below.
    setStorageSync('openid', 'oDemo')
    host.serve(['pages/pay/main'])
    const orders = recordRequests('placeOrder')
    page = await host.open('pages/myPKG/recharge/main')
    await vi.waitFor(() => expect(all('[data-test=plan]')).toHaveLength(3))
    expect(all('[data-test=plan]')[1].textContent).toContain('￥100')
    // The gift is added to the price: 100 + 10.50 = 110.50.
    expect(all('[data-test=plan]')[1].textContent).toContain('赠送10.50元，到账110.50元')
    all('[data-test=plan]')[1].click()
    await settle()
    // Both taps run in the same tick, before any reply can arrive, so the first must block the
    // second synchronously.
    button().click()
    button().click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/pay/main'))
    expect(orders).toHaveLength(1)
    // The body names the plan by solutionId and carries no amount; an extra field would fail this
    // comparison.
    expect(JSON.parse(orders[0].body)).toEqual({
      purchaserId: 'mb10001',
      payMethod: 1,
      openId: 'oDemo',
      appId: config.APPID,
      solutionId: 'rp2',
      tradeType: 'jsapi',
    })
    // The pay page gets one parameter, itself called query, holding JSON text. Its totalMoney is
    // in hundredths: ￥100 becomes 10000.
    const query = JSON.parse(String(getCurrentPages().at(-1)?.query.query))
    expect(query).toEqual({ payType: 3, orderId: expect.any(String), totalMoney: 10000 })
    // Paid once, the balance rises by the plan and its gift, and only once.
    expect(payRechargeOrder(query.orderId)).toBe(true)
    expect(payRechargeOrder(query.orderId)).toBe(false)
    // Also in hundredths: 12850 plus 11050 (10000 paid, 1050 gift) gives 23900.
    expect(cards.get()['10001'].balance).toBe(12850 + 11050)
    expect(balanceLines.get()['10001'][0]).toMatchObject({ changeType: 2, balance: 11050 })
  })

  it('a failed order frees the button for another try', async () => {
    loginAs('visitor', '10001')
    // Stays in force for the whole case, so the second try is refused as well.
    server.use(
      http.post(`${config.MEMBERS}/mb-recharge-order/placeOrder`, () => fail('50000', '下单失败')),
    )
    const orders = recordRequests('placeOrder')
    page = await host.open('pages/myPKG/recharge/main')
    await vi.waitFor(() => expect(all('[data-test=plan]')).toHaveLength(3))
    button().click()
    await vi.waitFor(() => expect(orders).toHaveLength(1))
    // A recorded request may still be awaiting its reply; the failure has to reach the page before
    // the next tap can count.
    await settle()
    button().click()
    await vi.waitFor(() => expect(orders).toHaveLength(2))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/myPKG/recharge/main')
  })

  it.each([
    ['A and B', ['A', 'B'], '【A,B】'],
    ['none', [], '【客服热线】'],
  ])(
    'a frozen member with hotlines %s sees the refusal and places nothing',
    async (_, list, end) => {
      loginAs('visitor', '10002')
      serveServiceTels(list)
      const orders = recordRequests('placeOrder')
      page = await host.open('pages/myPKG/recharge/main')
      await vi.waitFor(() => expect(all('[data-test=plan]')).toHaveLength(3))
      await settle()
      button().click()
      await vi.waitFor(() =>
        expect(document.querySelector('[data-test=refusal]')?.textContent).toBe(
          '抱歉，您暂时不能自主充值，如需充值，请联系' + end,
        ),
      )
      // Checked once the refusal is on screen, when the tap has already been decided.
      expect(orders).toHaveLength(0)
      // Only the case without hotlines goes on: confirming the refusal then opens a second dialog
      // with a single button.
      if (!list.length) {
        document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
        await vi.waitFor(() =>
          expect(openDialog()?.message).toBe('尚未设置客服热线,请联系小程序运营单位'),
        )
        expect(openDialog()?.buttons).toEqual(['确定'])
      }
    },
  )

  it('no plan shows so, and the dimmed button does nothing', async () => {
    loginAs('visitor', '10001')
    answerPost(`${config.MEMBERS}/mb-recharge-solution/queryForList`, [])
    const orders = recordRequests('placeOrder')
    page = await host.open('pages/myPKG/recharge/main')
    await vi.waitFor(() => expect(top().textContent).toContain('暂无充值套餐'))
    button().click()
    await settle()
    expect(orders).toHaveLength(0)
  })

  it('plans that failed to load say so, not that there are none, and load again on a tap', async () => {
    loginAs('visitor', '10001')
    // With once, only the first request fails; the retry falls through to the usual plans.
    server.use(
      http.post(
        `${config.MEMBERS}/mb-recharge-solution/queryForList`,
        () => HttpResponse.json({ errorCode: 'B0001', message: '服务繁忙', data: null }),
        { once: true },
      ),
    )
    page = await host.open('pages/myPKG/recharge/main')
    await vi.waitFor(() => expect(top().textContent).toContain('充值套餐加载失败'))
    expect(top().textContent).not.toContain('暂无充值套餐')
    top().querySelector<HTMLElement>('[data-test=plans-retry]')!.click()
    await vi.waitFor(() => expect(all('[data-test=plan]').length).toBeGreaterThan(0))
    expect(top().querySelector('[data-test=plans-retry]')).toBeNull()
  })

  it('lists the balance changes signed, with their labels', async () => {
    loginAs('visitor', '10001')
    page = await host.open('pages/myPKG/recharge/detail-list')
    // (at the times of the demo's records, which keep their place around today)
    const at = balanceLines.get()['10001'].map((l) => l.createTime.replace(/\s+/g, ''))
    // Whitespace is stripped from rows and times alike, so layout can't break the match. Whole
    // amounts show no decimals: -45, but +110.50.
    await vi.waitFor(() => expect(all('[data-test=balance-record]')).toHaveLength(5))
    expect(
      all('[data-test=balance-record]').map((r) => r.textContent?.replace(/\s+/g, '')),
    ).toEqual([
      `用户充值${at[0]}+110.50`,
      `余额支付${at[1]}-45`,
      `余额支付${at[2]}-158`,
      `用户充值${at[3]}+110.50`,
      `用户充值${at[4]}+110.50`,
    ])
  })
})
