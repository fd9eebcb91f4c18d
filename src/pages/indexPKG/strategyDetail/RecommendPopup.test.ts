/*
 * Mounts the popup with one scenic area and one product and checks that Enter on the second tab
 * moves `aria-selected` to it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RecommendPopup from './RecommendPopup.vue'

const tabs = () => [...document.querySelectorAll<HTMLElement>('.recommend__tab')]

describe('related popup', () => {
  it('Enter on a focused tab switches to it, as a tap does', async () => {
    // Attached to the body because `tabs()` searches the whole document, not the wrapper.
    const wrapper = mount(RecommendPopup, {
      props: {
        show: true,
        scenicList: [{ id: 's1', name: '示例景点' }],
        productList: [{ id: 'p1', name: '示例商品' }],
      },
      attachTo: document.body,
    })
    await nextTick()
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    // The event is made without `bubbles`, so a listener on the tab itself has to answer it; one
    // on a parent would not hear it.
    tabs()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await nextTick()
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true'])
    wrapper.unmount()
  })
})
