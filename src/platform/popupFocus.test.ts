/*
 * Mounts a button that opens a popup carrying the helper's props, then follows the document's
 * active element as the popup opens and closes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { usePopupFocus } from './popupFocus'

/**
 * With teleport null the popup stays inside the wrapper, where find can reach its button.
 */
const Host = defineComponent({
  setup() {
    const show = ref(false)
    const popupFocus = usePopupFocus()
    return () => [
      h('button', { class: 'opener', onClick: () => (show.value = true) }, '打开'),
      h(
        Popup,
        {
          ...popupFocus,
          show: show.value,
          teleport: null,
          'onUpdate:show': (v: boolean) => (show.value = v),
        },
        () => h('button', { class: 'inside', onClick: () => (show.value = false) }, '关闭'),
      ),
    ]
  },
})

describe('usePopupFocus', () => {
  it('moves focus into the popup when it opens and back to the opener when it closes', async () => {
    // An element takes focus only while it is in the document, hence the attachment to body.
    const wrapper = mount(Host, { attachTo: document.body })
    const opener = wrapper.find<HTMLButtonElement>('.opener').element
    // A triggered click does not move focus, so the opener is focused by hand to give the helper a
    // place to return to.
    opener.focus()
    await wrapper.find('.opener').trigger('click')
    await nextTick()
    await nextTick()
    expect(document.activeElement?.classList.contains('van-popup')).toBe(true)
    await wrapper.find('.inside').trigger('click')
    await flushPromises()
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
  })
})
