/*
 * Covers when the chat greets and how its history is paged, on the rule alone and on the mounted
 * page. The stored leave time steers most of it: absent or old, a visit adds a greeting and the
 * guess block behind the history; recent, it adds nothing. Entry counts therefore include the
 * greeting where one is due, while the guess block is not counted as an entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { PullRefresh } from 'vant'
import { setStorageSync } from '@/platform/storage'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { chatConfig, historyQuestions } from '~mock/chat/data'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { CLOSE_TIME_KEY, greetingDue } from './useConversation'
import {
  button,
  CONFIG,
  entries,
  HISTORY,
  MINUTE,
  open,
  pullDown,
  serveChat,
  shownPage,
} from './testing'
import { answerPost } from '../../../../tests/helpers/answered'

serveChat()
describe('the greeting', () => {
  it.each([
    ['left 20 minutes ago, 30 configured', 30, 20, false],
    ['left 31 minutes ago', 30, 31, true],
    ['never left', 30, null, true],
    ['no greeting configured', 0, null, false],
  ])('%s', (_, minutes, ago, due) => {
    const now = 1_800_000_000_000
    // With 30 minutes configured the limit is 1,800,000 ms: 20 minutes are 1,200,000 and too
    // short, 31 are 1,860,000 and enough. An empty leave time becomes 0 and counts as never left,
    // but a configured 0 switches the greeting off before that is looked at.
    expect(greetingDue(minutes, ago === null ? '' : now - ago * MINUTE, now)).toBe(due)
  })

  it.each([
    ['greets and offers the guess block after the history', chatConfig.greeting, true],
    ['offers the guess block alone without a greeting text', '', false],
  ])('%s', async (_, greeting, greets) => {
    answerPost(CONFIG, [{ ...chatConfig, greeting }])
    setStorageSync(CLOSE_TIME_KEY, Date.now() - 31 * MINUTE)
    const sent = recordRequests('/rasa-webhook/conversation')
    await open()
    const all = entries()
    // 50 stored records, the newest page, then what this visit adds at the end.
    expect(all).toHaveLength(greets ? 51 : 50)
    // Without a greeting the last entry is the answer to the newest of the 30 stored questions.
    expect(all.at(-1)!.textContent).toContain(greets ? '澜小游' : historyQuestions()[29].answer)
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
    shownPage().fire('unload')
    // The note is taken on unload, so it cannot lie before the moment recorded ahead of opening.
    expect(Number(localStorage.getItem(CLOSE_TIME_KEY))).toBeGreaterThanOrEqual(before)
  })
})

describe('the history', () => {
  it('reaches the older page although the greeting and guess block are on screen, then says it has no more', async () => {
    const asked = recordRequests('/session-user/queryAppUserRecords')
    await open()
    await pullDown()
    // 50 entries of page 1, the greeting, and the 10 left for page 2 make 61.
    expect(entries()).toHaveLength(61)
    expect(entries()[0].textContent).toContain(historyQuestions()[0].question)
    await pullDown()
    // All 60 stored records are in after page 2, so the second pull-down ends in the toast without
    // a third request. Counting the greeting as history would have blurred that comparison.
    expect(asked.map((r) => JSON.parse(r.body).pageNo)).toEqual([1, 2])
    expect(toastText()).toBe('没有更多数据了')
  })

  it('asks for a failed page again on the next pull-down', async () => {
    const asked = recordRequests('/session-user/queryAppUserRecords')
    await open()
    let first = true
    server.use(
      http.post(HISTORY, () => {
        // Returning undefined passes the request on to the mock's regular handler, so just the
        // first pull-down fails.
        if (!first) return undefined
        first = false
        return fail('00001', '服务繁忙')
      }),
    )
    await pullDown()
    expect(entries()).toHaveLength(51)
    await pullDown()
    expect(entries()).toHaveLength(61)
    // Page 2 appears twice because the page number is taken back when its request fails; otherwise
    // the retry would skip to page 3.
    expect(asked.map((r) => JSON.parse(r.body).pageNo)).toEqual([1, 2, 2])
  })

  it('keeps the readable records of a page that holds an unreadable one', async () => {
    // The lone brace is not valid JSON, so parsing the first record throws while the second is
    // plain text.
    answerPost(HISTORY, {
      total: 2,
      records: [
        { id: 'bad', contentType: 0, sessionData: [{ custom: '{' }] },
        { id: 'good', contentType: 0, sessionData: [{ text: '还在' }] },
      ],
    })
    setStorageSync(CLOSE_TIME_KEY, Date.now())
    await open()
    expect(entries().map((e) => e.textContent)).toEqual([expect.stringContaining('还在')])
  })

  it('after a pull-down shows the end of the older page', async () => {
    const seen: string[] = []
    // A function expression is needed here, as an arrow function would not receive the scrolled
    // element as its this.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (
      this: HTMLElement,
    ) {
      seen.push(this.id)
    })
    await open()
    // The first page's own scrolls to the end come a moment after it is drawn: its history's (on a
    // timer of its own), and the guess block's as its questions and applications come in. All three
    // must be in before the pull-down, or a late one would be taken for the pull-down's.
    await eventually(() => {
      expect(seen.filter((id) => id === 'chat-bottom')).toHaveLength(3)
      expect(document.querySelector('.guess__question')).not.toBeNull()
      expect(document.querySelector('.guess__app')).not.toBeNull()
    })
    await settle()
    // Faked only now, after the first page's own timers have run, so that the 400 ms wait before
    // the pull-down's scroll can be stepped over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    shownPage().wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await eventually(() => expect(entries()).toHaveLength(61))
    await vi.advanceTimersByTimeAsync(400)
    // Ten older records came: the second-to-last of them.
    expect(seen.at(-1)).toBe('idh-q-4')
    spy.mockRestore()
    vi.useRealTimers()
  })
})
