import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { getContext, topKey } from '@/platform/router'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { settledOpener } from '../testing'

// Opened for its hotels (the scenic card's 酒店), the page brings the surroundings to the top.
const ROUTE = 'pages/scenicPKG/detail/main'
const IN_PALM_BAY = { latitude: 16.426, longitude: 131.935 }

const frame = pageTests(() => undefined)

beforeEach(() => {
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => ({ ...IN_PALM_BAY, accuracy: 5 })
  frame.serve(servePages(['pages/index/main', 'pages/scenic/main']))
})
afterEach(() => {
  resetStandIns()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const open = settledOpener(frame, ROUTE)

/** The page opened for its hotels, its scroll recorded: the anchor, the page and the scroll. */
async function openAtHotels() {
  await open({ id: '99050001', elementId: 'page-list', activeTab: '2' })
  const scrollTo = vi.fn()
  getContext(topKey.value)!.scrollTo = scrollTo
  const anchor = document.querySelector<HTMLElement>('[data-anchor="page-list"]')!
  const page = document.querySelector<HTMLElement>('.scenic-detail')!
  return { scrollTo, anchor, page }
}

/** The page shown again, and half a second on: when it scrolls to the element. */
function showAndWait() {
  vi.useFakeTimers()
  frame.page().fire('hide')
  frame.page().fire('show')
  vi.advanceTimersByTime(500)
}

describe('scenic detail opened at an element', () => {
  it('keeps the element at the top while the sections above it fill in, until the visitor moves', async () => {
    // The sections above answer after the scroll: the page grows over the element.
    let grown: (() => void) | null = null
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          grown = callback
        }
        observe() {}
        disconnect() {
          grown = null
        }
      },
    )
    const { scrollTo, anchor, page } = await openAtHotels()
    /** The page's top and the element's, as the screen shows them. */
    const at = (pageTop: number, top: number) => {
      vi.spyOn(page, 'getBoundingClientRect').mockReturnValue({ top: pageTop } as DOMRect)
      vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect)
    }
    at(0, 600)
    showAndWait()
    expect(scrollTo).toHaveBeenLastCalledWith(600, undefined)
    // Scrolled there, then pushed 700 px down by a block that came in above it.
    at(-600, 100)
    grown!()
    expect(scrollTo).toHaveBeenLastCalledWith(700, undefined)

    window.dispatchEvent(new Event('touchstart'))
    expect(grown).toBeNull()
    vi.useRealTimers()
    await settle()
  })

  it('brings the element to the top of the scroll area, below the bar, not behind it', async () => {
    const { scrollTo, anchor, page } = await openAtHotels()
    const area = page.closest<HTMLElement>('.page-host__scroll')!
    // The scroll area stands 44 px down, under the bar; the page is not scrolled yet.
    area.style.overflowY = 'auto'
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ top: 44 } as DOMRect)
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue({ top: 44 } as DOMRect)
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue({ top: 644 } as DOMRect)
    showAndWait()
    expect(scrollTo).toHaveBeenLastCalledWith(600, undefined)
    vi.useRealTimers()
    await settle()
  })
})
