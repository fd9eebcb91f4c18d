/*
 * Follows the chat's answers from the visitor's side: voting, hotel cards, asking about an order
 * picked in the sheet, the login prompt, and paging of the order list. The tests drive the real
 * page against the mock service, replace single replies where a failure or an empty list is
 * wanted, and compare the recorded requests with what is on screen. Handlers and recorders are set
 * up before the step that sends the request, because they see just what comes after them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { hotelOrderTable } from '~mock/hotel/orderData'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { CLOSE_TIME_KEY } from './useConversation'
import {
  $$,
  ALL,
  answerWith,
  ask,
  BELOW,
  Blank,
  button,
  CHAT,
  entries,
  mountAt,
  open,
  serveChat,
  shownPage,
} from './testing'
import { answerPost } from '../../../../tests/helpers/answered'
import { gate } from '../../../../tests/helpers/wait'

serveChat()

/** Opens the chat, then its order sheet, on the goods orders' tab. */
async function openOrders() {
  // A leave time of this moment keeps the greeting from being due, so neither it nor the guess
  // block is added behind the history.
  setStorageSync(CLOSE_TIME_KEY, Date.now())
  await open()
  button(document, '选择订单')!.click()
  // The sheet's code comes with the first tap.
  await vi.waitFor(() => expect(document.querySelector('.order-picker')).not.toBeNull())
  await settle()
  return document.querySelector<HTMLElement>('.order-picker')!
}

/** Opens the chat, then its order sheet on the hotel orders' tab. */
async function openHotelOrders() {
  const sheet = await openOrders()
  $$('.van-tab', sheet)
    .find((t) => t.textContent?.includes('酒店订单'))!
    .click()
  // The hotel orders come from a service of their own, asked once the tab is chosen, so the rows
  // are there only after the network rests.
  await networkIdle()
  await settle()
  return sheet
}

describe('the answers', () => {
  it.each([
    ['a vote is taken', null, true],
    ['a refused vote stays offered', fail('00001', '投票失败'), false],
  ])('%s', async (_, refusal, hidden) => {
    // Without a refusal the mock's own vote handler stays in charge and accepts the vote.
    if (refusal) server.use(http.post(`${config.QZL_API}/rasa-webhook/vote`, () => refusal))
    const votes = recordRequests('/rasa-webhook/vote')
    setStorageSync(CLOSE_TIME_KEY, Date.now())
    await open()
    // With no greeting added, the last entry is the newest stored answer, which is why the vote
    // below carries the id h-a-29.
    const last = entries().at(-1)!
    button(last, '无用')!.click()
    await networkIdle()
    await settle()
    expect(JSON.parse(votes[0].body)).toEqual({ id: 'h-a-29', status: 2 })
    // The button's absence is compared with the flag: a taken vote removes it, a refused one
    // leaves it for another try.
    expect(!button(last, '无用')).toBe(hidden)
    if (hidden) expect(toastText()).toBe('感谢您的反馈')
  })

  it('shows three of five hotels, and a vote on the full answer hides the chat vote', async () => {
    setStorageSync(CLOSE_TIME_KEY, Date.now())
    await open()
    await ask('推荐几家酒店')
    const hotels = answerWith('为您推荐以下酒店')!
    // The answer holds five hotels; the chat draws three and leaves the other two to the full
    // answer.
    expect($$('.chat-card', hotels)).toHaveLength(3)
    button(hotels, '查看全文')!.click()
    await networkIdle()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: ALL })
    const full = shownPage().top()
    button(full, '相关推荐')!.click()
    await settle()
    expect($$('.chat-card', full)).toHaveLength(5)
    button(full, '回复有用')!.click()
    await networkIdle()
    await settle()
    expect(button(full, '回复有用')).toBeUndefined()
    await navigateBack()
    await settle()
    // The vote was cast on the other page, so the chat must have been told of it for its own
    // button to be gone after going back.
    expect(button(answerWith('为您推荐以下酒店')!, '有用')).toBeUndefined()
  })

  it('sends a picked hotel order with its own channel, and shows it as a hotel card', async () => {
    const sent = recordRequests('/rasa-webhook/conversation')
    const sheet = await openHotelOrders()
    // The query button appears once a row is picked; before that there is nothing to ask about.
    expect(button(sheet, '查询订单')).toBeUndefined()
    $$('.order-picker__row', sheet)[1].click()
    await settle()
    button(sheet, '查询订单')!.click()
    await networkIdle()
    await settle()
    // The last request is the one to read, as the hidden opening message went to the same address
    // when the chat opened.
    expect(JSON.parse(sent.at(-1)!.body).userMessage).toMatchObject({
      type: 3,
      content: '订单查询',
      dataId: 'h30002',
      data: {
        orderType: 1,
        hotelOrderType: 0,
        orderId: 'h30002',
        paidAmount: hotelOrderTable.get().find((o) => o.orderId === 'h30002')!.paidAmount,
      },
    })
    const mine = entries()
      .filter((e) => e.classList.contains('chat-entry--mine'))
      .at(-1)!
    expect(mine.textContent).toContain('酒店名称：')
    expect(mine.textContent).toContain('订单编号：h30002')
    expect(answerWith('为您查询到以下订单')).toBeTruthy()
  })

  it('shows the empty state in a tab without orders', async () => {
    // Replaced before the sheet opens, so the hotel tab gets the empty list on its first request.
    answerPost(`${config.HOTEL_API}/app-order/queryAppOrderList`, { records: [], total: 0 })
    const sheet = await openHotelOrders()
    expect(sheet.textContent).toContain('暂无数据')
    expect(button(sheet, '查询订单')).toBeUndefined()
  })
})

