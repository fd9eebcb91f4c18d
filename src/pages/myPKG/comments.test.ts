/*
 * Drives the comment pages against the mock server: the evaluation list, the form that writes an
 * evaluation, the experience comments and requirements, and the visitor's own comments. The tests
 * act on the DOM as a signed-in visitor and check what is drawn, what was sent and which routes
 * are on the stack. Forms that are sent successfully go through submitOnce, which leaves a faked
 * clock behind. Its callers therefore move the clock on and then restore the real timers before
 * they wait for the next page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { useSessionStore } from '@/store'
import {
  answerDialog,
  openDialog,
  servePages,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { COMMENTED_POST } from '~mock/comment/data'
import { bodies, pageTests } from '../../../tests/helpers/pageTest'
import { loginAs } from '../../../tests/helpers/session'
import { recordRequests } from '../../../tests/helpers/wire'
import { typeInto } from '../../../tests/helpers/typing'

/**
 * The phone stored here is the one the requirement form is later expected to send along.
 */
const t = pageTests(() => {
  loginAs('visitor', '10001')
  useSessionStore().setUserInfo({ id: '10001', phone: '13876500001' })
})

/**
 * A function and not a constant, because the top page changes with every navigation and a kept
 * element would go stale.
 */
const top = () => t.page().top()
const { $, $$ } = t
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The form takes a single parameter, query, that holds JSON, while the evaluation list takes its
 * fields as plain parameters.
 */
const writeQuery = (q: Record<string, unknown>) => ({ query: JSON.stringify(q) })
const GOODS = {
  resourceId: 'sp5006',
  resourceName: '云雾山茶 250g',
  resourceType: 'ORDER',
  orderId: 'o20009',
  subMchId: 'sm02',
  scene: 'GOODS',
}

