/*
 * Mounts the web frame with different addresses and reads its sandbox flags, its allow attribute
 * and the messages it passes on, all of which depend on the address. The mounted wrapper is kept
 * in a shared variable so that afterEach can unmount it even when a test fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import WebFrame from './WebFrame.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function frameFor(src: string) {
  // An iframe has a contentWindow only while it is in a document, and the message tests need that
  // window as their source.
  wrapper = mount(WebFrame, { props: { src }, attachTo: document.body })
  return wrapper.find<HTMLIFrameElement>('iframe').element
}
const flags = (frame: HTMLIFrameElement) => (frame.getAttribute('sandbox') ?? '').split(/\s+/)

describe('web frame sandbox', () => {
  it.each([
    ['an outside https page', 'https://events.example/page', true],
    ['an outside http page', 'http://events.example:8080/page', true],
    ['a page of the app itself', `${window.location.origin}/h5/page.html`, false],
    ['a relative address', '/h5/page.html', false],
  ])('%s is sandboxed without top navigation', (_, src, sameOrigin) => {
    const frame = frameFor(src)
    expect(frame.hasAttribute('sandbox')).toBe(true)
    expect(flags(frame)).toContain('allow-scripts')
    // The prefix also covers the longer flags, such as allow-top-navigation-by-user-activation.
    expect(flags(frame).some((f) => f.startsWith('allow-top-navigation'))).toBe(false)
    // Same-origin rights on the app's own origin would let the page read the app's storage.
    expect(flags(frame).includes('allow-same-origin')).toBe(sameOrigin)
  })

  // Once the visitor has let the app read the position, a framed page with it reads it unasked.
  it.each([
    ['a platform page', `${config.QZL_HOST}/h5-map/index.html#/dive`, 'geolocation'],
    ['a page on the H5 host', `${config.H5_HOST}/claims`, 'geolocation'],
    ['an outside page', 'https://events.example/page', null],
  ])('the frame of %s lets it ask for the position only as a platform page', (_, src, allow) => {
    expect(frameFor(src).getAttribute('allow')).toBe(allow)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'ftp://files.example/x'])(
    'loads nothing for %s',
    (src) => {
      // frameFor cannot be used here because it reads the element of an iframe that these
      // addresses never render.
      wrapper = mount(WebFrame, { props: { src }, attachTo: document.body })
      expect(wrapper.find('iframe').exists()).toBe(false)
    },
  )

  it.each([
    [
      'an outside page, from its origin',
      'https://events.example/page',
      'https://events.example',
      1,
    ],
    ['an outside page, from another origin', 'https://events.example/page', 'https://x.example', 0],
    ['an outside page, from an opaque origin', 'https://events.example/page', 'null', 0],
    ['an own page, which runs with an opaque origin', '/h5/page.html', 'null', 1],
    ['an own page, from the app origin', '/h5/page.html', window.location.origin, 0],
  ])('takes bridge messages of %s', async (_, src, origin, count) => {
    const frame = frameFor(src)
    // The source is the frame's own window in each case, so the origin alone decides. An own page
    // is sandboxed without same-origin rights and therefore sends from the origin 'null'; a
    // message with the app's origin is refused.
    window.dispatchEvent(
      new MessageEvent('message', {
        origin,
        source: frame.contentWindow,
        data: { action: 'postMessage', data: { a: 1 } },
      }),
    )
    await flushPromises()
    // emitted gives undefined when the event never fired, which counts as no messages.
    expect(wrapper!.emitted('message') ?? []).toHaveLength(count)
  })
})
