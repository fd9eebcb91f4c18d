import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { preloadedImages, removePreloads } from '../../../../tests/helpers/preloads'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { getCalls } from '@/platform/standIns'
import { useFlagsStore, useSessionStore } from '@/store'
import { useShopDetailStore } from '@/store/shopDetail'
import { NETWORK_FAILURE_TEXT } from '@/utils/errors'
import { tell } from '@/utils/feedback'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import {
  bodies,
  byText,
  headings,
  mountShop,
  one,
  open,
  ROUTE,
  tabNames,
  tap,
  text,
  serveShopDetail,
} from './testing'

serveShopDetail()
describe('product detail page', () => {
  it.each<[string, Record<string, string>, boolean, string[], string[]]>([
    [
      'a ticket',
      { id: 'sp1007', mchId: 'mch-sm06', subMchId: 'sm06' },
      false,
      ['图文介绍', '商品规则', '商家信息'],
      ['图文介绍'],
    ],
    [
      'a voucher with an itinerary',
      { id: 'sp3003', mchId: 'mch-sm06', subMchId: 'sm06' },
      true,
      ['图文介绍', '行程路线', '商品规则', '商家信息', '商品评价'],
      ['图文介绍'],
    ],
    [
      'goods',
      { id: 'sp5006', mchId: 'mch-sm02', subMchId: 'sm02' },
      true,
      ['图文介绍', '商品规则', '商家信息', '商品评价'],
      ['图文介绍'],
    ],
    [
      'a hotel product',
      { id: 'sp4001', mchId: 'mch-sm03', subMchId: 'sm03' },
      true,
      [],
      ['图文介绍', '商家信息', '退款规则', '费用说明', '使用说明'],
    ],
  ])('opens %s with its body and tabs', async (_, query, reviews, tabs, sections) => {
    await open(query)
    // The flag is set after the page has opened, so the tabs must follow it. It adds "商品评价" to the
    // voucher and the goods, while the hotel product has no tabs even with the flag on.
    useFlagsStore().appDisplay = reviews ? ['review_comments'] : []
    await settle()
    expect(tabNames()).toEqual(tabs)
    // The hotel product draws its sections without tabs, so there is no active tab to read.
    if (tabs.length)
      expect(one('.detail-tabs__tab.is-active')?.textContent?.trim()).toBe('图文介绍')
    // A hotel product draws the merchant's details a moment after the first block.
    await vi.waitFor(() => expect(headings()).toEqual(sections))
    expect(one('.product-footer')).not.toBeNull()
  })

  it('shows the ticket rules tab: limits first, then the texts; the table starts cut', async () => {
    await open({ id: 'sp1007', mchId: 'mch-sm06', subMchId: 'sm06' })
    await tap(byText('.detail-tabs__tab', '商品规则'))
    // The other tabs' sections come a moment after the first block.
    await vi.waitFor(() => expect(one('.ceiling')).not.toBeNull())
    expect(headings()).toEqual([
      '限购规则',
      '退款规则',
      '费用说明',
      '使用说明',
      '交通信息',
      '优待政策',
    ])
    expect(one('.ceiling')?.classList.contains('is-cut')).toBe(true)
    await tap(byText('.ceiling__toggle', '查看更多'))
    expect(one('.ceiling')?.classList.contains('is-cut')).toBe(false)
    expect(text('.detail-section:nth-child(2)')).toContain(
      '可退款·无需审核·距离游玩日1天可退，游玩日当日不可退·过期3日自动退票',
    )
  })

  it('opens a shared link: the linked product, its sharer handed on with the order', async () => {
    const link = `${config.QZL_HOST}/shopDetailQRCode?id=sp3001&mchId=mch-sm03&subMchId=sm03&shareUserId=u7&shareOpenId=o7`
    // The outer query names sp1001 and the link inside `q` names sp3001. The title checked next
    // belongs to sp3001, so the link wins. It is encoded because its own `&` signs would otherwise
    // end the value.
    await open({ q: encodeURIComponent(link), id: 'sp1001' })
    expect(text('.detail-title__name')).toBe('泉澜温泉双人泡池券')
    await tap(one('[data-test=buy]'))
    expect(openDialog()).not.toBeNull()
    await answerDialog('confirm')
    // The order leaves the page as a mini program call, and it is read only after the dialog has
    // been confirmed.
    const [call] = getCalls('miniProgram') as { path: string }[]
    expect(call.path).toContain('id=sp3001&mchId=mch-sm03&')
    // The fragment includes the `&` on both sides, so a longer value such as u77 could not pass
    // for u7.
    expect(call.path).toContain('&shareUserId=u7&shareOpenId=o7&')
  })

  it.each<[string, Record<string, string>, string]>([
    ['only the sharer id', { id: 'sp3001', shareUserId: 'u7' }, 'shareUserId=&shareOpenId=&'],
    [
      'both sharer ids',
      { id: 'sp3001', shareUserId: 'u7', shareOpenId: 'o7' },
      'shareUserId=u7&shareOpenId=o7&',
    ],
  ])('with %s the order names its sharer accordingly', async (_, query, part) => {
    await open(query)
    await tap(one('[data-test=buy]'))
    await answerDialog('confirm')
    const [call] = getCalls('miniProgram') as { path: string }[]
    // A sharer counts only with both ids: with `shareUserId` alone, both fields are expected empty
    // in the path.
    expect(call.path).toContain(part)
  })

  it('shows a demonstration product at its own prices, with the cart footer and share button', async () => {
    await open({ id: '1898913517856100353', mchId: 'mch-sm02', subMchId: 'sm02' })
    // The `?? null` lets a missing price and a null one pass alike.
    expect(useShopDetailStore().data.collagePrice ?? null).toBeNull()
    expect(text('.detail-title__row')).not.toContain('拼单价')
    expect(one('.shop-strip')).not.toBeNull()
    expect(one('.groups')).toBeNull()
    expect(one('[data-test=add-cart]')).not.toBeNull()
    expect(text('.detail-carousel__share')).toBe('分享商品')
  })

  it('asks the distribution product for the merchant before the product', async () => {
    const sent = recordRequests('/product/base/detailProduct')
    await open({ id: 'sp3001', dataId: 'dp-3001', mchId: 'mch-wrong' })
    // The link's `mch-wrong` must not appear even in the first product request: `mch-sm03` has
    // replaced it by then, and the store has taken sm03 as the sub-merchant.
    expect(bodies(sent)[0]).toEqual({ id: 'sp3001', mchId: 'mch-sm03' })
    expect(useShopDetailStore().subMchId).toBe('sm03')
  })

  it("asks for the first picture before the page's other calls once the record is in", async () => {
    // Preloads left in the document would show up in the lists recorded below, so they are removed
    // first.
    removePreloads()
    const seenAtStore: (string | null)[][] = []
    const onStart = ({ request }: { request: Request }) => {
      // The preloads are noted at the moment the merchant request starts, since a look at them
      // after the page has opened could not tell which came first.
      if (new URL(request.url).pathname.endsWith('/merchant/sub/selectOne'))
        seenAtStore.push(preloadedImages())
    }
    server.events.on('request:start', onStart)
    try {
      await open({ id: 'sp5006', mchId: 'mch-sm02', subMchId: 'sm02' })
    } finally {
      // The listener sits on the server that the other tests share, so it is removed even when
      // opening the page throws.
      server.events.removeListener('request:start', onStart)
    }
    const first = (useShopDetailStore().data.pictureUrl as string[])[0]
    // The nested list asserts two things: one merchant request was started, and exactly one
    // picture had been asked for by then.
    expect(seenAtStore).toEqual([[first]])
    expect(one('.picture-swiper__img')?.getAttribute('src')).toBe(first)
  })

  it('reads each of the product’s pictures out by the product’s name and place', async () => {
    await open({ id: 'sp3001', mchId: 'mch-sm03' })
    const name = String(useShopDetailStore().data.name)
    expect(name).toBeTruthy()
    expect(one('.picture-swiper__img')?.getAttribute('alt')).toBe(`${name} 1`)
  })

  it('keeps the share link on the visitor as the sharer', async () => {
    const { account } = loginAs('visitor')
    await open({ id: 'sp3001', mchId: 'mch-sm03', shareUserId: 'u7', shareOpenId: 'o7' })
    // The user's id is set only after the page has opened, so the share link must follow the
    // session. The incoming sharer u7 has to give way to the visitor's own id.
    useSessionStore().setUserInfo({ id: account.id })
    await settle()
    const link = useShopDetailStore().shareLink
    const prefix = `${config.QZL_HOST}/shopDetailQRCode?`
    expect(link.startsWith(prefix)).toBe(true)
    const query = new URLSearchParams(link.slice(prefix.length))
    expect(query.get('id')).toBe('sp3001')
    expect(query.get('shareUserId')).toBe(String(account.id))
  })

  it.each<[string, () => void]>([
    [
      'the product fails',
      () =>
        server.use(
          http.post(`${config.QZL_API}/product/base/detailProduct`, () =>
            fail('50001', '商品不存在或已删除'),
          ),
        ),
    ],
    [
      'the distribution lookup fails',
      () =>
        server.use(
          http.post(`${config.QZL_API}/distributionProduct/queryForDetail`, () =>
            fail('50011', '分销商品不存在'),
          ),
        ),
    ],
  ])('when %s it says so, keeps nothing and goes back', async (_, arrange) => {
    arrange()
    // `dataId` makes the page look up the distribution product before the product itself, so the
    // same query reaches either of the two failing services.
    await mountShop({ id: 'sp3001', dataId: 'dp-3001' })
    await vi.waitFor(() => expect(toastText()).toBe('商品信息加载失败'))
    const store = useShopDetailStore()
    expect(store.id).toBe('')
    expect(store.data).toEqual({})
    expect(one('.detail-title')).toBeNull()
    expect(one('.product-footer')).toBeNull()
    expect(one('.product-body')).toBeNull()
  })

  it.each([
    ['alone', false],
    ['while another failure takes its toast', true],
  ])('goes back once the failure has been shown, %s', async (_, another) => {
    server.use(
      http.post(`${config.QZL_API}/product/base/detailProduct`, () => fail('50001', '商品不存在')),
    )
    // Timeouts are faked before the page mounts, so that the delay between the toast and going
    // back stays under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await mountShop({ id: 'sp3001' })
    // The toast appears after an unknown number of steps, so time moves 50 ms at a time, for one
    // second at most, and stops once the text is there. One large step could run past the moment
    // of going back.
    for (let i = 0; i < 20 && toastText() !== '商品信息加载失败'; i++) {
      await vi.advanceTimersByTimeAsync(50)
    }
    expect(toastText()).toBe('商品信息加载失败')
    // With the services down, a call of the shell fails just after and says so in its place.
    if (another) tell(NETWORK_FAILURE_TEXT)
    // The page is still on top while the failure shows. In the second case another toast has just
    // replaced its own, and the page must go back all the same.
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(2500)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/main')
  })

  it('shows a half-filled record without crashing, with its server markup made inert', async () => {
    await open({ id: 'sp5010', mchId: 'mch-sm02' })
    expect(text('.detail-title__name')).toBe('澜洲海盐（散装）')
    expect(one('.detail-carousel')).toBeNull()
    // The rich text is drawn a moment after the first block.
    await vi.waitFor(() =>
      expect(text('.product-body .wx-parse')).toContain('海盐取自澜洲北岸盐田'),
    )
    // The text found above proves that the rich text has been drawn, so the absences checked here
    // are not those of an empty block.
    const body = one('.product-body')!
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('[onerror]')).toBeNull()
    expect(body.querySelector('a[href^="javascript"]')).toBeNull()
    expect(text('[data-test=buy]')).toBe('立即购买')
  })
})
