import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as router from '@/platform/router'
import { getCalls, resetStandIns } from '@/platform/standIns'
import CultureSection from './CultureSection.vue'
import Heard from './Heard.vue'
import { ROTATE_MS } from './useCardStack'
import { chunkArray, stackLevel } from './records'

// Tests switch to fake timers on their own, so the real ones are put back here for whichever test
// runs next.
afterEach(() => {
  vi.useRealTimers()
  resetStandIns()
})

/**
 * The number in each name is the record's index, so an expected order can be read straight from
 * the names.
 */
const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i}`, name: `卡片${i}`, cover: `/c${i}.jpg` }))

/** The names from the top of the stack down. */
function stackOrder(wrapper: ReturnType<typeof mount>): string[] {
  // Sorted by z-index because the order of the elements in the page does not tell which card lies
  // on top.
  return wrapper
    .findAll('[data-test=stack-card]')
    .map((c) => ({ z: Number((c.element as HTMLElement).style.zIndex), name: c.text() }))
    .sort((a, b) => b.z - a.z)
    .map((c) => c.name)
}

/**
 * Sends no move event: the distance is the difference between the two pageX values, and a negative
 * dx is a swipe to the left.
 */
async function swipe(wrapper: ReturnType<typeof mount>, name: string, dx: number, dy = 0) {
  const card = wrapper.findAll('[data-test=stack-card]').find((c) => c.text() === name)!
  await card.trigger('pointerdown', { pageX: 200, pageY: 300 })
  await card.trigger('pointerup', { pageX: 200 + dx, pageY: 300 + dy })
}

describe('card stack', () => {
  it('lays the last record on top, and a swipe sends the top card to the bottom after 400 ms', async () => {
    vi.useFakeTimers()
    const wrapper = mount(CultureSection, { props: { dataList: records(3) } })
    expect(stackOrder(wrapper)).toEqual(['卡片2', '卡片1', '卡片0'])
    await swipe(wrapper, '卡片2', -60)
    expect(wrapper.find('.card-stack__card--leftRotate').text()).toBe('卡片2')
    // The turning class is set at once, but the order must hold until the last millisecond of the
    // wait.
    await vi.advanceTimersByTimeAsync(ROTATE_MS - 1)
    expect(stackOrder(wrapper)).toEqual(['卡片2', '卡片1', '卡片0'])
    await vi.advanceTimersByTimeAsync(1)
    expect(stackOrder(wrapper)).toEqual(['卡片1', '卡片0', '卡片2'])
    expect(wrapper.find('.card-stack__card--leftRotate').exists()).toBe(false)
  })

  // The limit lies between 45 and 46 px, in either direction. The diagonal row travels over 200 px
  // yet only 30 across, so it does not count.
  it.each<[string, number, number, boolean]>([
    ['45 px is no swipe', 45, 0, false],
    ['46 px is', 46, 0, true],
    ['to the right as well', 80, 0, true],
    ['a diagonal counts by its horizontal part', 30, 200, false],
  ])('%s', async (_, dx, dy, rotates) => {
    vi.useFakeTimers()
    const wrapper = mount(CultureSection, { props: { dataList: records(3) } })
    await swipe(wrapper, '卡片2', dx, dy)
    await vi.advanceTimersByTimeAsync(ROTATE_MS)
    expect(stackOrder(wrapper)[0]).toBe(rotates ? '卡片1' : '卡片2')
  })

  it('a swipe on a card below the top changes nothing; two quick swipes rotate twice', async () => {
    vi.useFakeTimers()
    const wrapper = mount(CultureSection, { props: { dataList: records(3) } })
    await swipe(wrapper, '卡片1', -100)
    await vi.advanceTimersByTimeAsync(ROTATE_MS)
    expect(stackOrder(wrapper)[0]).toBe('卡片2')
    // The order changes only when the wait ends, so 100 ms later 卡片2 is still on top and can be
    // swiped again. The first turn gives 1, 0, 2 and the second gives 0, 2, 1.
    await swipe(wrapper, '卡片2', -100)
    await vi.advanceTimersByTimeAsync(100)
    await swipe(wrapper, '卡片2', 100)
    await vi.advanceTimersByTimeAsync(ROTATE_MS)
    expect(stackOrder(wrapper)).toEqual(['卡片0', '卡片2', '卡片1'])
  })

  // A null url means that the tap must not navigate.
  it.each<[string, 'culture' | 'scenic', Record<string, unknown>, string | null]>([
    [
      'a culture card opens its content',
      'culture',
      { id: 'cu1' },
      '/pages/indexPKG/cultureDetail/main?id=cu1&nameKey=name&type=5',
    ],
    [
      'a scenic card opens the area detail',
      'scenic',
      { id: 's1' },
      '/pages/scenicPKG/detail/main?id=s1',
    ],
    ['a scenic card without id opens nothing', 'scenic', {}, null],
  ])('%s', async (_, variant, record, url) => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const wrapper = mount(CultureSection, {
      props: { dataList: [{ name: '卡', ...record }], variant },
    })
    await wrapper.find('[data-test=stack-image]').trigger('click')
    // The expected path goes through outsideUrl as well, so the rows can list the plain page
    // paths.
    if (url) expect(go).toHaveBeenCalledWith(router.outsideUrl(url))
    else expect(go).not.toHaveBeenCalled()
  })

  it.each([
    ['01', 'A'],
    ['05', '5A'],
    ['00', '其他'],
    ['', '其他'],
    [undefined, '其他'],
    ['9', '其他'],
  ])('scenic level %j tags %s', (code, tag) => expect(stackLevel(code)).toBe(tag))

  // Seven records are cut at 0, 3 and 6, which leaves one in the last group; an empty list gives
  // no group at all, not an empty one.
  it.each<[number, number[]]>([
    [4, [3, 1]],
    [3, [3]],
    [7, [3, 3, 1]],
    [0, []],
  ])('%i records make groups of %j', (n, sizes) => {
    expect(chunkArray(records(n), 3).map((g) => g.length)).toEqual(sizes)
  })
})

describe('cover header', () => {
  const urls = ['/a.jpg', '/b.jpg', '/c.jpg']
  it('the strip shows the neighbours round the ends and previews the current picture', async () => {
    const wrapper = mount(Heard, { props: { coverImgList: urls } })
    await flushPromises()
    const thumbs = () => wrapper.findAll('[data-test=heard-thumb]').map((t) => t.attributes('src'))
    // The strip reads previous, current, next. At the first picture the previous one wraps round
    // to the last, so /a.jpg stands in the middle and is the one previewed.
    expect(thumbs()).toEqual(['/c.jpg', '/a.jpg', '/b.jpg'])
    await wrapper.find('[data-test=heard-strip]').trigger('click')
    expect(getCalls('previewImage').at(-1)).toEqual({ urls, current: '/a.jpg' })
  })

  // With a single picture, both neighbours wrap round to the picture itself.
  it('one picture shows in all three thumbnails; none draws no strip', () => {
    const one = mount(Heard, { props: { coverImgList: ['/only.jpg'] } })
    expect(one.findAll('[data-test=heard-thumb]').map((t) => t.attributes('src'))).toEqual([
      '/only.jpg',
      '/only.jpg',
      '/only.jpg',
    ])
    expect(mount(Heard).find('[data-test=heard-strip]').exists()).toBe(false)
  })

  it('each slide is a button that previews its picture, named even without a title', async () => {
    const labels = (title?: string) =>
      mount(Heard, { props: { coverImgList: urls, title } })
        .findAll('.heard__swipe button')
        .map((b) => [b.attributes('type'), b.attributes('aria-label')])
    expect(labels('澜洲印象')).toEqual([
      ['button', '澜洲印象 第1张，共3张'],
      ['button', '澜洲印象 第2张，共3张'],
      ['button', '澜洲印象 第3张，共3张'],
    ])
    // Without a title there is no position text either: every button gets the same fixed label.
    expect(labels()).toEqual(Array(3).fill(['button', '查看大图']))
    const wrapper = mount(Heard, { props: { coverImgList: urls } })
    await wrapper.findAll('.heard__swipe button')[1].trigger('click')
    // The whole list goes along with the tapped picture, not just that one address.
    expect(getCalls('previewImage').at(-1)).toEqual({ urls, current: '/b.jpg' })
  })

  it('each slide says what it shows and its place; untitled ones stay unnamed', () => {
    const alts = (title?: string) =>
      mount(Heard, { props: { coverImgList: urls, title } })
        .findAll('[data-test=heard-slide]')
        .map((img) => img.attributes('alt'))
    expect(alts('澜洲印象')).toEqual([
      '澜洲印象 第1张，共3张',
      '澜洲印象 第2张，共3张',
      '澜洲印象 第3张，共3张',
    ])
    // An empty alt makes a screen reader skip the image; the label of the button around it still
    // names the action.
    expect(alts()).toEqual(['', '', ''])
  })
})
