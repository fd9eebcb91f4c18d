import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { PullRefresh } from 'vant'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { chatConfig } from '~mock/chat/data'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { CLOSE_TIME_KEY, greetingDue } from './useConversation'

const CHAT = 'pages/chatPKG/chat/main'
const ALL = 'pages/chatPKG/all/main'
const HISTORY = `${config.QZL_API}/rasa/session-user/queryAppUserRecords`
const CONFIG = `${config.QZL_API}/rasa/config/queryForList`
const MINUTE = 60_000
const BELOW = 'pages/search/main'
const Blank = defineComponent({ render: () => h('div') })

let page: MountedPage | null = null
afterEach(() => {
  page?.unmount()
  page = null
})
beforeEach(() => {
  loginAs('visitor')
  setStorageSync('userInfo', { id: '10001', avatar: '' })
  setStorageSync('cLocation', { latitude: 16.5, longitude: 131.5, createTime: Date.now() })
})

const $$ = (sel: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(sel),
]
const entries = () => $$('.chat-entry')
const answerWith = (text: string) =>
  entries().find((e) => e.classList.contains('chat-entry--answer') && e.textContent?.includes(text))
const button = (root: ParentNode, name: string) =>
  $$('button', root).find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
  )

async function open(): Promise<MountedPage> {
  page = await mountPage(CHAT)
  await networkIdle()
  await settle()
  return page
}

async function pullDown(): Promise<void> {
  page!.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
  await networkIdle()
  await settle()
}

async function ask(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入您的问题"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
  button(document, '发送')!.click()
  await networkIdle()
  await settle()
}

describe('the greeting', () => {
  it.each([
    ['left 20 minutes ago, 30 configured', 30, 20, false],
    ['left 31 minutes ago', 30, 31, true],
    ['never left', 30, null, true],
    ['no greeting configured', 0, null, false],
  ])('%s', (_, minutes, ago, due) => {
    const now = 1_800_000_000_000
    expect(greetingDue(minutes, ago === null ? '' : now - ago * MINUTE, now)).toBe(due)
  })

  it.each([
    ['greets and offers the guess block after the history', chatConfig.greeting, true],
    ['offers the guess block alone without a greeting text', '', false],
  ])('%s', async (_, greeting, greets) => {
    server.use(
      http.post(CONFIG, () =>
        HttpResponse.json({ errorCode: '00000', message: '', data: [{ ...chatConfig, greeting }] }),
      ),
    )
    setStorageSync(CLOSE_TIME_KEY, Date.now() - 31 * MINUTE)
    const sent = recordRequests('/rasa-webhook/conversation')
    await open()
    const all = entries()
    // 50 stored records, the newest page, then what this visit adds at the end.
    expect(all).toHaveLength(greets ? 51 : 50)
    expect(all.at(-1)!.textContent).toContain(greets ? '澜小游' : '历史回答 30')
    expect(document.body.textContent).toContain('猜您想问')
    // A greeting offers no vote.
    if (greets) expect(button(all.at(-1)!, '有用')).toBeUndefined()
    // The opening message went, and shows nowhere.
    expect(sent.map((r) => JSON.parse(r.body).userMessage.content)).toEqual(['/session_start'])
    expect(document.body.textContent).not.toContain('/session_start')
  })

  it('stays away when the chat was left a moment ago, and the page notes when it is left', async () => {
    setStorageSync(CLOSE_TIME_KEY, Date.now() - MINUTE)
    const before = Date.now()
    await open()
    expect(document.body.textContent).not.toContain('猜您想问')
    page!.fire('unload')
    expect(Number(localStorage.getItem(CLOSE_TIME_KEY))).toBeGreaterThanOrEqual(before)
  })
})

describe('the history', () => {
  it('reaches the older page although the greeting and guess block are on screen, then says it has no more', async () => {
    const asked = recordRequests('/session-user/queryAppUserRecords')
    await open()
    await pullDown()
    expect(entries()).toHaveLength(61)
    expect(entries()[0].textContent).toContain('历史问题 1：')
    await pullDown()
    expect(asked.map((r) => JSON.parse(r.body).pageNo)).toEqual([1, 2])
    expect(toastText()).toBe('没有更多数据了')
  })

  it('asks for a failed page again on the next pull-down', async () => {
    const asked = recordRequests('/session-user/queryAppUserRecords')
    await open()
    let first = true
    server.use(
      http.post(HISTORY, () => {
        if (!first) return undefined
        first = false
        return fail('00001', '服务繁忙')
      }),
    )
    await pullDown()
    expect(entries()).toHaveLength(51)
    await pullDown()
    expect(entries()).toHaveLength(61)
    expect(asked.map((r) => JSON.parse(r.body).pageNo)).toEqual([1, 2, 2])
  })

  it('keeps the readable records of a page that holds an unreadable one', async () => {
    server.use(
      http.post(HISTORY, () =>
        HttpResponse.json({
          errorCode: '00000',
          message: '',
          data: {
            total: 2,
            records: [
              { id: 'bad', contentType: 0, sessionData: [{ custom: '{' }] },
              { id: 'good', contentType: 0, sessionData: [{ text: '还在' }] },
            ],
          },
        }),
      ),
    )
    setStorageSync(CLOSE_TIME_KEY, Date.now())
    await open()
    expect(entries().map((e) => e.textContent)).toEqual([expect.stringContaining('还在')])
  })

  it('after a pull-down shows the end of the older page', async () => {
    const seen: string[] = []
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (
      this: HTMLElement,
    ) {
      seen.push(this.id)
    })
    await open()
    // The first page's own scrolls to the end come a moment after it is drawn: its history's, and
    // the guess block's as its questions and applications come in. They must not be taken for the
    // pull-down's.
    await eventually(() => {
      expect(seen).toContain('chat-bottom')
      expect(document.querySelector('.guess__question')).not.toBeNull()
      expect(document.querySelector('.guess__app')).not.toBeNull()
    })
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page!.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await eventually(() => expect(entries()).toHaveLength(61))
    await vi.advanceTimersByTimeAsync(400)
    // Ten older records came: the second-to-last of them.
    expect(seen.at(-1)).toBe('idh-q-4')
    spy.mockRestore()
    vi.useRealTimers()
  })
})

