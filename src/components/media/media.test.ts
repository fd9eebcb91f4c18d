/*
 * Mounts the video cover and the picture carousel and checks what a visitor sees, has read out and
 * can tap. Media playback is replaced before each test, and the video tests get a page context
 * whose scroll position they move by hand. The carousel tests fake just the part of the clock they
 * step through, and taps on pictures are judged by the arguments the preview is called with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, pageContextKey } from '@/platform/page'
import * as image from '@/platform/image'
import { noImgUrl } from '@/utils/pictures'
import UiVideo from './UiVideo.vue'
import MySwiper from './MySwiper.vue'

// A DOM emulation such as jsdom does not play media. In browsers `play` returns a promise, so its
// replacement resolves; `pause` returns nothing.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})

describe('uiVideo', () => {
  // Made anew for each test, so a scroll position set in one does not reach the next.
  let page: PageContext
  beforeEach(() => {
    page = new PageContext(1, 'pages/index/main', {}, '')
  })
  // The cast lets the injection key serve as a computed property name, which TypeScript accepts
  // only for a plain symbol type.
  const mountVideo = (props: Record<string, unknown>) =>
    mount(UiVideo, { props, global: { provide: { [pageContextKey as symbol]: page } } })

  it('renders nothing without a source', () => {
    expect(mountVideo({ src: '', cover: 'c.jpg' }).find('.ui-video').exists()).toBe(false)
  })

  it.each([
    ['海', '播放海'],
    ['', '播放视频'],
  ])('shows its cover as a button that says what it plays (title "%s")', (title, label) => {
    const cover = mountVideo({ src: 'v.mp4', cover: 'c.jpg', title }).find('.ui-video__cover')
    expect(cover.element.tagName).toBe('BUTTON')
    expect(cover.attributes('type')).toBe('button')
    expect(cover.attributes('aria-label')).toBe(label)
  })

  it('swaps the cover for the player on a tap, and a reset brings the page and the cover back', async () => {
    const w = mountVideo({ src: 'v.mp4', cover: 'c.jpg', opsId: '7', title: '海' })
    // Set before the tap, because this is the position the component has to remember when the
    // player takes the cover's place.
    page.scrollTop = 600
    await w.find('.ui-video__cover').trigger('click')
    await flushPromises()
    const video = w.find('video')
    expect(video.attributes('id')).toBe('abc7')
    await video.trigger('play')
    expect(w.emitted('play')).toHaveLength(1)

    // Moves the page away while the video plays: the 600 expected below can then only come from
    // the position kept at the tap, not from the current one.
    page.scrollTop = 0
    const scrollTo = vi.fn()
    page.scrollTo = scrollTo
    ;(video.element as HTMLVideoElement).currentTime = 42
    await video.trigger('ended')
    expect(scrollTo).toHaveBeenCalledWith(600, 0)
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.ui-video__cover').exists()).toBe(true)

    await w.find('.ui-video__cover').trigger('click')
    await flushPromises()
    // The first player was left at 42 seconds, so 0 shows that a second tap starts from the
    // beginning.
    expect((w.find('video').element as HTMLVideoElement).currentTime).toBe(0)
  })
})

describe('mySwiper', () => {
  // Gives the real clock back even after a failed test, so faked timers do not stall the tests
  // that follow.
  afterEach(() => vi.useRealTimers())

  it('with one item shows no indicator; records without the picture field show the placeholder', () => {
    const w = mount(MySwiper, { props: { data: [{ name: 'a' }], imgKey: 'url' } })
    expect(w.find('.my-swiper__dots').exists()).toBe(false)
    expect(w.find('.my-swiper__img').attributes('src')).toBe(noImgUrl)
  })

  it('moves the page counter when the slide animation ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(MySwiper, { props: { data: ['1', '2', '3', '4', '5'], swiperType: 2 } })
    expect(w.find('.my-swiper__counter-text').text()).toBe('1/5')
    // Emits the swipe's own event instead of dragging. The carousel passes `change` on at once,
    // while the counter stays at 1/5 until the 500 ms have run; then it reads 2/5 and
    // `animationfinish` follows with the same index.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await w.vm.$nextTick()
    expect(w.emitted('change')).toEqual([[1]])
    expect(w.find('.my-swiper__counter-text').text()).toBe('1/5')
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    expect(w.find('.my-swiper__counter-text').text()).toBe('2/5')
    expect(w.emitted('animationfinish')).toEqual([[1]])
  })

  it('counts two taps on the page counter 200 ms apart once', async () => {
    // With only `Date` faked, the taps fall at 0, 200 and 600 ms. The second comes too soon after
    // the first and is dropped, the third counts again, which makes two events.
    vi.useFakeTimers({ toFake: ['Date'] })
    const w = mount(MySwiper, { props: { data: ['1', '2'], swiperType: 2 } })
    await w.find('.my-swiper__counter').trigger('click')
    vi.advanceTimersByTime(200)
    await w.find('.my-swiper__counter').trigger('click')
    vi.advanceTimersByTime(400)
    await w.find('.my-swiper__counter').trigger('click')
    expect(w.emitted('viewMore')).toHaveLength(2)
  })

  it('a tap on a plain picture reports it and opens the preview over all pictures', async () => {
    // Replaced so that no real preview opens; the carousel must hand over the whole list with the
    // tapped picture as the current one.
    const preview = vi.spyOn(image, 'previewImage').mockResolvedValue()
    const w = mount(MySwiper, { props: { data: ['a.jpg', 'b.jpg'] } })
    await w.findAll('.my-swiper__img')[1].trigger('click')
    expect(w.emitted('clickItem')).toEqual([['b.jpg']])
    expect(preview).toHaveBeenCalledWith({ urls: ['a.jpg', 'b.jpg'], current: 'b.jpg' })
  })

  // Each row gives the item, the field its caption is read from and the expected alt text. Where
  // the caption already says the title, the alt is empty, so a screen reader does not say it
  // twice.
  it.each([
    [
      'a banner record',
      { filePath: 'a.jpg', title: '澜城椰子节 火热开幕' },
      '',
      '澜城椰子节 火热开幕',
    ],
    ['a record without a title', { filePath: 'a.jpg' }, '', ''],
    [
      'a record whose caption says it',
      { filePath: 'a.jpg', title: '椰林', name: '椰林' },
      'name',
      '',
    ],
    ['a plain picture', 'a.jpg', '', ''],
  ] as const)('%s: what its picture is read out as', (_, item, textKey, alt) => {
    // A plain string is the picture address itself, so there is no field to name.
    const imgKey = typeof item === 'string' ? '' : 'filePath'
    const w = mount(MySwiper, { props: { data: [item], imgKey, textKey } })
    expect(w.find('.my-swiper__img').attributes('alt')).toBe(alt)
  })

  // The mixed row shows the order of choice: the record's own title, then an empty alt where a
  // caption is drawn, then the gallery title with the place. The place counts all pictures, so the
  // third record is 3 of 3 although it is the only one named this way.
  it.each([
    [
      'several plain pictures',
      ['a.jpg', 'b.jpg', 'c.jpg'],
      '',
      ['椰林湾 第1张，共3张', '椰林湾 第2张，共3张', '椰林湾 第3张，共3张'],
    ],
    ['a single plain picture', ['a.jpg'], '', ['椰林湾']],
    [
      'records, by their own title or caption first',
      [
        { filePath: 'a.jpg', title: '海岸' },
        { filePath: 'b.jpg', name: '灯塔' },
        { filePath: 'c.jpg' },
      ],
      'name',
      ['海岸', '', '椰林湾 第3张，共3张'],
    ],
  ] as const)('a gallery titled for its record: %s', (_, data, textKey, alts) => {
    const imgKey = typeof data[0] === 'string' ? '' : 'filePath'
    const w = mount(MySwiper, { props: { data, imgKey, textKey, title: '椰林湾' } })
    expect(w.findAll('.my-swiper__img').map((img) => img.attributes('alt'))).toEqual(alts)
  })

  // The last column lists the expected button labels. It is empty for records, because their tap
  // is left to the host and the carousel draws no button for them.
  it.each([
    [
      'plain pictures, which open the preview',
      ['a.jpg', 'b.jpg'],
      '',
      '',
      ['查看大图 第1张，共2张', '查看大图 第2张，共2张'],
    ],
    [
      'plain pictures of a titled gallery',
      ['a.jpg', 'b.jpg'],
      '',
      '椰林',
      ['椰林 第1张，共2张', '椰林 第2张，共2张'],
    ],
    [
      "records, whose tap is the host's",
      [{ filePath: 'a.jpg', title: '海岸' }],
      'filePath',
      '',
      [],
    ],
  ] as const)('%s: the buttons a keyboard reaches', async (_, data, imgKey, title, labels) => {
    const preview = vi.spyOn(image, 'previewImage').mockResolvedValue()
    const w = mount(MySwiper, { props: { data, imgKey, title } })
    const buttons = w.findAll('button')
    // Builds one expected 'button' per label, so this also fails when the number of buttons
    // differs.
    expect(buttons.map((b) => b.attributes('type'))).toEqual(labels.map(() => 'button'))
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(labels)
    if (buttons.length) {
      // The rows that have buttons have two pictures, so the second one exists.
      await buttons[1].trigger('click')
      expect(preview).toHaveBeenCalledWith({ urls: ['a.jpg', 'b.jpg'], current: 'b.jpg' })
    }
  })

  // The two lists hold the expected `fetchpriority` and `loading` of each slide, null where the
  // attribute is absent. On the first screen only the first slide is urgent; further down both
  // wait.
  it.each([
    ['on the first screen', 0, ['high', null], [null, 'lazy']],
    ['below the first screen', 2000, [null, null], ['lazy', 'lazy']],
  ])('a carousel drawn %s: which slides load at once', async (_, top, priority, loading) => {
    // An emulated DOM does no layout, so the position is given here: a top of 0 puts the box at 0
    // to 200, a top of 2000 at 2000 to 2200.
    const box = { top, bottom: top + 200, height: 200, left: 0, right: 375, width: 375 }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(box as DOMRect)
    // Attached to the document, so it has to be unmounted at the end or it would stay there for
    // later tests.
    const w = mount(MySwiper, { props: { data: ['a.jpg', 'b.jpg'] }, attachTo: document.body })
    await w.vm.$nextTick()
    const imgs = w.findAll('.my-swiper__img')
    expect(imgs.map((i) => i.attributes('fetchpriority') ?? null)).toEqual(priority)
    expect(imgs.map((i) => i.attributes('loading') ?? null)).toEqual(loading)
    w.unmount()
  })
})
