/*
 * Covers a topic post's detail page: liking it, its video and comments, and what it shows when the
 * post cannot be loaded or found. The like tests also follow the effect outside the page, on the
 * tile of the topic detail below it and on the `likeHandle` event. Expected values come from the
 * mock's stored posts, picked by a property rather than by a fixed id. Lookups go through
 * `within`, since two pages can be in the document at once.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { comments as storedComments } from '~mock/comment/data'
import { posts } from '~mock/topic/data'
import { config } from '@/config'
import { $on, $off } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'

const DETAIL = 'pages/indexPKG/topic/detail'
const POST = 'pages/indexPKG/topic/contentDetail'
const t = pageTests()

/**
 * Limits a lookup to one page by its route, as the topic detail stays in the document under the
 * post detail.
 */
const within = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!
const postLike = () => within(POST).querySelector<HTMLElement>('[data-test=post-like]')!
const likeActive = () => postLike().classList.contains('like-star--active')
/**
 * Finds a tile by the title of the stored post with this id, and takes the first one that contains
 * it.
 */
const tile = (id: string) =>
  [...within(DETAIL).querySelectorAll<HTMLElement>('[data-test=topic-post]')].find((el) =>
    el
      .querySelector('.topic-detail__title')
      ?.textContent?.includes(posts.get().find((p) => p.id === id)!.topicContentTitle),
  )!

describe('liking a post in its detail', () => {
  it('shows the tile liked on the topic detail, with its count raised, without a reload', async () => {
    // A post with exactly 5 likes is picked, so the tile must read 5 before the tap and 6 after
    // it.
    const post = posts.get().find((p) => p.topicId === 'tp1' && p.thumbsUpNum === 5)!
    await t.open(DETAIL, { id: 'tp1' })
    await eventually(() => expect(tile(post.id)).toBeTruthy())
    expect(tile(post.id).querySelector('[data-test=topic-post-count]')?.textContent?.trim()).toBe(
      '5',
    )
    // `navigateTo` puts the post on top of the topic detail. Its tile has to change while covered,
    // as the page is not opened again.
    await navigateTo(`/${POST}?id=${post.id}`)
    await eventually(() =>
      expect(within(POST).querySelector('[data-test=post-like]')).not.toBeNull(),
    )
    postLike().click()
    await eventually(() => expect(toastText()).toBe('点赞成功'))
    expect(likeActive()).toBe(true)
    // Looked up again after the like, since rendering may have replaced the element found before.
    const tileNow = tile(post.id)
    expect(tileNow.querySelector('[data-test=topic-post-like]')?.getAttribute('aria-pressed')).toBe(
      'true',
    )
    expect(tileNow.querySelector('[data-test=topic-post-count]')?.textContent?.trim()).toBe('6')
  })

  it('a refused like turns back, says no success and tells the topic detail nothing', async () => {
    server.use(http.post(`${config.BASE_URL}/collection/like`, () => fail('50000', '服务繁忙')))
    const heard: unknown[] = []
    // Kept in a variable because `$off` at the end needs the same function; a listener left behind
    // would go on hearing later likes.
    const listener = (id: unknown) => heard.push(id)
    $on('likeHandle', listener)
    const post = posts.get().find((p) => p.topicId === 'tp1')!
    await t.open(POST, { id: post.id })
    await eventually(() =>
      expect(within(POST).querySelector('[data-test=post-like]')).not.toBeNull(),
    )
    postLike().click()
    await eventually(() => expect(toastText()).toBe('服务繁忙'))
    // Leaves time for a late event or a late change of the star before both are checked to be
    // absent.
    await settle()
    expect(likeActive()).toBe(false)
    expect(heard).toEqual([])
    $off('likeHandle', listener)
  })

  it.each([
    ['with a video', true],
    ['without a video', false],
  ])('a post %s shows a player only then', async (_, has) => {
    // `!!p.video` turns the field into a boolean, so an empty or missing video counts as none, and
    // `has` chooses which kind of post is opened.
    const post = posts.get().find((p) => p.topicId === 'tp1' && !!p.video === has)!
    await t.open(POST, { id: post.id })
    await eventually(() => expect(t.$('[data-test=top-content]')).not.toBeNull())
    expect(!!t.$('[data-test=top-content-video]')).toBe(has)
  })
})

describe('comments of a post', () => {
  it('lists the comments under their count, with no footer of its own', async () => {
    const post = posts.get()[0]
    // The five demo comments of a topic post, moved onto this one; the block shows three.
    storedComments.set(
      storedComments.get().map((c) => (c.resourceId === 'p1' ? { ...c, resourceId: post.id } : c)),
    )
    await t.open(POST, { id: post.id })
    // A function, so that each check reads the block as it is then and not an element from an
    // earlier rendering.
    const comments = () => within(POST).querySelector<HTMLElement>('.post-detail__comments')!
    await eventually(() => expect(comments().querySelectorAll('.comment-card').length).toBe(3))
    expect(comments().querySelector('h2')?.textContent).toBe('评论（3）')
    expect(comments().textContent).toContain('查看全部评论')
    // The link to all comments belongs to the block, but the invitation to write one must not
    // appear in it.
    expect(comments().textContent).not.toContain('去评论')
  })
})

describe('the post detail before its post', () => {
  const state = (test: string) => within(POST).querySelector<HTMLElement>(`[data-test=${test}]`)

  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the service refuses', () => fail('50000', '系统繁忙')],
  ])('says so when %s, and a reload brings the post', async (_, answer) => {
    const post = posts.get().find((p) => p.topicId === 'tp1')!
    // Only the first request gets this answer; the one sent by the reload button falls through to
    // the ordinary handler and brings the post.
    server.use(
      http.post(`${config.BASE_URL}/app/topicContent/queryAppDetail`, answer, { once: true }),
    )
    await t.open(POST, { id: post.id })
    await eventually(() => expect(state('post-failed')?.textContent).toContain('话题内容加载失败'))
    state('post-failed')!.querySelector<HTMLElement>('.van-button')!.click()
    await eventually(() => expect(within(POST).textContent).toContain(post.topicContentTitle))
    // The failed state has to go away once the post is there, not stay beside it.
    expect(state('post-failed')).toBeNull()
  })

  // An id the service does not know and no id at all must end alike, in `post-missing` and not in
  // an endless wait.
  it.each([
    ['a post the service does not have', { id: 'tc-none' }],
    ['a link without an id', {}],
  ])('says that it finds no post for %s', async (_, query) => {
    await t.open(POST, query)
    await eventually(() => expect(state('post-missing')?.textContent).toContain('未找到该话题内容'))
  })
})
