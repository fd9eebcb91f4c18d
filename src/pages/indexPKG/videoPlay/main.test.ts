/*
 * Checks that the video player fills the window down to the bottom inset, and that a video error
 * opens a dialog with one button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'
import { openDialog } from '@/utils/globalMethods/testing'
import * as system from '@/platform/system'

const ROUTE = 'pages/indexPKG/videoPlay/main'
const frame = pageTests(() => undefined)
// Takes the `getWindowInfo` spy away again, so the next test sees the real window.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('video player', () => {
  // The height is the window's less the bottom inset: 800 - 34 = 766 with a home bar, the full 800
  // without.
  it.each([
    ['no home bar: the whole window', 0, '800px'],
    ['a home bar: its inset stays free', 34, '766px'],
  ])('%s', async (_, bottom, height) => {
    // Read before the spy is set, so the fields not overridden keep their real values.
    const real = system.getWindowInfo()
    vi.spyOn(system, 'getWindowInfo').mockReturnValue({
      ...real,
      windowWidth: 375,
      windowHeight: 800,
      safeAreaInsets: { top: 0, left: 0, right: 0, bottom },
    })
    await frame.open(ROUTE, { videoUrl: 'https://media.example.com/a.mp4', title: '航拍' })
    const video = await eventually(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-test=video-player]')
      expect(v).not.toBeNull()
      return v!
    })
    expect(video.style.height).toBe(height)
  })

  it('a failed video says so', async () => {
    await frame.open(ROUTE, { videoUrl: 'https://media.example.com/broken.mp4' })
    const video = await eventually(() => document.querySelector('[data-test=video-player]')!)
    // The event is sent by hand, so the test does not rely on the address really failing to load.
    video.dispatchEvent(new Event('error'))
    await eventually(() => expect(openDialog()?.message).toBe('播放视频出错了'))
    expect(openDialog()?.buttons).toEqual(['我知道了'])
  })
})
