/*
 * Opens the coupon share popup, chooses the poster and follows it until a picture appears or
 * loading fails. Picture loading and canvas output are replaced, so the tests can count loads and
 * force a failure. The popup renders into the document body, which is why elements are looked up
 * there and not in the wrapper.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeCanvas } from '../../../tests/helpers/canvas'
import { loadPicture } from '../share-poster/pictures'
import SharePopup from './SharePopup.vue'

// Vitest hoists this above the imports, so the popup receives the replaced `loadPicture`.
vi.mock('../share-poster/pictures', () => ({ loadPicture: vi.fn() }))

const picture = { source: {} as CanvasImageSource, width: 10, height: 10 }
let wrapper: VueWrapper | null = null
beforeEach(() => {
  // The reset also drops earlier calls and unused one-time results; without it the count of five
  // would depend on test order.
  vi.mocked(loadPicture).mockReset().mockResolvedValue(picture)
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => fakeCanvas().ctx as unknown as RenderingContext,
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAAA')
  // Just these two timers are faked; other scheduling keeps running, so promises can still be
  // flushed.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * A closed toast may remain in the document with `display: none`, so hidden ones are not counted
 * as loading.
 */
const loading = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter(
    (t) => t.style.display !== 'none',
  )

async function openPoster(w: VueWrapper) {
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  ;(document.querySelector('.share-poster__choice') as HTMLElement).click()
  await flushPromises()
}

it('draws the coupon poster of its five pictures once and shows it again at once', async () => {
  wrapper = mount(SharePopup, {
    props: {
      postData: { name: '椰林券', preferenceType: 0 },
      qrcodePath: 'https://x.example/q?id=1',
    },
    attachTo: document.body,
  })
  await openPoster(wrapper)
  expect(loadPicture).toHaveBeenCalledTimes(5)
  // The faked clock stands still by itself, so timers due within 500 ms have to be run by hand
  // before the result is checked.
  vi.advanceTimersByTime(500)
  await flushPromises()
  expect(wrapper.emitted('createPoster')).toHaveLength(1)
  const img = document.querySelector<HTMLImageElement>('.share-poster__picture')!
  // 300 × 390 design units at the window's width
  expect(parseFloat(img.style.height) / parseFloat(img.style.width)).toBeCloseTo(390 / 300)
  ;(document.querySelector('.share-poster__close') as HTMLElement).click()
  await flushPromises()

  // The clock is not advanced this time: the picture has to be there without a loading toast, and
  // the totals stay at five loads and one `createPoster`.
  await openPoster(wrapper)
  expect(loading()).toEqual([])
  expect(document.querySelector('.share-poster__picture')).not.toBeNull()
  expect(loadPicture).toHaveBeenCalledTimes(5)
  expect(wrapper.emitted('createPoster')).toHaveLength(1)
})

it('a picture that cannot load ends the poster', async () => {
  // Just the first load is rejected and later ones succeed, so a single failure must be enough to
  // close the overlay and hold back `createPoster`.
  vi.mocked(loadPicture).mockRejectedValueOnce(new Error('404'))
  wrapper = mount(SharePopup, {
    props: { postData: { name: '券' }, qrcodePath: 'https://x.example/q?id=1' },
    attachTo: document.body,
  })
  await openPoster(wrapper)
  expect(document.querySelector('.share-poster__overlay')).toBeNull()
  expect(wrapper.emitted('createPoster')).toBeUndefined()
})
