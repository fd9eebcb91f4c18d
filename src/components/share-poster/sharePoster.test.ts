import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { closeToast, showToast } from 'vant'
import * as image from '@/platform/image'
import { openDialog, settle } from '@/utils/globalMethods/testing'
import { fakeCanvas } from '../../../tests/helpers/canvas'
import SharePoster from './SharePoster.vue'
import { loadPicture } from './pictures'
import { drawPoster, plainDescription, wrapText, type PosterInput } from './poster'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: vi.fn(),
}))
vi.mock('./pictures', () => ({ loadPicture: vi.fn() }))

// Notices come as toasts of the page; failures through the one notifier, which draws its own.
const toasts = () => [
  ...vi.mocked(showToast).mock.calls.map(([o]) => (o as { message: string }).message),
  ...[...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent ?? ''),
]
const picture = { source: {} as CanvasImageSource, width: 100, height: 50 }

const fakeContext = () => fakeCanvas(10)

describe('poster drawing', () => {
  const input = (over: Partial<PosterInput> = {}): PosterInput => ({
    data: {},
    k: 1,
    width: 270,
    height: 450,
    themeType: 1,
    coverH: 240,
    cover: picture,
    logo: picture,
    qr: { size: 21, isDark: () => false },
    texts: {
      appName: '逸游澜洲',
      scan: 's',
      shareOpen: 'o',
      shareSave: 'v',
      scanDetail: 'd',
      from: '起',
    },
    ...over,
  })
  const titles = (texts: string[]) => texts.filter((t) => t.startsWith('澜'))

  it.each([
    [1, 30, ['澜'.repeat(24) + '...']],
    [2, 30, ['澜'.repeat(24), '澜'.repeat(6)]],
    [2, 60, ['澜'.repeat(24), '澜'.repeat(24) + '...']],
  ])('layout %s fits a title of %s characters as %j', (themeType, n, lines) => {
    const { ctx, texts } = fakeContext()
    drawPoster(ctx, input({ themeType, data: { name: '澜'.repeat(n) } }))
    expect(titles(texts)).toEqual(lines)
  })

  it.each([
    [{ currentPrice: 12800, specType: 2 }, ['¥128', '起']],
    [{ currentPrice: 12850 }, ['¥128.5']],
    [{}, []],
  ])('price of %j draws %j', (data, drawn) => {
    const { ctx, texts } = fakeContext()
    drawPoster(ctx, input({ data }))
    expect(texts.filter((t) => t.startsWith('¥') || t === '起')).toEqual(drawn)
  })

  it('keeps only the text of an HTML description', () => {
    expect(plainDescription('<p>海岛&nbsp;风光</p>\n\n  <b>美食</b>&#39;')).toBe('海岛风光美食')
  })

  it('puts every line at least one character wide', () => {
    expect(wrapText((t) => t.length * 50, 'abc', 10, 5)).toEqual(['a', 'b', 'c'])
    expect(wrapText((t) => t.length, '', 10, 1)).toEqual([''])
  })
})