describe('the answers', () => {
  it.each([
    ['a vote is taken', null, true],
    ['a refused vote stays offered', fail('00001', '投票失败'), false],
  ])('%s', async (_, refusal, hidden) => {
    if (refusal) server.use(http.post(`${config.QZL_API}/rasa-webhook/vote`, () => refusal))
    const votes = recordRequests('/rasa-webhook/vote')
    setStorageSync(CLOSE_TIME_KEY, Date.now())
    await open()
    const last = entries().at(-1)!
    button(last, '无用')!.click()
    await networkIdle()
    await settle()
    expect(JSON.parse(votes[0].body)).toEqual({ id: 'h-a-29', status: 2 })
    expect(!button(last, '无用')).toBe(hidden)
    if (hidden) expect(toastText()).toBe('感谢您的反馈')
  })

  it('shows three of five hotels, and a vote on the full answer hides the chat vote', async () => {
    setStorageSync(CLOSE_TIME_KEY, Date.now())
    await open()
    await ask('推荐几家酒店')
    const hotels = answerWith('为您推荐以下酒店')!
    expect($$('.chat-card', hotels)).toHaveLength(3)
    button(hotels, '查看全文')!.click()
    await networkIdle()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: ALL })
    const full = page!.top()
    button(full, '相关推荐')!.click()
    await settle()
    expect($$('.chat-card', full)).toHaveLength(5)
    button(full, '回复有用')!.click()
    await networkIdle()
    await settle()
    expect(button(full, '回复有用')).toBeUndefined()
    await navigateBack()
    await settle()
    expect(button(answerWith('为您推荐以下酒店')!, '有用')).toBeUndefined()
  })

  it('sends a picked hotel order with its own channel, and shows it as a hotel card', async () => {
    const sent = recordRequests('/rasa-webhook/conversation')
    setStorageSync(CLOSE_TIME_KEY, Date.now())
    await open()
    button(document, '选择订单')!.click()
    await settle()
    const sheet = document.querySelector<HTMLElement>('.order-picker')!
    $$('.van-tab', sheet)
      .find((t) => t.textContent?.includes('酒店订单'))!
      .click()
    await networkIdle()
    await settle()
    expect(button(sheet, '查询订单')).toBeUndefined()
    $$('.order-picker__row', sheet)[1].click()
    await settle()
    button(sheet, '查询订单')!.click()
    await networkIdle()
    await settle()
    expect(JSON.parse(sent.at(-1)!.body).userMessage).toMatchObject({
      type: 3,
      content: '订单查询',
      dataId: 'h30002',
      data: { orderType: 1, hotelOrderType: 0, orderId: 'h30002', paidAmount: 45600 },
    })
    const mine = entries()
      .filter((e) => e.classList.contains('chat-entry--mine'))
      .at(-1)!
    expect(mine.textContent).toContain('酒店名称：')
    expect(mine.textContent).toContain('订单编号：h30002')
    expect(answerWith('为您查询到以下订单')).toBeTruthy()
  })

  it('shows the empty state in a tab without orders', async () => {
    server.use(
      http.post(`${config.HOTEL_API}/app-order/queryAppOrderList`, () =>
        HttpResponse.json({ errorCode: '00000', message: '', data: { records: [], total: 0 } }),
      ),
    )
    setStorageSync(CLOSE_TIME_KEY, Date.now())
    await open()
    button(document, '选择订单')!.click()
    await settle()
    const sheet = document.querySelector<HTMLElement>('.order-picker')!
    $$('.van-tab', sheet)
      .find((t) => t.textContent?.includes('酒店订单'))!
      .click()
    await networkIdle()
    await settle()
    expect(sheet.textContent).toContain('暂无数据')
    expect(button(sheet, '查询订单')).toBeUndefined()
  })
})

describe('the login', () => {
  it('asks for a login on show, and leaves when it is declined', async () => {
    localStorage.removeItem('token')
    page = await mountPage(BELOW, {}, { component: Blank })
    const asked = [recordRequests('/session-user/'), recordRequests('/rasa/config/')]
    await navigateTo('/pages/chatPKG/chat/main')
    await settle()
    expect(openDialog()?.title).toBe('请先登录')
    await answerDialog('cancel')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([BELOW])
    expect(asked.flat()).toEqual([])
  })

  it('stays under a page opened over its prompt', async () => {
    localStorage.removeItem('token')
    page = await mountPage(BELOW, {}, { component: Blank })
    await navigateTo('/pages/chatPKG/chat/main')
    await settle()
    expect(openDialog()?.title).toBe('请先登录')
    await navigateTo('/pages/login/main')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([BELOW, CHAT, 'pages/login/main'])
  })
})
