/*
 * Mounts the chat page with the demo settings and checks the frame's address and sandbox, then
 * dispatches hand-made message events on the window to see which one may open a route. Login and
 * the stored user come before the mount, since the frame's address carries the visitor's name.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loginAs } from '../../../../tests/helpers/session'
import { setStorageSync } from '@/platform/storage'
import { $, formTests, mount, routes, text } from '../testing'

formTests()

describe('the customer-service chat on the demo settings', () => {
  it("frames the demo's own chat page for the visitor, without the app's rights", async () => {
    loginAs('visitor', '10001')
    setStorageSync('userInfo', { id: '10001', nick: '阿澜' })
    await mount('pages/myPKG/smartContact/main')
    const frame = $<HTMLIFrameElement>('.chat__view')!
    const src = new URL(frame.getAttribute('src')!)
    expect(src.origin + src.pathname).toBe(
      `${window.location.origin}/corala-tripnest/cs-chat/wapchat.html`,
    )
    expect(src.searchParams.get('userName')).toBe('阿澜')
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    expect(text()).not.toContain('客服暂未开通')
    // Its messages come from the origin "null", and only those of its own window count.
    const post = (origin: string, source: Window | null) =>
      window.dispatchEvent(
        new MessageEvent('message', { origin, data: [{ path: '/pages/noNetwork/main' }], source }),
      )
    // Each of these two has one half right: the first has the origin `null` but the wrong window,
    // the second the frame's window but the app's origin. Neither may navigate.
    post('null', window)
    post(window.location.origin, frame.contentWindow)
    // Gives a wrongly accepted message time to navigate before the routes are compared.
    await flushPromises()
    expect(routes()).toEqual(['pages/myPKG/smartContact/main'])
    post('null', frame.contentWindow)
    await vi.waitFor(() =>
      expect(routes()).toEqual(['pages/myPKG/smartContact/main', 'pages/noNetwork/main']),
    )
  })
})
