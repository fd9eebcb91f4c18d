import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { clearEvents, $on } from '@/platform/events'
import { PageContext, pageContextKey } from '@/platform/page'
import { useAudioStore } from '@/store/audio'
import { $callPhone } from '@/utils/globalMethods'
import { noImgUrl } from '@/utils/pictures'
import { $routeDrop } from '@/composables/routeDrop'
import WxParse from './WxParse.vue'
import { srcsetUrls, textToHtml } from './sanitize'

vi.mock('@/utils/globalMethods', async (original) => ({
  ...(await original<typeof import('@/utils/globalMethods')>()),
  $callPhone: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/composables/routeDrop', async (original) => ({
  ...(await original<typeof import('@/composables/routeDrop')>()),
  $routeDrop: vi.fn(() => Promise.resolve()),
}))

let page: PageContext
const mounted: VueWrapper[] = []
beforeEach(() => {
  vi.mocked($callPhone).mockClear()
  vi.mocked($routeDrop).mockClear()
  page = new PageContext(1, 'pages/article/main', {}, '')
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    Object.defineProperty(this, 'paused', { value: false, configurable: true })
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true })
  })
})
afterEach(() => {
  for (const w of mounted.splice(0)) if (w.exists()) w.unmount()
  clearEvents()
  document.body.innerHTML = ''
})

function view(content: string, props: Record<string, unknown> = {}) {
  const w = mount(WxParse, {
    props: { content, ...props },
    attachTo: document.body,
    global: { provide: { [pageContextKey as symbol]: page } },
  })
  mounted.push(w)
  return w
}

describe('wxParse cleaning', () => {
  const hostile: [string, string][] = [
    ['script tag', '<p>hi</p><script>window.__xss = 1</script>'],
    ['onerror handler', '<img src="x.png" onerror="window.__xss = 1">'],
    ['javascript: link', '<a href="javascript:window.__xss = 1">tap</a>'],
    ['iframe', '<iframe src="https://evil.example/" srcdoc="<script>1</script>"></iframe>'],
    [
      'SVG with script',
      '<svg><script>window.__xss = 1</script><circle onload="window.__xss=1"/></svg>',
    ],
    ['style-borne handler', '<div style="color:red" onmouseover="window.__xss = 1">x</div>'],
  ]

  it.each(hostile)('renders %s inert', async (_name, html) => {
    const w = view(html)
    await flushPromises()
    const el = w.element as HTMLElement
    expect(el.querySelector('script, iframe')).toBeNull()
    for (const node of el.querySelectorAll('*')) {
      for (const attr of Array.from(node.attributes)) {
        expect(attr.name).not.toMatch(/^on/i)
        expect(attr.value).not.toMatch(/javascript:/i)
      }
    }
    for (const a of el.querySelectorAll('a'))
      a.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined()
  })

  it('keeps ordinary content and its pictures, showing the no-image picture for a broken one', async () => {
    const w = view('<p>澜洲<b>风光</b></p><img src="https://img.example/a.jpg">')
    await flushPromises()
    expect(w.find('p').text()).toBe('澜洲风光')
    const img = w.find('img').element as HTMLImageElement
    expect(img.getAttribute('loading')).toBe('lazy')
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(noImgUrl)
  })

  it.each([
    ['fixed', 'position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;color:red'],
    ['fixed in capitals', 'POSITION: FIXED; Z-INDEX: 10; color: red'],
    ['important', 'position: fixed !important; color: red'],
    ['commented', 'position:/**/fixed; color: red'],
    ['through a variable', '--p: fixed; position: var(--p); color: red'],
    ['absolute', 'position: absolute; inset: 0; color: red'],
    ['sticky', 'position: sticky; top: 0; color: red'],
    ['prefixed sticky', 'position: -webkit-sticky; color: red'],
  ])('drops %s positioning and stacking from styles', async (_, style) => {
    const w = view(`<div style="${style}">遮罩</div><p>正文</p>`)
    await flushPromises()
    const div = w.find('.wx-parse div').element as HTMLElement
    expect(div.textContent).toBe('遮罩')
    expect(div.style.getPropertyValue('position')).toBe('')
    expect(div.style.getPropertyValue('z-index')).toBe('')
    expect(div.style.getPropertyValue('color')).toBe('red')
  })

  it('keeps styles that stay in the flow of the text', async () => {
    const w = view('<p style="position: relative; text-align: center">x</p>')
    await flushPromises()
    const p = w.find('p').element as HTMLElement
    expect(p.style.getPropertyValue('position')).toBe('relative')
    expect(p.style.getPropertyValue('text-align')).toBe('center')
  })

  it.each([
    ['a script address', 'a.png 1x, javascript:alert(1) 2x'],
    ['a script address first', 'javascript:alert(1) 1x, a.png 2x'],
    ['an HTML data address', 'https://img.example/a.png 1x, data:text/html;base64,PHA+ 2x'],
    ['an unknown scheme', 'https://img.example/a.png, ftp://files.example/b.png 2x'],
  ])('drops a srcset with %s, as it would a src', async (_, srcset) => {
    const w = view(
      `<img src="https://img.example/a.png" srcset="${srcset}">` +
        `<picture><source srcset="${srcset}"><img src="b.png"></picture>`,
    )
    await flushPromises()
    expect(w.findAll('img')).toHaveLength(2)
    expect(w.find('[srcset]').exists()).toBe(false)
  })

  it('keeps a srcset of picture addresses', async () => {
    const srcset = 'https://img.example/a.png 1x, /img/b.png 2x'
    const w = view(`<img src="a.png" srcset="${srcset}">`)
    await flushPromises()
    expect(w.find('img').attributes('srcset')).toBe(srcset)
  })

  it.each([
    ['a.png', ['a.png']],
    ['a.png 1x, b.png 2x', ['a.png', 'b.png']],
    ['a.png,b.png 2x', ['a.png,b.png']],
    ['a.png, , b.png', ['a.png', 'b.png']],
    ['data:image/png;base64,AA== 1x, c.png 2x', ['data:image/png;base64,AA==', 'c.png']],
    ['a.png (max-width: 10px, x) 1x, b.png', ['a.png', 'b.png']],
  ])('reads the addresses of srcset %s', (value, urls) => {
    expect(srcsetUrls(value)).toEqual(urls)
  })

  it('escapes plain text before it becomes HTML', () => {
    expect(textToHtml('a<b>&"\nline')).toBe('a&lt;b&gt;&amp;&quot;<br/>line')
  })

  it.each([
    [false, true],
    [true, false],
  ])('noBottom %s: bottom space %s', (noBottom, spaced) => {
    expect(view('<p>x</p>', { noBottom }).classes('wx-parse--bottom')).toBe(spaced)
  })
})

