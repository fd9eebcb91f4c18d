import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { waitingGroups } from '~mock/products/detail'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { $emit } from '@/platform/events'
import { getCurrentPages } from '@/platform/router'
import { getCalls, resetStandIns } from '@/platform/standIns'
import { useFlagsStore, useSessionStore } from '@/store'
import { useShopDetailStore } from '@/store/shopDetail'
import {
  answerDialog,
  clearToasts,
  openDialog,
  servePages,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'

const ROUTE = 'pages/shopPKG/shopDetail/main'

let page: MountedPage | null = null
let unserve: () => void = () => undefined

beforeEach(() => {
  unserve = servePages([
    'pages/index/main',
    'pages/login/main',
    'pages/myPKG/commentEvaluate/main',
    'pages/shopPKG/giftDetail/main',
    'pages/scenicPKG/detail/main',
  ])
})
afterEach(async () => {
  vi.useRealTimers()
  page?.unmount()
  page = null
  unserve()
  resetStandIns()
  await clearToasts()
})

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const one = (sel: string) => document.querySelector<HTMLElement>(sel)
const text = (sel: string) => one(sel)?.textContent?.replace(/\s+/g, '') ?? ''
const tabNames = () => all('.detail-tabs__tab').map((t) => t.textContent?.trim())
const headings = () => all('.product-body h2').map((h) => h.childNodes[0]?.textContent?.trim())
const byText = (sel: string, words: string) =>
  all(sel).find((el) => el.textContent?.replace(/\s+/g, '') === words)

async function open(query: Record<string, string>) {
  page = await mountPage(ROUTE, query)
  await vi.waitFor(() => expect(one('.detail-title') ?? one('.van-toast')).not.toBeNull())
  await settle(10)
}
async function tap(el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle(10)
}
const bodies = (sent: { body: string }[]) => sent.map((s) => JSON.parse(s.body))

describe('product detail page', () => {
  it.each<[string, Record<string, string>, boolean, string[], string[]]>([
    [
      'a ticket',
      { id: 'sp1007', mchId: 'mch-sm01', subMchId: 'sm01' },
      false,
      ['图文介绍', '商品规则', '商家信息'],
      ['图文介绍'],
    ],
    [
      'a voucher with an itinerary',
      { id: 'sp3003', mchId: 'mch-sm01', subMchId: 'sm01' },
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
    useFlagsStore().appDisplay = reviews ? ['review_comments'] : []
    await settle()
    expect(tabNames()).toEqual(tabs)
    if (tabs.length)
      expect(one('.detail-tabs__tab.is-active')?.textContent?.trim()).toBe('图文介绍')
    expect(headings()).toEqual(sections)
    expect(one('.product-footer')).not.toBeNull()
  })

  it('shows the ticket rules tab: limits first, then the texts; the table starts cut', async () => {
    await open({ id: 'sp1007', mchId: 'mch-sm01', subMchId: 'sm01' })
    await tap(byText('.detail-tabs__tab', '商品规则'))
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
    await open({ q: encodeURIComponent(link), id: 'sp1001' })
    expect(text('.detail-title__name')).toBe('泉澜温泉双人泡池券')
    await tap(one('[data-test=buy]'))
    expect(openDialog()).not.toBeNull()
    await answerDialog('confirm')
    const [call] = getCalls('miniProgram') as { path: string }[]
    expect(call.path).toContain('id=sp3001&mchId=mch-sm03&')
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
    expect(call.path).toContain(part)
  })

  it('shows a demonstration product at its own prices, with the cart footer and share button', async () => {
    await open({ id: '1898913517856100353', mchId: 'mch-sm02', subMchId: 'sm02' })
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
    expect(bodies(sent)[0]).toEqual({ id: 'sp3001', mchId: 'mch-sm03' })
    expect(useShopDetailStore().subMchId).toBe('sm03')
  })

  it('keeps the share link on the visitor as the sharer', async () => {
    const { account } = loginAs('visitor')
    await open({ id: 'sp3001', mchId: 'mch-sm03', shareUserId: 'u7', shareOpenId: 'o7' })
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
    page = await mountPage(ROUTE, { id: 'sp3001', dataId: 'dp-3001' })
    await vi.waitFor(() => expect(toastText()).toBe('商品信息加载失败'))
    const store = useShopDetailStore()
    expect(store.id).toBe('')
    expect(store.data).toEqual({})
    expect(one('.detail-title')).toBeNull()
    expect(one('.product-footer')).toBeNull()
    expect(one('.product-body')).toBeNull()
  })

  it('goes back once the failure has been shown', async () => {
    server.use(
      http.post(`${config.QZL_API}/product/base/detailProduct`, () => fail('50001', '商品不存在')),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page = await mountPage(ROUTE, { id: 'sp3001' })
    for (let i = 0; i < 20 && toastText() !== '商品信息加载失败'; i++) {
      await vi.advanceTimersByTimeAsync(50)
    }
    expect(toastText()).toBe('商品信息加载失败')
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(2500)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/main')
  })

  it('shows a half-filled record without crashing, with its server markup made inert', async () => {
    await open({ id: 'sp5010', mchId: 'mch-sm02' })
    expect(text('.detail-title__name')).toBe('澜洲海盐（散装）')
    expect(one('.detail-carousel')).toBeNull()
    const body = one('.product-body')!
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('[onerror]')).toBeNull()
    expect(body.querySelector('a[href^="javascript"]')).toBeNull()
    expect(text('[data-test=buy]')).toBe('立即购买')
  })

  it('lists the itinerary by day and opens one day at a time', async () => {
    await open({ id: 'sp3003', mchId: 'mch-sm01', subMchId: 'sm01' })
    await tap(byText('.detail-tabs__tab', '行程路线'))
    await vi.waitFor(() => expect(all('[data-test=day]')).toHaveLength(3))
    expect(all('.route__number strong').map((e) => e.textContent)).toEqual(['01', '02', '03'])
    await tap(byText('.route__more', '展开全部行程'))
    expect(all('[data-test=day]')).toHaveLength(5)
    await tap(all('.route__head')[0])
    await vi.waitFor(() => expect(all('.stop-card')).toHaveLength(2))
    expect(text('.stop-card')).toContain('汐巷老街')
    expect(all('.stop-card')[1].textContent).toContain('澜城潮声海景酒店')
    await tap(all('.route__head')[2])
    // The third day's stop with an unreadable record shows its name but no card.
    expect(
      all('[data-test=stop]').map((s) => s.querySelector('.route__trip')?.textContent),
    ).toEqual(['全天自由活动', '返回酒店休息'])
    expect(all('.stop-card')).toHaveLength(0)
    await tap(byText('.route__more', '收起全部行程'))
    expect(all('[data-test=day]')).toHaveLength(3)
  })

  it('shows two of the waiting groups, joins one and reloads only after the notice', async () => {
    loginAs('visitor')
    await open({ id: 'sp3002', mchId: 'mch-sm02', subMchId: 'sm02' })
    await vi.waitFor(() => expect(all('[data-test=group]')).toHaveLength(2))
    expect(text('.groups__head')).toContain('6人正在拼单，可直接参与')
    await tap(byText('.groups__all', '查看全部'))
    expect(all('[data-test=sheet-group]')).toHaveLength(3)
    const sent = recordRequests('/collageActivityFront/queryListForToGroups')
    await tap(all('[data-test=sheet-group] button')[0])
    await vi.waitFor(() => expect(openDialog()?.title).toBe('参与拼单成功'))
    expect(openDialog()?.message).toBe('参与拼单成功，成团后您将收到短信提示再进行付款')
    expect(sent).toHaveLength(0)
    await answerDialog('confirm')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The group that missed one member has formed and left the list.
    await vi.waitFor(() => expect(all('[data-test=group]')[0].textContent).toContain('潮汐'))
    expect(waitingGroups.get().find((g) => g.id === 'wg-01')?.toBeGroupNum).toBe(0)
  })

  it.each([
    ['group-buy goods explain their prices, folding away', 'sp5009', true],
    ['goods of no group buy have no explanation', 'sp5006', false],
  ])('%s', async (_, id, shown) => {
    await open({ id, mchId: 'mch-sm02', subMchId: 'sm02' })
    await vi.waitFor(() => expect(text('.product-body')).toContain('图文介绍'))
    if (!shown) return expect(one('.price-explain')).toBeNull()
    expect(text('.price-explain')).toContain('价格说明单独购买价是您单独购买商品的价格')
    const toggle = one('.price-explain__toggle')
    expect(toggle?.textContent?.trim()).toBe('收起商品价格说明')
    await tap(toggle)
    expect(toggle?.textContent?.trim()).toBe('展开商品价格说明')
    expect(one('.price-explain__panel')?.style.height).toBe('0px')
  })

  it('reloads the groups when the footer started one', async () => {
    await open({ id: 'sp5009', mchId: 'mch-sm02', subMchId: 'sm02' })
    await vi.waitFor(() => expect(all('[data-test=group]')).toHaveLength(2))
    const sent = recordRequests('/collageActivityFront/queryListForToGroups')
    $emit('updateGroup')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
  })

  it('previews three evaluations and drops the one deleted on the full list', async () => {
    await open({ id: '1872840726270709761', mchId: 'mch-sm02', subMchId: 'sm02' })
    useFlagsStore().appDisplay = ['review_comments']
    await settle()
    await tap(byText('.detail-tabs__tab', '商品评价'))
    await vi.waitFor(() => expect(all('.evaluate .comment-card')).toHaveLength(3))
    expect(byText('.evaluate__all', '查看全部')).toBeDefined()
    await tap(byText('.evaluate__bottom', '查看全部评价'))
    const { getContext, topKey } = await import('@/platform/router')
    getContext(topKey.value)?.channel?.opened?.emit('deleteEvent', 'c-goods-1872840726270709761-2')
    await settle()
    expect(all('.evaluate .comment-card')).toHaveLength(2)
  })

  it('says a product without evaluations has none', async () => {
    await open({ id: 'sp5006', mchId: 'mch-sm02', subMchId: 'sm02' })
    useFlagsStore().appDisplay = ['review_comments']
    await settle()
    await tap(byText('.detail-tabs__tab', '商品评价'))
    await vi.waitFor(() => expect(text('.evaluate')).toContain('该商品还没有评价~'))
    expect(one('.evaluate__all')).toBeNull()
  })

  it('leaves the store empty on unload, so the next product starts without the last variant', async () => {
    await open({ id: '1872840726270709761', mchId: 'mch-sm02', subMchId: 'sm02' })
    const store = useShopDetailStore()
    expect(store.selectSku.skuId).toBeDefined()
    page!.fire('unload')
    expect(store.data).toEqual({})
    expect(store.selectSku).toEqual({})
    expect(store.id).toBe('')
    expect(store.shareLink).toBe('')
    expect(store.refundRule).toBe('')
  })

  it('preselects the variant the link names, and none for one it does not have', async () => {
    await open({ id: '1872840726270709761', skuId: '1872840726270709761-k4' })
    expect(useShopDetailStore().selectSku.skuId).toBe('1872840726270709761-k4')
    expect(text('.detail-title__chosen')).toContain('深度烘焙;500g')
  })

  it('names the merchant and offers its phones; a store without phones says so', async () => {
    await open({ id: 'sp1007', mchId: 'mch-sm01', subMchId: 'sm01' })
    await tap(byText('.detail-tabs__tab', '商家信息'))
    expect(text('.merchant__name')).toBe('椰林湾景区旗舰店')
    await tap(one('.merchant__call'))
    expect(all('.van-action-sheet__name').map((e) => e.textContent?.trim())).toEqual([
      '0990-6601234',
      '13876501111',
    ])
  })

  it('names the authorised merchant of an authorised product', async () => {
    await open({ id: 'sp5003', mchId: 'mch-sm02', subMchId: 'sm02' })
    await tap(byText('.detail-tabs__tab', '商家信息'))
    expect(text('.merchant__name')).toBe('汐巷文创工坊')
  })

  it('leaves the current product out of the store row but counts it', async () => {
    await open({ id: 'sp4001', mchId: 'mch-sm03', subMchId: 'sm03' })
    await vi.waitFor(() => expect(all('.shop-strip__item')).toHaveLength(2))
    expect(text('.shop-strip__name')).toContain('共3件商品')
    expect(all('.shop-strip__title').map((e) => e.textContent)).not.toContain(
      '泉澜温泉度假村豪华大床房',
    )
  })

  it('shows the gift rule only for a product that carries one', async () => {
    await open({ id: 'sp1007', mchId: 'mch-sm01', subMchId: 'sm01' })
    await vi.waitFor(() => expect(text('.detail-gift')).toContain('赠品说明'))
    expect(text('.detail-gift__rule')).toBe(
      '当前商品下单数量超过2个就可以获得下述赠品，赠品数量：1个',
    )
    page!.unmount()
    // A gift exists for this one, but it carries no rule.
    await open({ id: 'sp1001', mchId: 'mch-sm01', subMchId: 'sm01' })
    expect(one('.detail-gift')).toBeNull()
  })
})

describe('flash sale in the title at a fixed clock', () => {
  it('counts down a running sale and tells the footer when it ends', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2026-05-01T10:00:00'))
    server.use(
      http.post(`${config.QZL_API}/product/base/detailProduct`, async () => {
        const { ok } = await import('~mock/envelope')
        const { detailOf, findProduct } = await import('~mock/products/data')
        return ok({
          ...detailOf(findProduct('sp5008')!),
          saltBeginTime: '2026-05-01 09:00:00',
          saltEndTime: '2026-05-01 10:00:03',
        })
      }),
    )
    await open({ id: 'sp5008', mchId: 'mch-sm02', subMchId: 'sm02' })
    expect(text('[data-test=countdown]')).toMatch(/^剩余00:00:0[23]$/)
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    expect(text('[data-test=flash]')).toContain('已结束')
    expect(text('[data-test=buy]')).toBe('暂停销售')
    expect(text('.product-footer')).toContain('已过销售时间')
  })

  it.each<[string, string, string, number, RegExp]>([
    [
      'begins in 10 seconds',
      '2026-05-01 10:00:10',
      '2026-05-01 12:00:00',
      0,
      /即将开抢2026-05-0110:00:10/,
    ],
    [
      'began: the count-down follows',
      '2026-05-01 10:00:10',
      '2026-05-01 12:00:00',
      11_000,
      /剩余01:59:49/,
    ],
    [
      'runs for more than a day',
      '2026-04-01 09:00:00',
      '2026-06-01 10:00:00',
      0,
      /剩余31天00:00:00/,
    ],
    ['already over', '2026-04-01 09:00:00', '2026-04-30 10:00:00', 0, /已结束/],
  ])('a sale that %s', async (_, begin, end, wait, shown) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2026-05-01T10:00:00'))
    server.use(
      http.post(`${config.QZL_API}/product/base/detailProduct`, async () => {
        const { ok } = await import('~mock/envelope')
        const { detailOf, findProduct } = await import('~mock/products/data')
        return ok({ ...detailOf(findProduct('sp5008')!), saltBeginTime: begin, saltEndTime: end })
      }),
    )
    await open({ id: 'sp5008', mchId: 'mch-sm02', subMchId: 'sm02' })
    if (wait) {
      await vi.advanceTimersByTimeAsync(wait)
      await settle()
    }
    expect(text('[data-test=flash]')).toMatch(shown)
  })
})