describe('the evaluation list', () => {
  const open = (query: Record<string, unknown> = {}) =>
    t.open('pages/myPKG/commentEvaluate/main', {
      resourceId: 'sp1001',
      scene: 'TICKET',
      resourceType: 'ORDER',
      ...query,
    })

  it('pages ten at a time and asks nothing for the tab already chosen', async () => {
    const sent = recordRequests('/comment/queryForPage')
    await open()
    await vi.waitFor(() => expect($$('.comment-card')).toHaveLength(10))
    t.page().fire('reachBottom')
    await vi.waitFor(() => expect($$('.comment-card')).toHaveLength(12))
    expect(bodies(sent).map((b) => [b.pageNo, b.queryType])).toEqual([
      [1, 'LATEST'],
      [2, 'LATEST'],
    ])
    $$('[data-test=tab]')[0].click()
    // A request sent by mistake needs time to reach the record, so the count is read only after
    // settling.
    await settle()
    expect(sent).toHaveLength(2)
    $$('[data-test=tab]')[4].click()
    // Another tab starts again at page 1 with its own query type. Its 3 cards then replace the 12
    // shown; appended, they would make 15.
    await vi.waitFor(() =>
      expect(bodies(sent).at(-1)).toMatchObject({ pageNo: 1, queryType: 'BAD' }),
    )
    await vi.waitFor(() => expect($$('.comment-card')).toHaveLength(3))
    expect($$('[data-test=tab]')[4].querySelector('img')!.getAttribute('src')).toContain(
      '/my/shop/bottom-white.png',
    )
  })

  it.each([
    ['from a comment block', '评论'],
    ['after a save or from a product', undefined],
  ])('opened %s names its comments in the title and the dialogs', async (_case, reportName) => {
    // The conditional spread leaves the key out altogether, so the second case opens the page
    // without a reportName and the default word 评价 applies.
    await t.open('pages/myPKG/commentEvaluate/main', {
      resourceId: COMMENTED_POST,
      scene: 'TOPIC',
      resourceType: 'APP',
      ...(reportName ? { reportName } : {}),
    })
    await vi.waitFor(() => expect($$('.comment-card').length).toBeGreaterThan(0))
    const word = reportName ?? '评价'
    // The word may stand in the document title or in the text of the page; either place counts.
    expect(document.title === word || document.body.textContent?.includes(word)).toBe(true)
    const mine = $$('.comment-card').find((c) => c.textContent?.includes('林小澜'))!
    mine.querySelector<HTMLElement>('.comment-card__more')!.click()
    await vi.waitFor(() => expect(openDialog()?.message).toBe(`确定要删除这条${word}吗?`))
    // Cancelling keeps the comment: the delete test below opens the same post and expects all 5.
    await answerDialog('cancel')
  })

  it('draws a like at once: the mark and the count of that comment only', async () => {
    await open()
    await vi.waitFor(() => expect($$('.comment-card')).toHaveLength(10))
    const counts = () =>
      $$('.comment-card').map((c) => c.querySelector('.comment-card__like-count')?.textContent)
    const marks = () =>
      $$('.comment-card__like img').map((i) => i.getAttribute('src')!.split('/').pop())
    // Counts and mark are read before the click, because the expected result depends on whether
    // the comment is already liked.
    const before = counts()
    const likes = Number(before[1] ?? 0)
    const liked = marks()[1]
    $$('.comment-card__like')[1].click()
    // like-a.png marks a liked comment, so a click there takes one like away, and otherwise it
    // adds one: 7 likes with like.png become 8 with like-a.png. A missing count is taken as 0.
    await vi.waitFor(() =>
      expect(counts()[1]).toBe(String(likes + (liked === 'like-a.png' ? -1 : 1))),
    )
    expect(marks()[1]).toBe(liked === 'like-a.png' ? 'like.png' : 'like-a.png')
    // Index 1 is left out on both sides, so the nine other counts must be exactly what they were
    // before the click.
    expect(counts().filter((_, i) => i !== 1)).toEqual(before.filter((_, i) => i !== 1))
  })

  it('drops a deleted comment and tells the page that opened the list', async () => {
    // The list needs a page beneath it to report to, so the topic page is served and opened first.
    t.serve(servePages(['pages/indexPKG/topic/contentDetail']))
    await t.open('pages/indexPKG/topic/contentDetail')
    const deleted: unknown[] = []
    // The events map is how the opening page hears of a deletion. The handler collects the ids in
    // an array, so a second call for the same comment would show as well.
    await navigateTo({
      url: `/pages/myPKG/commentEvaluate/main?resourceId=${COMMENTED_POST}&scene=TOPIC&resourceType=APP&reportName=评论`,
      events: { deleteEvent: (id) => deleted.push(id) },
    })
    await vi.waitFor(() => expect($$('.comment-card')).toHaveLength(5))
    const mine = $$('.comment-card').find((c) => c.textContent?.includes('林小澜'))!
    mine.querySelector<HTMLElement>('.comment-card__more')!.click()
    await answerDialog('confirm')
    await vi.waitFor(() => expect($$('.comment-card')).toHaveLength(4))
    expect(deleted).toEqual([`c-topic-${COMMENTED_POST}-2`])
  })
})

/**
 * Sends the form once what was filled in has settled, on a faked clock so the step after the
 * success message can be moved on, and gives the one body it sent.
 */
async function submitOnce(sent: { body: string }[]) {
  // This comes before the clock is faked, because a timeout set afterwards stands still until
  // something advances it.
  await settle()
  // Only these two functions are faked; intervals, dates and microtasks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  $('[data-test=submit]')!.click()
  // Under faked timers vi.waitFor advances the clock by its own interval at each check, so a
  // little faked time may already have passed when the caller moves it on.
  await vi.waitFor(() => expect(sent).toHaveLength(1))
  return bodies(sent)[0]
}

