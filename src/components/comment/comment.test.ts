/*
 * Mounts the comment preview, its popup and the single card, and drives them by clicks while the
 * mock server answers their requests. Navigation is stubbed, so a test reads the url and the event
 * channel handed to `navigateTo` instead of opening a page. Wrappers and whatever they attach to
 * the document are shared state, cleared after each test. Who is signed in decides what a card
 * offers, so the tests that depend on it sign in first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp } from 'msw'
import { config } from '@/config'
import { $emit, clearEvents } from '@/platform/events'
import * as router from '@/platform/router'
import { useSessionStore } from '@/store'
import * as globalMethods from '@/utils/globalMethods'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { COMMENTED_POST } from '~mock/comment/data'
import { answerAsked } from '../../../tests/helpers/askedDialog'
import { loginAs } from '../../../tests/helpers/session'
import { recordRequests } from '../../../tests/helpers/wire'
import CommentView from './CommentView.vue'
import CommentPopup from './CommentPopup.vue'
import CommentEvaluateCard from './CommentEvaluateCard.vue'
import type { CommentRecord } from './types'

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so none is unmounted again after a
  // later test.
  for (const w of mounted.splice(0)) w.unmount()
  clearEvents()
  document.body.innerHTML = ''
})

let navigate: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue()
})

/**
 * Mounts the preview for the seeded post, with `props` overriding the defaults, and returns once
 * its first load has been answered and drawn. Callers can therefore count cards right away.
 */
async function block(props: Record<string, unknown> = {}) {
  const w = mount(CommentView, {
    props: {
      scene: 'TOPIC',
      resourceId: COMMENTED_POST,
      headName: '海边日落',
      referenceId: 't9',
      ...props,
    },
    attachTo: document.body,
  })
  mounted.push(w)
  await flushPromises()
  await settle()
  return w
}

const cards = (w: VueWrapper) => w.findAll('.comment-card')

/**
 * Sets both the login and the stored user info, with the same id. A card whose author has that id
 * offers deletion; a card by someone else offers a report.
 */
function signIn(userId = '10001') {
  loginAs('visitor', userId)
  useSessionStore().setUserInfo({ id: userId })
}

describe('CommentView', () => {
  it('shows three of five comments, no rule under the last, and the "view all" line', async () => {
    const w = await block()
    expect(cards(w)).toHaveLength(3)
    // The rule is drawn under a card only when another follows, so three cards give true, true,
    // false.
    expect(cards(w).map((c) => c.classes('comment-card--border'))).toEqual([true, true, false])
    expect(w.text()).toContain('查看全部评论')
    expect(w.text()).not.toContain('还没有评论~')
    // The total handed up is the number of cards shown, 3, and not the five comments the post has.
    expect(w.emitted('pageTotal')).toEqual([[3]])
  })

  it('with no item asks nothing and shows the empty state', async () => {
    const sent = recordRequests('/comment/')
    const w = await block({ resourceId: '' })
    expect(sent).toHaveLength(0)
    expect(w.text()).toContain('还没有评论~')
    expect(w.text()).not.toContain('查看全部评论')
  })

  it.each([
    ['a refused load', () => fail('50000', '系统繁忙')],
    ['a broken connection', () => Response.error()],
  ])('after %s says so instead of leaving old cards under the empty text', async (_n, answer) => {
    // The first load succeeds on purpose: its three cards must be there for the failing reload to
    // remove.
    const w = await block()
    server.use(mswHttp.post(`${config.QZL_API}/comment/queryForPage`, answer))
    // The reload is called on the instance, as a parent holding a ref would do; the cast is needed
    // because the wrapper's type does not know the method.
    await (w.vm as unknown as { parent_reload(): Promise<void> }).parent_reload()
    await flushPromises()
    expect(cards(w)).toHaveLength(0)
    expect(w.text()).toContain('评论加载失败')
    expect(w.text()).not.toContain('还没有评论~')
    expect(w.emitted('pageTotal')?.at(-1)).toEqual([0])
  })

  it('opens the full list from its button and drops a comment deleted there at once', async () => {
    const w = await block()
    // A button, so that a keyboard or a screen reader reaches it too.
    const all = w.findAll('button').find((b) => b.text() === '查看全部评论')
    expect(all?.attributes('type')).toBe('button')
    await all?.trigger('click')
    const [options] = navigate.mock.calls[0] as [router.NavigateOptions]
    expect(options.url).toBe(
      `/pages/myPKG/commentEvaluate/main?resourceId=${COMMENTED_POST}&scene=TOPIC&resourceType=APP&reportName=%E8%AF%84%E8%AE%BA`,
    )
    // Recording starts after the first load, so the later count of zero covers only what the
    // deletion sets off.
    const sent = recordRequests('/comment/')
    const firstId = (w.findComponent(CommentEvaluateCard).props('record') as CommentRecord).id
    // The app-wide channel is not the list's: only the opener's own channel drops the comment.
    $emit('deleteEvent', firstId)
    await flushPromises()
    expect(cards(w)).toHaveLength(3)
    // The card is dropped from the list already held: three become two without a request, and the
    // second card, now last, loses its rule.
    options.events!.deleteEvent(firstId)
    await flushPromises()
    expect(cards(w)).toHaveLength(2)
    expect(cards(w).at(-1)?.classes('comment-card--border')).toBe(false)
    expect(sent).toHaveLength(0)
  })

  it('leads to the writing page with the item, or to the login prompt without a session', async () => {
    const login = vi.spyOn(globalMethods, '$goLogin').mockResolvedValue()
    const guest = await block({ langType: 1 })
    await guest.find('.comment-view__footer').trigger('click')
    expect(login).toHaveBeenCalledWith('', true)
    expect(navigate).not.toHaveBeenCalled()

    // The same mounted block is clicked again after signing in, which proves that the session is
    // looked up at the click and not once at mounting.
    signIn()
    await guest.find('.comment-view__footer').trigger('click')
    const url = String(navigate.mock.calls[0][0])
    expect(url.startsWith('/pages/myPKG/commentEvaluateTo/main?query=')).toBe(true)
    // The item travels as one encoded JSON value. The block's `referenceId`, `t9`, arrives under
    // the name `orderId`, which the writing page sends back as the reference.
    expect(JSON.parse(decodeURIComponent(url.split('?query=')[1]))).toEqual({
      reportName: '评论',
      headName: '海边日落',
      resourceId: COMMENTED_POST,
      resourceType: 'APP',
      scene: 'TOPIC',
      orderId: 't9',
    })
  })

  it('deletes the own comment after the dialog and reloads the preview', async () => {
    signIn('10001')
    const w = await block()
    const own = cards(w).findIndex((c) => c.text().includes('林小澜'))
    await cards(w)[own].find('.comment-card__more').trigger('click')
    await answerAsked({ title: '删除提醒', message: '确定要删除这条评论吗?' }, 'confirm')
    await flushPromises()
    await settle()
    expect(cards(w).some((c) => c.text().includes('林小澜'))).toBe(false)
    // Still three cards: five comments less one leaves four, and the reload fills the preview
    // again. Dropping the card locally would have left two.
    expect(cards(w)).toHaveLength(3)
  })
})

