/*
 * Mounts the guide strip on served and hand-made records and checks what each card shows and where
 * it leads. The router's `navigateTo` is replaced by a spy, so a tap ends in a recorded address
 * instead of a move. The second group covers the line under the name, which depends on
 * `showUserName`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as router from '@/platform/router'
import { queryGuidePage, type GuideRecord } from '@/api/app/strategy'
import { noImageUrl } from '@/utils/globalMethods/imageSizes'
import SeaFish from './SeaFish.vue'
import { ROW_OPENERS } from '../../../tests/helpers/rowKeys'

// Without the restore, the router calls of one test would still be counted in the next, where
// "opens nothing" expects none.
afterEach(() => vi.restoreAllMocks())

describe('guide strip', () => {
  it('draws the served guides in order, each opening its guide', async () => {
    const served = (
      await queryGuidePage({
        pageNo: 1,
        pageSize: 4,
        status: 1,
        orderBy: 'a.thumbs_up_num desc',
        versionType: 0,
      })
    ).records as GuideRecord[]
    // The test taps the second card, so a reply with fewer than two guides must fail here rather
    // than further down.
    expect(served.length).toBeGreaterThan(1)
    // The spy has to return a promise, because `openGuide` chains `catch` on the result.
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const wrapper = mount(SeaFish, { props: { list: served } })
    const cards = wrapper.findAll('[data-test=sea-fish-card]')
    expect(cards.map((c) => c.find('.sea-fish__name').text())).toEqual(served.map((g) => g.name))
    await cards[1].trigger('click')
    // The strip is given no language, so the address carries `langType=0`.
    expect(go).toHaveBeenCalledWith({
      url: `/pages/indexPKG/strategyDetail/main?id=${served[1].id}&langType=0`,
      events: undefined,
    })
  })

  // A cover that is plain text must not be indexed like a list: the first element of 'x' is 'x',
  // which would be taken for a picture address.
  it.each<[string, GuideRecord]>([
    ['no cover', { id: 'g1', name: '无图攻略', indexImg: [] }],
    ['covers that are not a list', { id: 'g2', name: '坏数据', indexImg: 'x' as never }],
  ])('a guide with %s shows the no-picture image', (_, record) => {
    const wrapper = mount(SeaFish, { props: { list: [record] } })
    expect(wrapper.find('.sea-fish__cover').attributes('src')).toBe(noImageUrl())
  })

  it.each(ROW_OPENERS)('%s on a guide opens it', (_how, press) => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const wrapper = mount(SeaFish, { props: { list: [{ id: 'g9', name: '攻略' }] } })
    press(wrapper.get('[data-test=sea-fish-card]').element as HTMLElement)
    expect(go).toHaveBeenCalledWith({
      url: '/pages/indexPKG/strategyDetail/main?id=g9&langType=0',
      events: undefined,
    })
  })

  it('a guide without an id opens nothing, and no guides draw no cards', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    // The card is still drawn without an id, but `openGuide` returns before it reaches the router.
    const wrapper = mount(SeaFish, { props: { list: [{ name: '无编号' }] } })
    await wrapper.find('[data-test=sea-fish-card]').trigger('click')
    expect(go).not.toHaveBeenCalled()
    expect(mount(SeaFish).findAll('[data-test=sea-fish-card]')).toHaveLength(0)
  })
})

describe('guide strip with publishers', () => {
  // With `showUserName` the line is the publisher's, even when the name is missing ("发布人：" alone),
  // and the profile is left out. Without it the line is the profile, and `null` stands for no line
  // at all.
  it.each<[boolean, GuideRecord, string | null]>([
    [
      true,
      { id: 'g1', name: '攻略', applyUserName: '澜洲小编', profile: '简介' },
      '发布人：澜洲小编',
    ],
    [true, { id: 'g2', name: '攻略' }, '发布人：'],
    [false, { id: 'g3', name: '攻略', applyUserName: '澜洲小编', profile: '简介' }, '简介'],
    [false, { id: 'g4', name: '攻略' }, null],
  ])('showUserName %s: %j reads %j', (showUserName, record, line) => {
    const wrapper = mount(SeaFish, { props: { list: [record], showUserName } })
    const el = wrapper.find('.sea-fish__profile')
    expect(el.exists() ? el.text() : null).toBe(line)
  })
})
