/*
 * Exercises the page that shows one stored answer in full: a test stubs the record the detail
 * service returns, opens the page on an id and reads what is drawn. The stub has to be in place
 * before opening, since the page asks for its record as it opens. Recommendations are looked for
 * after a tap on their button, and votes are judged by the body sent and by the vote buttons going
 * away.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { loginAs } from '../../../../tests/helpers/session'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { answerPost } from '../../../../tests/helpers/answered'

const ALL = 'pages/chatPKG/all/main'
const DETAIL = `${config.QZL_API}/rasa/session-user/queryAppRecordDetail`

const frame = pageTests(() => undefined)
beforeEach(() => {
  loginAs('visitor')
  setStorageSync('userInfo', { id: '10001' })
})

/**
 * The fields are spread last, so a test can override the default id and content type as well as
 * add to them.
 */
const record = (fields: Record<string, unknown>) =>
  answerPost(DETAIL, { id: 'rec-1', contentType: 0, ...fields })
/**
 * The reply travels as a JSON string inside a one-element list, so the page has to parse it before
 * it can tell a hotel list from an FAQ or a streamed answer.
 */
const custom = (reply: Record<string, unknown>) => [{ custom: JSON.stringify(reply) }]
const button = (name: string) =>
  [...frame.page().top().querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.trim() === name,
  )

async function open(query: Record<string, unknown> = { id: 'rec-1' }) {
  await frame.open(ALL, query)
  await networkIdle()
  await settle()
}

describe('the full answer', () => {
  it('asks to come again when opened without an id', async () => {
    await open({})
    expect(openDialog()).toMatchObject({
      message: '没有获取到参数，请重新进入',
      buttons: ['我知道了'],
    })
    await answerDialog('confirm')
  })

  it('shows every record of a single kind and no tabs', async () => {
    // Seven is more than the three cards the chat itself draws for a hotel answer, so a page that
    // cut its list the same way would fail the count.
    const hotels = Array.from({ length: 7 }, (_, i) => ({
      hotelId: `h${i}`,
      hotelName: `酒店${i}`,
    }))
    record({ sessionData: custom({ type: 'hotelList', tip: '酒店如下', data: hotels }) })
    await open()
    expect(frame.page().top().textContent).toContain('酒店如下')
    button('相关推荐')!.click()
    await settle()
    expect(frame.page().top().querySelectorAll('.chat-card')).toHaveLength(7)
    expect(button('景区')).toBeUndefined()
  })

  it('a recommendation tab shows its own cards and is marked as the chosen one', async () => {
    const entry = (resourceType: number, name: string) => ({
      resourceType,
      resourceInfo: JSON.stringify({ id: name, name }),
    })
    // Two entries of type 0 and one of type 4 give two tabs: 景区 with two cards and 商品 with the
    // sweet.
    record({
      sessionData: custom({
        type: 'faq',
        data: {
          stAnswer: '<p>答</p>',
          recommendContentMap: {
            '1': [entry(0, '椰林湾'), entry(0, '潮声岬'), entry(4, '椰子糖')],
          },
        },
      }),
    })
    await open()
    button('相关推荐')!.click()
    await settle()
    // Kept as a function so that the tab is looked up again at each check, after the tap may have
    // redrawn it.
    const selected = () => button('景区')!.getAttribute('aria-selected')
    expect(selected()).toBe('true')
    expect(frame.page().top().querySelectorAll('.chat-card')).toHaveLength(2)
    button('商品')!.click()
    await settle()
    expect(selected()).toBe('false')
    expect(button('商品')!.getAttribute('aria-selected')).toBe('true')
    expect(frame.page().top().querySelector('.all-answer__body')!.textContent).toContain('椰子糖')
    expect(frame.page().top().textContent).not.toContain('椰林湾')
  })

  it.each([
    [
      'a streamed answer shows an empty text view',
      custom({ type: 'markdown', data: '**长文**' }),
      0,
      '',
    ],
    ['an answer voted before offers no vote', [{ text: '答' }], 2, '答'],
  ])('%s', async (_, sessionData, likeStatus, text) => {
    record({ sessionData, likeStatus })
    await open()
    expect(frame.page().top().querySelector('.all-answer__body')!.textContent!.trim()).toBe(text)
    // One row has status 0 and expects the vote button; the other has status 2 and expects none.
    expect(!!button('回复有用')).toBe(likeStatus === 0)
  })

  it('votes once, though no chat is there to hear it', async () => {
    record({ sessionData: [{ text: '答' }], likeStatus: 0 })
    const votes = recordRequests('/rasa-webhook/vote')
    answerPost(`${config.QZL_API}/rasa-webhook/vote`, null)
    await open()
    button('回复无用')!.click()
    await networkIdle()
    await settle()
    expect(JSON.parse(votes[0].body)).toEqual({ id: 'rec-1', status: 2 })
    expect(button('回复无用')).toBeUndefined()
  })
})