describe('SharePoster', () => {
  let exports: ReturnType<typeof vi.spyOn>
  const mounted: VueWrapper[] = []
  beforeEach(() => {
    vi.mocked(showToast).mockClear()
    closeToast(true)
    vi.mocked(loadPicture).mockReset().mockResolvedValue(picture)
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => fakeContext().ctx as unknown as RenderingContext,
    )
    exports = vi
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockReturnValue('data:image/jpeg;base64,AAAA')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    for (const w of mounted.splice(0)) w.unmount()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  function poster(props: Record<string, unknown> = {}) {
    const w = mount(SharePoster, {
      props: {
        postData: { coverUrl: 'https://img.example/c.jpg', name: '椰林湾' },
        qrcodePath: 'https://share.example/p?id=1',
        ...props,
      },
      attachTo: document.body,
    })
    mounted.push(w)
    return w
  }
  const api = (w: VueWrapper) => w.vm as unknown as { open(): void }
  const choose = async () => {
    ;(document.querySelector('.share-poster__choice') as HTMLElement).click()
    await flushPromises()
  }
  const overlay = () => document.querySelector('.share-poster__overlay')

  async function openAndDraw(w: VueWrapper) {
    api(w).open()
    await flushPromises()
    await choose()
    vi.advanceTimersByTime(500)
    await flushPromises()
  }

  it('draws once, shows the same poster again, and draws again for a new QR text', async () => {
    const w = poster()
    await openAndDraw(w)
    expect(w.emitted('shareOpen')).toHaveLength(1)
    expect(w.emitted('onGeneratePoster')).toHaveLength(1)
    expect(w.emitted('createPoster')).toHaveLength(1)
    expect(document.querySelector('.share-poster__picture')).not.toBeNull()

    ;(document.querySelector('.share-poster__close') as HTMLElement).click()
    await flushPromises()
    expect(overlay()).toBeNull()
    await openAndDraw(w)
    expect(loadPicture).toHaveBeenCalledTimes(2) // cover and logo, once
    expect(w.emitted('createPoster')).toHaveLength(1)

    ;(document.querySelector('.share-poster__close') as HTMLElement).click()
    await w.setProps({ qrcodePath: 'https://share.example/p?id=2' })
    await openAndDraw(w)
    expect(w.emitted('createPoster')).toHaveLength(2)
  })

  it('without a QR text keeps the choice sheet open', async () => {
    const w = poster({ qrcodePath: '' })
    api(w).open()
    await flushPromises()
    await choose()
    expect(overlay()).toBeNull()
    expect(w.emitted('onGeneratePoster')).toBeUndefined()
  })

  it('after six failed exports says so and closes the overlay 1.5 s later', async () => {
    exports.mockImplementation(() => {
      throw new DOMException('tainted', 'SecurityError')
    })
    const w = poster()
    await openAndDraw(w)
    expect(exports).toHaveBeenCalledTimes(6)
    expect(toasts()).toEqual(['海报加载失败'])
    expect(overlay()).not.toBeNull()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(overlay()).toBeNull()
    expect(w.emitted('createPoster')).toBeUndefined()
  })

  it('a cover that cannot load says so and closes the overlay', async () => {
    vi.mocked(loadPicture).mockRejectedValueOnce(new Error('404'))
    await openAndDraw(poster())
    expect(toasts()).toEqual(['海报加载失败'])
    expect(overlay()).toBeNull()
  })

  it('a logo that cannot load says so and still lets the user close', async () => {
    vi.mocked(loadPicture).mockResolvedValueOnce(picture).mockRejectedValueOnce(new Error('404'))
    const w = poster()
    await openAndDraw(w)
    expect(toasts()).toEqual(['海报加载失败'])
    expect(overlay()?.textContent).toContain('海报加载失败')
    ;(document.querySelector('.share-poster__close') as HTMLElement).click()
    await flushPromises()
    expect(overlay()).toBeNull()
    expect(w.emitted('close')).toHaveLength(1)
  })

  it.each([
    ['saved', () => Promise.resolve(), '海报已保存，快去分享给好友吧!', null],
    [
      'refused',
      () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }),
      null,
      '保存相册失败，saveImageToPhotosAlbum:fail auth deny',
    ],
  ])('a long press on the poster: %s', async (_n, answer, toast, modal) => {
    const save = vi.spyOn(image, 'saveImageToPhotosAlbum').mockImplementation(answer)
    await openAndDraw(poster())
    document.querySelector('.share-poster__picture')!.dispatchEvent(new Event('touchstart'))
    vi.advanceTimersByTime(600)
    await flushPromises()
    vi.useRealTimers()
    await settle()
    expect(save).toHaveBeenCalledWith({ filePath: expect.stringMatching(/^blob:/) })
    if (toast) expect(toasts()).toContain(toast)
    if (modal) expect(openDialog()).toMatchObject({ message: modal, buttons: ['确定'] })
  })
})
