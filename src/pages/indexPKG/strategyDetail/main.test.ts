/*
 * Drives the guide page through the router against the mocked service: what it requests and shows
 * on load, how it reports a guide that failed or was taken down, the like and collect buttons, and
 * the popup of related items. Pages are opened through the shared `frame` and read through the
 * `data-test` lookups. Request recorders are set up before the page opens, because the page sends
 * some requests while it loads. Since answers arrive later, results are awaited with `eventually`
 * before anything that depends on them is checked.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { guestPageTests } from '../../../../tests/helpers/guestPage'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { answerWhenShown } from '../../../../tests/helpers/shownDialog'
import { loginAs } from '../../../../tests/helpers/session'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { config } from '@/config'
import { strategies } from '~mock/content/data'

const ROUTE = 'pages/indexPKG/strategyDetail/main'
/** The town the guide opened is filed under: more guides are of that town. */
const GD1_TOWN = strategies.get().find((g) => g.id === 'gd1')?.areaCode
const frame = guestPageTests(['pages/index/main', 'pages/login/main'])

/**
 * Gives the first match only, and null while the element is not rendered.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`[data-test=${sel}]`)
/**
 * A missing button or count reads as an empty string, so a before and after comparison means
 * something only once the page shows the button.
 */
const count = (sel: string) => $(sel)?.querySelector('.like-star__count')?.textContent ?? ''
const isOn = (sel: string) => $(sel)?.classList.contains('like-star--active') ?? false

/** Opens the guide from a page below that listens for the guide's like. */
async function openFromList(id: string) {
  // The caller gets this same array back, and likes made later are still pushed into it, so a test
  // can read it again after each tap.
  const heard: unknown[] = []
  await frame.open('pages/index/main')
  // Navigating on from the index page keeps that page below the guide, and `events` registers the
  // listener the guide reports to. The cast only satisfies the route type; the url still carries
  // its `?id=`.
  await navigateTo({
    url: `/${ROUTE}?id=${id}` as `/${typeof ROUTE}`,
    events: { singleEvent: (record) => heard.push(record) },
  })
  // Waits for the title and then for the requests to end, so that a count read by the caller is
  // not changed by a late answer.
  await eventually(() => expect($('guide-title')).not.toBeNull())
  await networkIdle()
  return heard
}