describe('writing an evaluation', () => {
  it('builds its cards from the scene’s rules and sends them, then lists the evaluation', async () => {
    const sent = recordRequests('/comment/saveComment')
    await t.open('pages/myPKG/commentEvaluateTo/main', writeQuery(GOODS))
    // The rules must have landed before the first click, since what is missing is judged from
    // their cards.
    await vi.waitFor(() => expect($('[data-test=rule-TAG]')).not.toBeNull())
    // The shop's own logo and name head the card.
    await vi.waitFor(() => expect($('[data-test=head]')!.textContent).toContain('澜洲好物馆'))
    // The cards are checked one after the other: first the tag is asked for, then the words. Each
    // failed try returns before the save, which is why nothing has been sent by the end of both.
    $('[data-test=submit]')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('未填写标签评价，请检查并填写完成后重试'))
    $('[data-test=rule-TAG] [data-test=tag]')!.click()
    $('[data-test=submit]')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('未填写文字评价，请检查并填写完成后重试'))
    expect(sent).toHaveLength(0)
    typeInto($('textarea') as HTMLTextAreaElement, '茶香清雅')
    // A scene whose cards take words starts as GOOD, so BAD in the body proves that this click
    // counted.
    $('[data-test=bad]')!.click()
    expect(await submitOnce(sent)).toMatchObject({
      scene: 'GOODS',
      resourceName: '云雾山茶 250g',
      referenceId: 'o20009',
      quality: 'BAD',
      content: '茶香清雅',
      ext: {
        tagList: [{ ruleId: 'r-g2', tag: [{ id: 'r-g2-p0', title: '发货快' }] }],
        subMchId: 'sm02',
      },
    })
    await vi.waitFor(() => expect(toastText()).toBe('评价成功'))
    expect(routes()).toEqual(['pages/myPKG/commentEvaluateTo/main'])
    // The form leaves 1200 ms after a successful save, so it is still the only route until the
    // clock is moved on.
    await vi.advanceTimersByTimeAsync(1200)
    // The next page loads on real timers again; on the faked clock its timeouts would depend on
    // someone advancing them.
    vi.useRealTimers()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/commentEvaluate/main']))
    // The list has taken the form's place, so it is entry 0 of the stack, and it receives just the
    // three fields that choose its comments.
    expect(getCurrentPages()[0].query).toEqual({
      resourceId: 'sp5006',
      scene: 'GOODS',
      resourceType: 'ORDER',
    })
  })

  it('of a stopped shop says so and goes back', async () => {
    t.serve(servePages(['pages/indexPKG/topic/contentDetail']))
    await t.open('pages/indexPKG/topic/contentDetail')
    // The same goods with shop sm05, which the demo answers as stopped. The form is opened on top
    // of another page so that going back has somewhere to land.
    await navigateTo(
      `/pages/myPKG/commentEvaluateTo/main?query=${encodeURIComponent(JSON.stringify({ ...GOODS, subMchId: 'sm05' }))}`,
    )
    await vi.waitFor(() => expect(openDialog()?.message).toBe('该店铺已停用'))
    expect(openDialog()?.buttons).toEqual(['我知道了'])
    // The form waits for this answer before it goes back, so the route changes only after the
    // dialog is confirmed.
    await answerDialog('confirm')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/indexPKG/topic/contentDetail']))
  })

  // Both rows end without cards: LIVE gets none from the demo's rules, while the TOPIC request is
  // made to fail. The loader turns the button off in its finally block, so an empty answer and an
  // error lead to the same state.
  it.each([
    [
      'a scene without rules',
      { scene: 'LIVE', resourceId: 'l1', resourceType: 'APP', reportName: '评论' },
      null,
    ],
    [
      'a failed rules request',
      { scene: 'TOPIC', resourceId: COMMENTED_POST, resourceType: 'APP', reportName: '评论' },
      'fail',
    ],
  ])('%s shows no card and keeps "提交" off', async (_case, query, answer) => {
    if (answer) {
      // Set before the page opens, because the form asks for its rules as soon as it loads.
      server.use(
        http.post(`${config.QZL_API}/comment_rule/query_scene_rule`, () =>
          fail('50000', '规则加载失败'),
        ),
      )
    }
    await t.open('pages/myPKG/commentEvaluateTo/main', writeQuery(query))
    await vi.waitFor(() => expect($('[data-test=submit]')!.hasAttribute('disabled')).toBe(true))
    expect($('[data-test=word]')).toBeNull()
  })

  it('a topic comment asks for no pictures', async () => {
    await t.open(
      'pages/myPKG/commentEvaluateTo/main',
      writeQuery({
        scene: 'TOPIC',
        resourceId: COMMENTED_POST,
        resourceType: 'APP',
        reportName: '评论',
        headName: '海边日落',
      }),
    )
    // The word card has to be drawn first; until then the uploader would be absent for any scene.
    await vi.waitFor(() => expect($('[data-test=word]')).not.toBeNull())
    expect($('[data-test=word] .van-uploader')).toBeNull()
    expect($('textarea')!.getAttribute('placeholder')).toBe('请输入您的宝贵评论')
  })
})