describe('CommentPopup', () => {
  it('loads each time it opens and forgets its list when it closes', async () => {
    const sent = recordRequests('/comment/queryForPage')
    const w = mount(CommentPopup, {
      props: { scene: 'TOPIC', resourceId: COMMENTED_POST, showComment: true },
      attachTo: document.body,
    })
    mounted.push(w)
    await flushPromises()
    // Cards are counted in the whole document, so the check holds wherever the popup places its
    // content.
    expect(document.querySelectorAll('.comment-card')).toHaveLength(3)
    await w.setProps({ showComment: false })
    await flushPromises()
    expect(document.querySelectorAll('.comment-card')).toHaveLength(0)
    await w.setProps({ showComment: true })
    await flushPromises()
    expect(document.querySelectorAll('.comment-card')).toHaveLength(3)
    // Creation, then the opening.
    expect(sent.length).toBe(2)
  })
})

describe('CommentEvaluateCard', () => {
  // A comment by user 10003 with no user info and no like fields, so the tests meet the fallbacks;
  // `extra` overrides single fields.
  const record = (extra: Partial<CommentRecord> = {}): CommentRecord => ({
    id: `c-topic-${COMMENTED_POST}-3`,
    fromUserId: '10003',
    fromUserInfo: null,
    content: '好',
    replyList: [{ content: '谢谢' }],
    ...extra,
  })

  it.each([
    ['TOPIC', true],
    ['VIDEO', false],
  ])('in scene %s shows platform replies: %s', (scene, shown) => {
    const w = mount(CommentEvaluateCard, { props: { record: record(), scene } })
    expect(w.text().includes('平台回复：谢谢')).toBe(shown)
    // With `fromUserInfo` null the card falls back to this placeholder name, whatever the scene.
    expect(w.text()).toContain('昵称')
  })

  it('reads each score as a picture of its points, with no tab stop in its stars', () => {
    const rec = record({ scoreList: [{ ruleTitle: '环境', score: 4 }] } as Partial<CommentRecord>)
    const w = mount(CommentEvaluateCard, { props: { record: rec } })
    const score = w.get('.comment-card__score [role=img]')
    expect(score.attributes('aria-label')).toBe('4分')
    // `inert` takes the stars out of the focus order and away from screen readers, so only the
    // label on the surrounding picture is announced.
    expect(score.find('.van-rate').attributes()).toHaveProperty('inert')
  })

  it('likes once for two quick taps, counting a missing count as 0, and hands the change up', async () => {
    signIn()
    const sent = recordRequests('/collection/like')
    const rec = record()
    const w = mount(CommentEvaluateCard, { props: { record: rec } })
    expect(w.find('.comment-card__like-count').exists()).toBe(false)
    await w.find('.comment-card__like').trigger('click')
    // The second tap comes before pending promises are flushed, while the first request may still
    // be open; it must neither send again nor undo the like.
    await w.find('.comment-card__like').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toEqual({ type: 127, sourceId: rec.id, status: 1 })
    // The host's list takes the change; the record handed in stays as it was.
    expect(w.emitted('update')).toEqual([[{ likeStatus: 1, likeCount: 1 }]])
    // The host owns the record. Had the card written to it, the host's data would change without
    // passing through `update`.
    expect(rec.likeStatus).toBeUndefined()
  })

  it('reports another user\u2019s comment and closes the bubble 1.8 s later', async () => {
    signIn('10001')
    // Only the timeout functions are faked, so the bubble's delay can be skipped while other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const w = mount(CommentEvaluateCard, { props: { record: record(), reportName: '评论' } })
      await w.find('.comment-card__more').trigger('click')
      expect(w.text()).toContain('举报该评论')
      await w.find('.comment-card__mask').trigger('click')
      // A tap on the mask leaves the bubble open, so the confirm button is still there for the
      // next step.
      expect(w.find('.comment-card__bubble').exists()).toBe(true)
      await w.find('.comment-card__yes').trigger('click')
      await vi.waitFor(() => expect(w.text()).toContain('举报成功'))
      vi.advanceTimersByTime(1800)
      await w.vm.$nextTick()
      expect(w.find('.comment-card__bubble').exists()).toBe(false)
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the frozen
      // timeouts.
      vi.useRealTimers()
    }
  })
})