describe('wxParse links', () => {
  it('dials a tel link only through the consent of $callPhone, never by the browser', async () => {
    const w = view('<a data-type="tel" data-value="400-660-8899" href="tel:400-660-8899">call</a>')
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('a').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect($callPhone).toHaveBeenCalledWith('400-660-8899')
    expect($routeDrop).not.toHaveBeenCalled()
  })

  it.each([
    ['scenic?id=12', 'scenic', 'id=12'],
    ['article?id=3&from=x?y', 'article', 'id=3&from=x'],
    ['product', 'product', ''],
  ])('routes %s through the content router', async (href, type, query) => {
    const w = view(`<p><a href="${href}"><span>go</span></a></p>`)
    await w.find('span').trigger('click')
    expect($routeDrop).toHaveBeenCalledWith(type, query)
  })

  it('does nothing for a link without href', async () => {
    const w = view('<a>plain</a>')
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('a').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect($routeDrop).not.toHaveBeenCalled()
    expect($callPhone).not.toHaveBeenCalled()
  })
})

describe('wxParse audio and video', () => {
  const twoSounds =
    '<audio controls name="潮声" src="https://media.example/a.mp3"></audio>' +
    '<p><audio controls name="椰林" src="https://media.example/b.mp3"></audio></p>'

  const icons = (w: VueWrapper) =>
    w.findAll('.uni-audio').map((i) => i.classes('uni-audio--playing'))

  it('hands an inline sound to the bar, replaces it with the next one, and resets on close', async () => {
    const w = view(twoSounds)
    const bar = () => w.find('.my-audio')
    const audio = useAudioStore()
    expect(bar().exists()).toBe(false)

    await w.findAll('.uni-audio')[0].trigger('click')
    expect(bar().text()).toContain('潮声')
    expect(audio.audioData.isPlay).toBe(true)
    expect(audio.audioData.audioContext?.src).toBe('https://media.example/a.mp3')

    audio.audioData.audioContext!.currentTime = 30
    await w.findAll('.uni-audio')[1].trigger('click')
    expect(bar().text()).toContain('椰林')
    expect(audio.audioData.audioContext?.currentTime).toBe(0)

    // The bar pauses: only the sound it plays answers, the other one was already reset.
    await w.find('.my-audio__control').trigger('click')
    expect(icons(w)).toEqual([false, false])
    await w.find('.my-audio__control').trigger('click')
    expect(icons(w)).toEqual([false, true])

    await w.find('.my-audio__close').trigger('click')
    expect(bar().exists()).toBe(false)
    expect(icons(w)).toEqual([false, false])
    expect(audio.audioData.isPlay).toBe(false)
  })

  it('keeps playing when a second viewer opens and stops everywhere when either closes', async () => {
    const first = view(twoSounds)
    await first.find('.uni-audio').trigger('click')
    const second = view('<p>another page</p>')
    const audio = useAudioStore()
    expect(audio.audioData.isPlay).toBe(true)
    expect(second.find('.my-audio').exists()).toBe(true)
    second.unmount()
    expect(audio.audioData.isPlay).toBe(false)
    expect(audio.audioData.isShow).toBe(false)
  })

  it('a video in the content pauses the sound and brings the page back after full screen', async () => {
    const videos: unknown[] = []
    $on('fullScreen', (e) => videos.push(e))
    const w = view(
      '<audio controls src="https://media.example/a.mp3"></audio><video src="v.mp4"></video>',
    )
    await w.find('.uni-audio').trigger('click')
    const video = w.find('video').element
    video.dispatchEvent(new Event('play'))
    expect(useAudioStore().audioData.isPlay).toBe(false)

    page.scrollTop = 840
    const scrollTo = vi.fn()
    page.scrollTo = scrollTo
    video.dispatchEvent(new Event('webkitbeginfullscreen'))
    page.scrollTop = 0
    video.dispatchEvent(new Event('webkitendfullscreen'))
    expect(scrollTo).toHaveBeenCalledWith(840, 0)
    expect(videos).toEqual([{ detail: { fullScreen: true } }, { detail: { fullScreen: false } }])
  })
})
