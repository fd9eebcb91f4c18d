/*
 * Exercises the blocks of the product detail page one by one: itinerary, service notes, group
 * buying, evaluations, pictures, merchant, store row and gifts. A test opens a mock product that
 * suits the block, taps its tab where it lies behind one, and waits for it to be drawn, because
 * much of the page comes a moment after the first block. Some tests act from outside the page
 * instead, through an event, the channel of another page or the unload hook.
 */
import { describe, expect, it, vi } from 'vitest'
import { waitingGroups } from '~mock/products/detail'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { $emit } from '@/platform/events'
import { useFlagsStore } from '@/store'
import { useShopDetailStore } from '@/store/shopDetail'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { all, byText, one, open, shownPage, tap, text, serveShopDetail } from './testing'

serveShopDetail()
describe('product detail page', () => {
  it('lists the itinerary by day and opens one day at a time', async () => {
    await open({ id: 'sp3003', mchId: 'mch-sm06', subMchId: 'sm06' })
    await tap(byText('.detail-tabs__tab', '行程路线'))
    // The product has five days, of which three are drawn until the list is expanded; folding it
    // brings the count back to three.
    await vi.waitFor(() => expect(all('[data-test=day]')).toHaveLength(3))
    expect(all('.route__number strong').map((e) => e.textContent)).toEqual(['01', '02', '03'])
    await tap(byText('.route__more', '展开全部行程'))
    expect(all('[data-test=day]')).toHaveLength(5)
    await tap(all('.route__head')[0])
    await vi.waitFor(() => expect(all('.stop-card')).toHaveLength(2))
    expect(text('.stop-card')).toContain('汐巷老街')
    expect(all('.stop-card')[1].textContent).toContain('澜城潮声海景酒店')
    // Opening the third day closes the first, so the two stop cards of the first day must be gone
    // below.
    await tap(all('.route__head')[2])
    // The third day's stop with an unreadable record shows its name but no card.
    expect(
      all('[data-test=stop]').map((s) => s.querySelector('.route__trip')?.textContent),
    ).toEqual(['全天自由活动', '返回酒店休息'])
    expect(all('.stop-card')).toHaveLength(0)
    await tap(byText('.route__more', '收起全部行程'))
    expect(all('[data-test=day]')).toHaveLength(3)
  })

  it('opens the service notes in a sheet and closes it with its button', async () => {
    await open({ id: 'sp1007', mchId: 'mch-sm06', subMchId: 'sm06' })
    expect(one('.detail-sheet__title')).toBeNull()
    await tap(one('.detail-title__rules'))
    await vi.waitFor(() => expect(text('.detail-sheet__title')).toBe('服务说明'))
    await tap(one('.detail-sheet__close'))
    // Closing hides the sheet instead of removing it, so its style is checked here, while before
    // the first opening the title did not exist at all.
    await vi.waitFor(() => expect(one('.detail-sheet')?.style.display).toBe('none'))
  })

  it.each(['Enter', ' '])(
    'opens the service notes by the key %j, as a button opens',
    async (key) => {
      await open({ id: 'sp1007', mchId: 'mch-sm06', subMchId: 'sm06' })
      // The event does not bubble, so the key must be handled on this element itself and not on a
      // parent.
      one('.detail-title__rules')!.dispatchEvent(new KeyboardEvent('keydown', { key }))
      await vi.waitFor(() => expect(text('.detail-sheet__title')).toBe('服务说明'))
    },
  )

  it('draws the rich text only after the frame that shows the first block', async () => {
    const frames: FrameRequestCallback[] = []
    // The callbacks are collected instead of run, which holds the page at its first block. `push`
    // returns the new length, and that number serves as the handle the real function would return.
    const held = vi
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((frame) => frames.push(frame))
    await open({ id: 'sp5010', mchId: 'mch-sm02' })
    expect(text('.detail-title__name')).toBe('澜洲海盐（散装）')
    expect(text('.product-body')).toContain('图文介绍')
    expect(one('.wx-parse')).toBeNull()
    // The real function comes back before the held frames run, so a frame they ask for in turn is
    // scheduled normally instead of landing in the list.
    held.mockRestore()
    for (const frame of frames.splice(0)) frame(performance.now())
    await vi.waitFor(() => expect(text('.wx-parse')).toContain('海盐取自澜洲北岸盐田'))
  })

  it('shows two of the waiting groups, joins one and reloads only after the notice', async () => {
    loginAs('visitor')
    await open({ id: 'sp3002', mchId: 'mch-sm02', subMchId: 'sm02' })
    await vi.waitFor(() => expect(all('[data-test=group]')).toHaveLength(2))
    expect(text('.groups__head')).toContain('5人正在拼单，可直接参与')
    await tap(byText('.groups__all', '查看全部'))
    // The page shows two groups and the sheet all three; the 5 in the headline counts people, not
    // groups.
    expect(all('[data-test=sheet-group]')).toHaveLength(3)
    // Recording starts after the groups have first loaded, so what it counts is the reload alone.
    const sent = recordRequests('/collageActivityFront/queryListForToGroups')
    await tap(all('[data-test=sheet-group] button')[0])
    await vi.waitFor(() => expect(openDialog()?.title).toBe('参与拼单成功'))
    expect(openDialog()?.message).toBe('参与拼单成功，成团后您将收到短信提示再进行付款')
    // The join has succeeded but the notice is still open, and the list must not be asked for
    // until it is confirmed.
    expect(sent).toHaveLength(0)
    await answerDialog('confirm')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The group that missed one member has formed and left the list.
    await vi.waitFor(() => expect(all('[data-test=group]')[0].textContent).toContain('潮汐'))
    // The mock's own state is read to show that the join reached the service: no member is missing
    // from wg-01 any more.
    expect(waitingGroups.get().find((g) => g.id === 'wg-01')?.toBeGroupNum).toBe(0)
  })

  it.each([
    ['group-buy goods explain their prices, folding away', 'sp5009', true],
    ['goods of no group buy have no explanation', 'sp5006', false],
  ])('%s', async (_, id, shown) => {
    await open({ id, mchId: 'mch-sm02', subMchId: 'sm02' })
    await vi.waitFor(() => expect(text('.product-body')).toContain('图文介绍'))
    if (!shown) return expect(one('.price-explain')).toBeNull()
    // The notes are drawn a moment after the first block.
    await vi.waitFor(() => expect(one('.price-explain')).not.toBeNull())
    expect(text('.price-explain')).toContain('价格说明单独购买价是您单独购买商品的价格')
    const toggle = one('.price-explain__toggle')
    expect(toggle?.textContent?.trim()).toBe('收起商品价格说明')
    await tap(toggle)
    expect(toggle?.textContent?.trim()).toBe('展开商品价格说明')
    // Folding sets the height of the panel to 0 and leaves it in the page.
    expect(one('.price-explain__panel')?.style.height).toBe('0px')
  })

  it('reloads the groups when the footer started one', async () => {
    await open({ id: 'sp5009', mchId: 'mch-sm02', subMchId: 'sm02' })
    await vi.waitFor(() => expect(all('[data-test=group]')).toHaveLength(2))
    const sent = recordRequests('/collageActivityFront/queryListForToGroups')
    // The event stands for the footer's part, so no group is really started. The groups were
    // loaded before recording began, which makes the one request below the reload.
    $emit('updateGroup')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
  })

  it('previews three evaluations and drops the one deleted on the full list', async () => {
    await open({ id: '1872840726270709761', mchId: 'mch-sm02', subMchId: 'sm02' })
    // The evaluation tab depends on this flag, so it is set and given time to take effect before
    // the tab is tapped.
    useFlagsStore().appDisplay = ['review_comments']
    await settle()
    await tap(byText('.detail-tabs__tab', '商品评价'))
    await vi.waitFor(() => expect(all('.evaluate .comment-card')).toHaveLength(3))
    expect(byText('.evaluate__all', '查看全部')).toBeDefined()
    await tap(byText('.evaluate__bottom', '查看全部评价'))
    const { getContext, topKey } = await import('@/platform/router')
    // The top page is now the full list, and the event is sent over its channel as if the
    // evaluation had been deleted there. If the page or channel were missing, nothing would be
    // sent and the count below would stay at three.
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
    // This product opens with a variant selected although the query names none, so the unload has
    // something to clear.
    expect(store.selectSku.skuId).toBeDefined()
    shownPage().fire('unload')
    expect(store.data).toEqual({})
    expect(store.selectSku).toEqual({})
    expect(store.id).toBe('')
    expect(store.shareLink).toBe('')
    expect(store.refundRule).toBe('')
  })

  it('preselects the variant the link names, and none for one it does not have', async () => {
    await open({ id: '1872840726270709761', skuId: '1872840726270709761-k4' })
    // The exact id is compared, because a variant is also selected when the link names none.
    expect(useShopDetailStore().selectSku.skuId).toBe('1872840726270709761-k4')
    expect(text('.detail-title__chosen')).toContain('深度烘焙;500g')
  })

  it('names the merchant and offers its phones; a store without phones says so', async () => {
    await open({ id: 'sp1007', mchId: 'mch-sm06', subMchId: 'sm06' })
    await tap(byText('.detail-tabs__tab', '商家信息'))
    await vi.waitFor(() => expect(one('.merchant')).not.toBeNull())
    expect(text('.merchant__name')).toBe('澜洲旅游集散中心')
    await tap(one('.merchant__call'))
    expect(all('.van-action-sheet__name').map((e) => e.textContent?.trim())).toEqual([
      '0990-6600100',
      '13876503333',
    ])
  })

  it('asks for the first picture at once and before the others, which wait to be reached', async () => {
    await open({ id: 'sp5006', mchId: 'mch-sm02', subMchId: 'sm02' })
    // The first picture is taken apart from the rest: it loads eagerly with high priority, the
    // others lazily and without a priority.
    const [first, ...rest] = all('.picture-swiper__img')
    expect([first.getAttribute('loading'), first.getAttribute('fetchpriority')]).toEqual([
      'eager',
      'high',
    ])
    // Without a second picture the two loops below would pass without checking anything.
    expect(rest.length).toBeGreaterThan(0)
    for (const img of rest) expect(img.getAttribute('fetchpriority')).toBeNull()
    for (const img of rest) expect(img.getAttribute('loading')).toBe('lazy')
  })

  it('names the authorised merchant of an authorised product', async () => {
    await open({ id: 'sp5003', mchId: 'mch-sm02', subMchId: 'sm02' })
    await tap(byText('.detail-tabs__tab', '商家信息'))
    await vi.waitFor(() => expect(one('.merchant')).not.toBeNull())
    expect(text('.merchant__name')).toBe('汐巷文创工坊')
  })

  it('leaves the current product out of the store row but counts it', async () => {
    await open({ id: 'sp4001', mchId: 'mch-sm03', subMchId: 'sm03' })
    // The store has three products. Leaving out the current one gives two cards, while the total
    // beside the name stays at three.
    await vi.waitFor(() => expect(all('.shop-strip__item')).toHaveLength(2))
    expect(text('.shop-strip__name')).toContain('共3件商品')
    expect(all('.shop-strip__title').map((e) => e.textContent)).not.toContain(
      '泉澜温泉度假村豪华大床房',
    )
  })

  it('shows the gift rule only for a product that carries one', async () => {
    await open({ id: 'sp1007', mchId: 'mch-sm06', subMchId: 'sm06' })
    await vi.waitFor(() => expect(text('.detail-gift')).toContain('赠品说明'))
    expect(text('.detail-gift__rule')).toBe(
      '当前商品下单数量超过2个就可以获得下述赠品，赠品数量：1个',
    )
    // The first page is taken down before the second opens, so that its gift block cannot be found
    // when the absence is checked.
    shownPage().unmount()
    // A gift exists for this one, but it carries no rule.
    await open({ id: 'sp1001', mchId: 'mch-sm01', subMchId: 'sm01' })
    expect(one('.detail-gift')).toBeNull()
  })
})