describe('guide detail', () => {
  it('shows the guide, its more guides without itself, and records the view', async () => {
    const tracked = recordRequests('/eventTracking/putEvent')
    const more = recordRequests('/strategy/queryForPage')
    await frame.open(ROUTE, { id: 'gd1' })
    await eventually(() => expect($('guide-title')?.textContent).toContain('椰林湾'))
    await networkIdle()
    // No scenic area was given, so the town does the filtering and `scenicId` goes out empty.
    // `excludeIds` is what keeps the open guide out of its own list.
    expect(JSON.parse(more[0].body)).toMatchObject({
      excludeIds: ['gd1'],
      areaCode: GD1_TOWN,
      scenicId: '',
      orderBy: 'a.thumbs_up_num desc',
    })
    expect(document.querySelectorAll('[data-test=guide-card]').length).toBeGreaterThan(0)
    expect(JSON.parse(tracked[0].body)).toMatchObject({
      dataId: 'gd1',
      operateType: 'strategy',
      triggerCondition: '进入页面',
      eventId: 'memoir_event_tracking',
      pagePath: ROUTE,
    })
  })

  // A scenic area replaces the town, which is then sent as null. An empty id counts as none, so
  // the town of `gd1` is sent instead. The scanned link comes percent-encoded in `q`, so `s6` is
  // found only if the page decodes it and reads the query inside.
  it.each([
    ['a scenic area given', { scenicId: 's1' }, { scenicId: 's1', areaCode: null }],
    ['an empty scenic id', { scenicId: '' }, { scenicId: '', areaCode: GD1_TOWN }],
    [
      'a scanned link',
      { q: encodeURIComponent(`https://x.example/${ROUTE}?id=gd1&scenicId=s6`) },
      { scenicId: 's6', areaCode: null },
    ],
  ])('more guides with %s', async (_, query, sentFields) => {
    const more = recordRequests('/strategy/queryForPage')
    await frame.open(ROUTE, { id: 'gd1', ...query })
    await eventually(() => expect(more).toHaveLength(1))
    expect(JSON.parse(more[0].body)).toMatchObject(sentFields)
  })

  // The first answer breaks the request itself, the second is a reply that carries a refusal; both
  // have to end in the same failed state.
  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the service refuses', () => fail('50000', '系统繁忙')],
  ])(
    'when %s the page says so instead of loading for ever, and a reload shows the guide',
    async (_, answer) => {
      // `once` uses this answer up on the first load, so the tap on the reload button reaches the
      // ordinary handler and gets the guide.
      server.use(http.post(`${config.BASE_URL}/strategy/queryForDetail`, answer, { once: true }))
      await frame.open(ROUTE, { id: 'gd1' })
      // `eventually` hands back what its callback returns, here the element that holds the reload
      // button.
      const failed = await eventually(() => {
        expect($('guide-failed')?.textContent).toContain('攻略加载失败')
        return $('guide-failed')!
      })
      expect(document.querySelector('.guide-detail__loading')).toBeNull()
      failed.querySelector<HTMLElement>('.van-button')!.click()
      await eventually(() => expect($('guide-title')?.textContent).toContain('椰林湾'))
    },
  )

  it('an English guide says it is loading, and that it failed, in English', async () => {
    // The promise runs its executor at once, so `answer` is already the resolver when the handler
    // below waits on it. Holding the reply keeps the page loading until its text has been read;
    // only then does the request fail.
    let answer = () => {}
    const answered = new Promise<void>((ok) => (answer = ok))
    server.use(
      http.post(
        `${config.BASE_URL}/strategy/queryForDetail`,
        async () => {
          await answered
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    await frame.open(ROUTE, { id: 'gd1', langType: '1' })
    await eventually(() =>
      expect(document.querySelector('.guide-detail__loading')?.textContent).toContain('Loading…'),
    )
    answer()
    await eventually(() =>
      expect($('guide-failed')?.textContent).toContain('The guide could not be loaded'),
    )
  })

  // The index page is opened first so that there is a page to go back to; once the dialog is
  // confirmed it is the only one left on the stack.
  it('a guide taken down says so and goes back', async () => {
    await frame.open('pages/index/main')
    await navigateTo(`/${ROUTE}?id=gd13`)
    await answerWhenShown(
      { title: '温馨提示', message: '该攻略已停用', buttons: ['我知道了'] },
      'confirm',
    )
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/main'])
  })

  describe('like protocol', () => {
    it('like then unlike: two requests, the count back where it was, the opener told each time', async () => {
      loginAs('visitor', '10002')
      const likes = recordRequests('/collection/like')
      const heard = await openFromList('gd1')
      // Read after login and loading, as the value the count has to return to after the like and
      // the unlike.
      const before = count('guide-like')
      $('guide-like')!.click()
      await eventually(() => expect(toastText()).toBe('点赞成功'))
      expect(isOn('guide-like')).toBe(true)
      expect(heard.at(-1)).toMatchObject({ id: 'gd1', liked: 1 })
      $('guide-like')!.click()
      // The second event shows that the unlike went through, so the count and the recorded
      // requests are compared only after it.
      await eventually(() => expect(heard).toHaveLength(2))
      expect(heard.at(-1)).toMatchObject({ liked: 0 })
      expect(count('guide-like')).toBe(before)
      // `status` carries the wanted state, 1 for a like and 0 for an unlike, and the exact list
      // also rules out a third request.
      expect(likes.map((r) => JSON.parse(r.body))).toEqual([
        { type: 1, sourceId: 'gd1', status: 1 },
        { type: 1, sourceId: 'gd1', status: 0 },
      ])
    })

    it('a refused like turns back, says no success and tells the opener nothing', async () => {
      loginAs('visitor', '10002')
      // Without `once` the refusal holds for every like sent in this test.
      server.use(http.post(`${config.BASE_URL}/collection/like`, () => fail('50000', '点赞失败')))
      const heard = await openFromList('gd1')
      const before = count('guide-like')
      $('guide-like')!.click()
      await eventually(() => expect(toastText()).toBe('点赞失败'))
      // The next checks are about things that must not happen, so late updates get time to show up
      // first.
      await settle()
      expect(isOn('guide-like')).toBe(false)
      expect(count('guide-like')).toBe(before)
      expect(heard).toEqual([])
    })

    it('logged out: nothing changes, one login prompt however often tapped', async () => {
      const likes = recordRequests('/collection/like')
      await openFromList('gd1')
      const before = count('guide-like')
      // Both taps come in the same tick, before the page can react to the first by rendering a
      // prompt.
      $('guide-like')!.click()
      $('guide-like')!.click()
      await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
      // A closed dialog can stay in the document with `display: none`, so only the ones not hidden
      // this way are counted.
      expect(document.querySelectorAll('.van-dialog:not([style*="display: none"])')).toHaveLength(1)
      expect(count('guide-like')).toBe(before)
      expect(likes).toHaveLength(0)
    })

    it("a collect sets the star and lands in the visitor's collections", async () => {
      loginAs('visitor', '10002')
      await openFromList('gd2')
      // Makes sure the star starts off; otherwise the check after the tap would prove nothing.
      expect(isOn('guide-collect')).toBe(false)
      $('guide-collect')!.click()
      await eventually(() => expect(toastText()).toBe('收藏成功'))
      expect(isOn('guide-collect')).toBe(true)
      // The server keeps it: the guide opened again shows it collected.
      frame.page().unmount()
      await frame.open(ROUTE, { id: 'gd2' })
      await eventually(() => expect(isOn('guide-collect')).toBe(true))
    })
  })

  it('the related popup opens on products when only products are related', async () => {
    await frame.open(ROUTE, { id: 'gd4' })
    await eventually(() => expect($('guide-recommend-button')).not.toBeNull())
    $('guide-recommend-button')!.click()
    await settle()
    // The list must hold the product tab alone: with no scenic areas related there is no empty tab
    // to switch away from.
    const tabs = [...document.querySelectorAll('.recommend__tab')].map((t) => t.textContent)
    expect(tabs).toEqual(['商品'])
    expect($('guide-recommend')!.textContent).toContain('抢购')
  })

  // `press` is used twice, on the button and on the product row, so each way of opening has to
  // work at both steps.
  it.each(ROW_OPENERS)('%s opens the related popup and a product in it', async (_how, press) => {
    await frame.open(ROUTE, { id: 'gd4' })
    await eventually(() => expect($('guide-recommend-button')).not.toBeNull())
    press($('guide-recommend-button')!)
    // The row appears only after the popup has opened, so it is looked up inside the wait and
    // returned from there.
    const product = await eventually(() => {
      const p = document.querySelector<HTMLElement>('[data-test=guide-recommend] .recommend__good')
      expect(p).not.toBeNull()
      return p!
    })
    press(product)
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/shopPKG/shopDetail/main'),
    )
  })
})