describe('experience comments and custom requirements', () => {
  // After the type, each row holds the texts in the order the test meets them: list title, card
  // label, button, form title, placeholder, and the word used in the form's labels.
  it.each([
    ['1', '我的评论', '评论内容', '我要评论', '体验评论', '抒发一下灵感吧~', '评论'],
    ['3', '定制化需求', '需求内容', '提需求', '定制化需求', '请输入您的需求内容', '需求'],
  ])(
    'type %s has its own texts',
    async (type, listTitle, label, button, formTitle, placeholder, word) => {
      await t.open('pages/myPKG/writeComments/main', { type })
      await vi.waitFor(() => expect($$('[data-test=card]').length).toBeGreaterThan(0))
      expect(document.body.textContent).toContain(listTitle)
      expect($$('[data-test=card]')[0].textContent).toContain(label)
      expect($('[data-test=write]')!.textContent?.trim()).toBe(button)
      $('[data-test=write]')!.click()
      await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/writeComments/submit'))
      await settle()
      expect(document.body.textContent).toContain(formTitle)
      expect($('textarea')!.getAttribute('placeholder')).toBe(placeholder)
      // Read from the top page only: for type 1 the list's cards also carry 评论内容, so a search of
      // the whole body could be satisfied by the page beneath.
      expect(top().textContent).toContain(`${word}内容`)
      expect(top().textContent).toContain(`${word}图片0/6`)
    },
  )

  it('shows a reply without its name line when nobody signed it', async () => {
    await t.open('pages/myPKG/writeComments/main', { type: '1' })
    await vi.waitFor(() => expect($$('[data-test=reply]')).toHaveLength(2))
    // A signed reply has two paragraphs, its name line and its text; an unsigned one has the text
    // alone.
    expect($$('[data-test=reply]').map((r) => r.querySelectorAll('p').length)).toEqual([2, 1])
  })

  it('sends a text of blanks with the type and phone, then goes back to a fresh list', async () => {
    const sent = recordRequests('/suggestion/create')
    await t.open('pages/myPKG/writeComments/main', { type: '3' })
    // One card at the start makes the 2 at the end proof that the list was loaded again after
    // going back.
    await vi.waitFor(() => expect($$('[data-test=card]')).toHaveLength(1))
    await navigateTo('/pages/myPKG/writeComments/submit?type=3')
    await settle()
    typeInto($('textarea') as HTMLTextAreaElement, '   ')
    // The three blanks must arrive untrimmed, and the type, which the address gives as the text
    // "3", must arrive as the number 3.
    expect(await submitOnce(sent)).toMatchObject({
      suggestionContent: '   ',
      type: 3,
      phone: '13876500001',
      image: [],
    })
    await vi.waitFor(() => expect(toastText()).toBe('提交成功'))
    // A second of faked time is enough for this form to leave, against the 1200 ms of the
    // evaluation form.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/writeComments/main']))
    await vi.waitFor(() => expect($$('[data-test=card]')).toHaveLength(2))
  })
})

describe('my comments', () => {
  it('lists the topic comments with their review state, and the activities on their tab', async () => {
    const sent = recordRequests('/comment/user/queryForPage')
    await t.open('pages/myPKG/myComment/index')
    await vi.waitFor(() => expect($$('[data-test=comment]')).toHaveLength(4))
    // Four comments are matched against three pairs of text and class, so order and a repeated
    // state do not matter.
    expect($$('[data-test=review]').map((r) => [r.textContent, r.className])).toEqual(
      expect.arrayContaining([
        ['待审核', 'is-waiting'],
        ['审核通过', 'is-passed'],
        ['审核未通过', 'is-refused'],
      ]),
    )
    $$('.van-tab')[1].click()
    await vi.waitFor(() => expect($$('[data-test=comment]')).toHaveLength(2))
    // Choosing the open tab again does send a request here, which makes three in all; in the
    // evaluation list the same click sends nothing.
    $$('.van-tab')[1].click()
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(bodies(sent).map((b) => b.scene)).toEqual(['TOPIC', 'ACTIVITY', 'ACTIVITY'])
    // The repeated load replaces the rows; appending them would give 4.
    expect($$('[data-test=comment]')).toHaveLength(2)
  })
})
