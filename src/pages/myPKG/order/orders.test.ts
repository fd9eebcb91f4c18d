/*
 * Runs the order list page against the demo backend and checks which orders it shows and when it
 * asks for them again. Each test opens the list on a tab, acts on a card through its buttons, and
 * then looks at the cards, the dialogs and the recorded requests. Recorders are mostly started
 * after the list has loaded, so that they count only what the action itself caused. The receipt
 * tests also prepare a paid trade and a stored answer, which the page picks up when it is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useFlagsStore } from '@/store'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { RECEIPT_FAILED_TEXT } from '@/composables/useOrderActions'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { clientOrders } from '~mock/orders/data'
import { trades } from '~mock/pay/data'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'

const t = pageTests()

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const cards = () => $$('[data-test=order-card]')
/**
 * Searches the cards afresh on each call, so it finds the current element after a reload, and
 * gives undefined once the order has left the list.
 */
const card = (text: string) => cards().find((c) => c.textContent?.includes(text))
const LIST = '/order/query/queryOrderListForClient'

/**
 * Waits for at least one card, so it suits only tabs that have orders; the test of the empty tab
 * opens the page by itself.
 */
async function openList(query: Record<string, unknown> = {}) {
  await t.open('pages/myPKG/order/main', query)
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
}

describe('the order list', () => {
  it('opens on the query’s tab, and a tab chosen later stays when the page shows again', async () => {
    await openList({ tab: 4 })
    expect(cards().map((c) => c.querySelector('.order-card__state')?.textContent)).toEqual([
      '退款中',
      '退款申请中',
      '已退款',
    ])
    $$('.van-tab')[0].click()
    await vi.waitFor(() => expect(card('珊湾贝壳风铃')).toBeDefined())
    // The number of cards now on screen is the page size expected from the refresh below.
    const shown = cards().length
    const sent = recordRequests(LIST)
    t.page().fire('hide')
    t.page().fire('show')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The whole range shown, asked for again as one page, of the tab now chosen.
    expect(bodies(sent)[0]).toMatchObject({ pageNo: 1, pageSize: shown, statusArray: [] })
    await settle()
    expect($('.van-tab--active')?.textContent).toContain('全部')
  })

  it('drops a deleted order without asking again, and reloads after a cancellation', async () => {
    await openList()
    t.page().fire('reachBottom')
    await vi.waitFor(() => expect(card('文创冰箱贴')).toBeDefined())
    const sent = recordRequests(LIST)
    card('文创冰箱贴')!.querySelector<HTMLElement>('[data-test=btn-delete]')!.click()
    await answerDialog('confirm')
    await vi.waitFor(() => expect(card('文创冰箱贴')).toBeUndefined())
    // The card is gone and no list request was made, so the deletion is applied to the rows
    // already loaded.
    expect(sent).toHaveLength(0)
    card('珊湾贝壳风铃')!.querySelector<HTMLElement>('[data-test=btn-cancel]')!.click()
    await answerDialog('confirm')
    // The recorder is still the one from before the deletion, so this single request belongs to
    // the cancellation.
    await vi.waitFor(() => expect(bodies(sent)).toEqual([expect.objectContaining({ pageNo: 1 })]))
    await vi.waitFor(() =>
      expect(card('珊湾贝壳风铃')!.querySelector('.order-card__state')?.textContent).toBe('已取消'),
    )
  })

  it('says "暂无订单" once an empty tab has loaded, never while it loads', async () => {
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${config.QZL_API}${LIST}`, async () => {
        await held
        return ok({ records: [], total: 0 })
      }),
    )
    await t.open('pages/myPKG/order/main', { tab: 3 })
    // Gives the page time to render while the answer is held. Without it the check below could
    // pass merely because nothing had been drawn yet.
    await settle()
    expect(document.body.textContent).not.toContain('暂无订单')
    release()
    await vi.waitFor(() => expect(document.body.textContent).toContain('暂无订单'))
  })

  it('hides the evaluation while the display channel leaves it out', async () => {
    await openList({ tab: 3 })
    // Only the store changes while the page stays open, so the buttons have to follow the flag
    // without a new visit.
    useFlagsStore().setAppDisplay([])
    await settle()
    expect($$('[data-test=btn-evaluate]')).toHaveLength(0)
    useFlagsStore().setAppDisplay(['review_comments'])
    await vi.waitFor(() => expect($$('[data-test=btn-evaluate]').length).toBeGreaterThan(0))
  })
})

describe('the receipt through the chat platform', () => {
  // Marks the goods order for delivery through the platform and adds a paid trade that points to
  // it by outSubOrderId. It is called before the list is opened, so that the orders are loaded
  // with the mark already set.
  function shipThroughPlatform() {
    const goods = clientOrders.get().find((o) => o.order.orderId === 'o20010')!.order
    goods.openDelivery = true
    trades.get().push({
      payOrderId: 'pp-o20010',
      userId: '10001',
      totalFee: 5990,
      businessTypeId: 5,
      outSubOrderId: 'o20010',
      discounted: false,
      status: 'paid',
      transactionId: 'wx-o20010',
    })
  }
  // Leaves a successful answer in storage under the key the page reads, naming the order it is
  // about.
  const answer = (orderId: string) =>
    setStorageSync('refExtraData', {
      status: 'success',
      req_extradata: { merchant_trade_no: orderId },
    })

  it('is confirmed once, and only for the order the app opened the view for', async () => {
    shipThroughPlatform()
    // An answer nobody asked for confirms nothing, and is removed.
    answer('o20010')
    const sent = recordRequests('/order/order/confirmReceipt')
    await openList({ tab: 2 })
    expect(getStorageSync('refExtraData')).toBe('')
    card('椰丝酥礼盒')!.querySelector<HTMLElement>('[data-test=btn-received]')!.click()
    await answerDialog('confirm')
    await vi.waitFor(() => expect(openDialog()?.title).toBe('确认收货'))
    await answerDialog('confirm')
    // The recorder was started before the page opened, so exactly one body here also proves that
    // the unasked answer sent nothing.
    await vi.waitFor(() => expect(bodies(sent)).toEqual([{ orderId: 'o20010' }]))
    await vi.waitFor(() => expect(card('椰丝酥礼盒')).toBeUndefined())
    // The same answer coming back later is not acted on again.
    answer('o20010')
    // The answer is stored once before the page hides and once more before it shows, so a repeat
    // is tried at both moments.
    t.page().fire('hide')
    answer('o20010')
    t.page().fire('show')
    await settle()
    expect(sent).toHaveLength(1)
  })

  it('tells the visitor when the confirmation fails', async () => {
    shipThroughPlatform()
    server.use(
      http.post(`${config.QZL_API}/order/order/confirmReceipt`, () =>
        HttpResponse.json(fail('40411', '订单未发货，无法确认收货')),
      ),
    )
    await openList({ tab: 2 })
    card('椰丝酥礼盒')!.querySelector<HTMLElement>('[data-test=btn-received]')!.click()
    await answerDialog('confirm')
    await vi.waitFor(() => expect(openDialog()?.title).toBe('确认收货'))
    await answerDialog('confirm')
    // Compared with the constant that `useOrderActions` exports, so the test follows a change of
    // its wording.
    await vi.waitFor(() => expect(toastText()).toBe(RECEIPT_FAILED_TEXT))
  })
})