describe('the login', () => {
  it('asks for a login on show, and leaves when it is declined', async () => {
    localStorage.removeItem('token')
    // A plain page lies below the chat, so that declining the login has somewhere to go back to.
    await mountAt(BELOW, {}, { component: Blank })
    const asked = [recordRequests('/session-user/'), recordRequests('/rasa/config/')]
    await navigateTo('/pages/chatPKG/chat/main')
    await settle()
    expect(openDialog()?.title).toBe('请先登录')
    await answerDialog('cancel')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([BELOW])
    // Neither the history nor the configuration was asked for while the visitor had no session.
    expect(asked.flat()).toEqual([])
  })

  it('stays under a page opened over its prompt', async () => {
    localStorage.removeItem('token')
    await mountAt(BELOW, {}, { component: Blank })
    await navigateTo('/pages/chatPKG/chat/main')
    await settle()
    expect(openDialog()?.title).toBe('请先登录')
    await navigateTo('/pages/login/main')
    await settle()
    // The prompt was not answered, merely covered by the login page, so the chat keeps its place
    // in the stack and can be returned to.
    expect(getCurrentPages().map((p) => p.route)).toEqual([BELOW, CHAT, 'pages/login/main'])
  })
})

describe('the order sheet at the end of its list', () => {
  const GOODS_ORDERS = `${config.QZL_API}/order/query/queryOrderListForClient`
  /** Goods orders, 25 in all: page 1 brings 20, after `held` if given, and fails first if told. */
  function serveOrders({ held, failFirst = false }: { held?: Promise<void>; failFirst?: boolean }) {
    // The same array is handed back to the test and grows with each request, so it shows the order
    // of pages asked for at any moment.
    const asked: number[] = []
    let failing = failFirst
    server.use(
      http.post(GOODS_ORDERS, async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        asked.push(pageNo)
        if (pageNo === 1 && held) await held
        // The flag clears itself on use: one request fails and a repeat of the same page succeeds.
        if (failing) {
          failing = false
          return fail('00001', '订单查询失败')
        }
        // 20 rows on page 1 and 5 on page 2 make up the total of 25, so the list has nothing left
        // to ask for after page 2.
        const count = pageNo === 1 ? 20 : 5
        const records = Array.from({ length: count }, (_, i) => ({
          orderId: `g${pageNo}-${i}`,
          productName: `订单 ${pageNo}-${i}`,
        }))
        return ok({ records, total: 25 })
      }),
    )
    return asked
  }
  /** The sheet's list reads as scrolled to its end from now on, however many rows it draws. */
  function keepListEndInView(sheet: HTMLElement): HTMLElement {
    // The fixed sizes put the view exactly at the end: 400 scrolled plus 600 visible equals 1000
    // in height. They do not change as rows arrive, so the end stays reached after page 1 too.
    const area = sheet.querySelector<HTMLElement>('.order-picker__list')!
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(area, 'scrollTop', { configurable: true, value: 400 })
    return area
  }
  const rows = (sheet: HTMLElement) => $$('.order-picker__row', sheet)

  it('an end reached while page 1 is out brings page 2 once it lands', async () => {
    const held = gate()
    const asked = serveOrders({ held: held.passed })
    const sheet = await openOrders()
    await vi.waitFor(() => expect(asked).toEqual([1]))
    // The scroll happens while page 1 is still held back, and no second one follows; the list
    // itself has to notice the reached end when the page lands.
    keepListEndInView(sheet).dispatchEvent(new Event('scroll'))
    held.open()
    await vi.waitFor(() => expect(rows(sheet)).toHaveLength(25))
    await networkIdle()
    // Checked after the network rests, so a doubled request for either page would show here.
    expect(asked).toEqual([1, 2])
  })

  it('a failed page is asked again at the next scroll to the end, not before', async () => {
    const asked = serveOrders({ failFirst: true })
    const sheet = await openOrders()
    await networkIdle()
    await settle()
    expect(toastText()).toBe('订单查询失败')
    const area = keepListEndInView(sheet)
    await settle()
    // The end is in view by now, yet the failed page has not been retried by itself, which would
    // otherwise loop against a failing service.
    expect(asked).toEqual([1])
    area.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(rows(sheet)).toHaveLength(25))
    await networkIdle()
    // The first 1 failed, the second is the retry after the scroll, and 2 follows because the end
    // is still in view once 20 rows are drawn.
    expect(asked).toEqual([1, 1, 2])
  })
})
