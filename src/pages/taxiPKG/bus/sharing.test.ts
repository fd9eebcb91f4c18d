import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toastText } from '@/utils/globalMethods/testing'
import { loadPicture } from '@/components/share-poster/pictures'
import { fakeCanvas } from '../../../../tests/helpers/canvas'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { pageTests } from '../../../../tests/helpers/pageTest'

// Vitest lifts this call above the imports, so the `loadPicture` imported above is already the
// mock.
vi.mock('@/components/share-poster/pictures', () => ({ loadPicture: vi.fn() }))

const SHARE = 'pages/taxiPKG/bus/share-order'
const FINANCE = 'pages/taxiPKG/order/finance'

const t = pageTests(() => undefined)
let drawn: string[] = []
beforeEach(() => {
  loginAs('visitor', '10001')
  // The reset clears the call count and any rejection set by an earlier test; the count of 1 below
  // depends on it.
  vi.mocked(loadPicture)
    .mockReset()
    .mockResolvedValue({ source: {} as CanvasImageSource, width: 10, height: 10 })
  drawn = []
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const { ctx, texts } = fakeCanvas(10)
    const recorded = Object.assign(ctx, { arc() {}, rect() {}, quadraticCurveTo() {} })
    // Each context has its own list of texts; redirecting `push` gathers them all, in drawing
    // order, in the shared `drawn`.
    texts.push = (...t: string[]) => drawn.push(...t)
    return recorded as unknown as RenderingContext
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAAA')
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const $$ = (sel: string) => [...t.page().top().querySelectorAll<HTMLElement>(sel)]

async function open(route: string, query: Record<string, string>, pathPart: string) {
  const asked = recordRequests(pathPart)
  await t.open(route, query)
  await eventually(() => expect(asked.length).toBeGreaterThan(0))
  await networkIdle()
}

describe('bus trip share', () => {
  it('an unknown reservation has no poster on any entry', async () => {
    await open(SHARE, { id: 'BT-NONE' }, '/queryForDetail')
    $$('[data-test=share-channel]')[2].click()
    await eventually(() => expect(toastText()).toBe('订单不存在'))
    expect(document.querySelector('.share-poster__overlay')).toBeNull()
  })

  it('draws the next channel anew from the logo fetched once', async () => {
    await open(SHARE, { id: 'BT2027100001' }, '/queryForDetail')
    // The clock is faked after the page has loaded, and the 600 ms the poster needs are then
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $$('[data-test=share-channel]')[0].click()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
    expect(document.querySelector('.share-poster__picture')).not.toBeNull()
    expect(drawn.at(-1)).toBe('长按图片保存发布到微信')
    expect(drawn).toContain('机场巴士')
    ;(document.querySelector('.share-poster__close') as HTMLElement).click()
    await flushPromises()
    $$('[data-test=share-channel]')[1].click()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
    // `drawn` is not emptied between the two posters, so only its last text tells which channel
    // was drawn last. The first poster ended with the WeChat line, this one with the Douyin line.
    expect(drawn.at(-1)).toBe('长按图片保存发布到抖音')
    expect(loadPicture).toHaveBeenCalledTimes(1)
  })

  it('a logo that does not load says the poster cannot be made', async () => {
    // This replaces the default picture from `beforeEach`, and is set before the page opens so
    // that no load can succeed first.
    vi.mocked(loadPicture).mockRejectedValue(new Error('no logo'))
    await open(SHARE, { id: 'BT2027100001' }, '/queryForDetail')
    $$('[data-test=share-channel]')[0].click()
    await eventually(() => expect(toastText()).toBe('分享海报加载失败'))
  })
})

describe('bus finance records', () => {
  it('titles the kinds, shows an income with "+" and else the running amount, page by page', async () => {
    await open(FINANCE, {}, '/busFinance/queryForPage')
    const rows = $$('[data-test=finance-row]')
    expect(rows).toHaveLength(20)
    const read = (i: number) => [
      rows[i].querySelector('h2')?.textContent,
      rows[i].querySelector('[data-test=finance-amount]')?.textContent,
      rows[i].querySelector('[data-test=finance-amount]')?.className,
    ]
    // An income carries a plus sign and its own class; row 2 shows the negative amount as it is.
    expect(read(0)).toEqual(['机场巴士', '+120', 'is-income'])
    expect(read(2)).toEqual(['机场巴士', '-66', 'is-running'])
    expect(read(3)[0]).toBe('免税巴士')
    t.page().fire('reachBottom')
    await networkIdle()
    // The first 20 rows stay and the second page adds 6, making 26.
    expect($$('[data-test=finance-row]')).toHaveLength(26)
  })
})
